import { Directive, ElementRef, inject, input } from '@angular/core';
import { FormField } from './form-field';

/**
 * Puts a field's state on its Ionic control as the classes Ionic's styles and its
 * `aria-invalid` read: `ion-valid` or `ion-invalid`, `ion-touched` once the member has left the
 * control, `ion-dirty` once they changed it. A radio group is left through one of its radios.
 *
 * The control itself, on each of its own events, rebuilds its `ion-` classes from the `ng-`
 * classes a form control would carry (and copies them to its item): both are kept here, so
 * neither a change from the screen nor one from the member leaves a stale state behind.
 *
 * `<ion-input [value]="email.value()" (ionInput)="email.input(...)" [fieldState]="email" />`
 */
@Directive({
  selector: '[fieldState]',
  host: {
    '[class.ng-valid]': 'fieldState().valid()',
    '[class.ng-invalid]': '!fieldState().valid()',
    '[class.ng-touched]': 'fieldState().touched()',
    '[class.ng-untouched]': '!fieldState().touched()',
    '[class.ng-dirty]': 'fieldState().dirty()',
    '[class.ng-pristine]': '!fieldState().dirty()',
    '[class.ion-valid]': 'fieldState().valid()',
    '[class.ion-invalid]': '!fieldState().valid()',
    '[class.ion-touched]': 'fieldState().touched()',
    '[class.ion-untouched]': '!fieldState().touched()',
    '[class.ion-dirty]': 'fieldState().dirty()',
    '[class.ion-pristine]': '!fieldState().dirty()',
    '(ionBlur)': 'left($event.target)',
  },
})
export class FieldStateDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly fieldState = input.required<FormField<unknown>>();

  protected left(target: EventTarget | null): void {
    const element = target instanceof Element ? target : null;
    if (element === this.host || element?.closest('ion-radio-group') === this.host) {
      this.fieldState().touched.set(true);
    }
  }
}
