import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { FormField } from './form-field';

/** How one kind of Ionic control holds its value and reports the member's changes. */
interface ControlKind {
  /** The control's property the field's value is written into. */
  readonly property: 'value' | 'checked';
  /** The control's event that carries the member's change. */
  readonly event: 'ionInput' | 'ionChange';
  /** The new value, read from the event's detail. */
  readonly read: (detail: ControlDetail) => unknown;
}

interface ControlDetail {
  readonly value?: unknown;
  readonly checked?: boolean;
}

/** Text fields report each keystroke; a cleared field reports no value, which is the empty text. */
const TEXT: ControlKind = { property: 'value', event: 'ionInput', read: (d) => d.value ?? '' };
const CHOICE: ControlKind = { property: 'value', event: 'ionChange', read: (d) => d.value };
const BOX: ControlKind = { property: 'checked', event: 'ionChange', read: (d) => d.checked };

/** By tag name; the selector below lists the same tags, so any other element is a build error. */
const KINDS: Readonly<Partial<Record<string, ControlKind>>> = {
  'ION-INPUT': TEXT,
  'ION-TEXTAREA': TEXT,
  'ION-SELECT': CHOICE,
  'ION-RADIO-GROUP': CHOICE,
  // A range reports while its knob moves, so what shows the value follows the knob; it reports
  // its own value, which is then already on it, so the knob is not snapped back while dragged.
  'ION-RANGE': { ...CHOICE, event: 'ionInput' },
  'ION-CHECKBOX': BOX,
  'ION-TOGGLE': BOX,
};

/**
 * Ties an Ionic control to a field of the screen's form: the field's value is shown on the
 * control (also when the screen changes it), the member's changes go to the field's `input`,
 * and the field's state is on the control as the classes Ionic's styles and its `aria-invalid`
 * read: `ion-valid` or `ion-invalid`, `ion-touched` once the member has left the control,
 * `ion-dirty` once they changed it. A radio group is left through one of its radios.
 *
 * The control itself, on each of its own events, rebuilds its `ion-` classes from the `ng-`
 * classes a form control would carry (and copies them to its item): both are kept here, so
 * neither a change from the screen nor one from the member leaves a stale state behind.
 *
 * `<ion-input [formField]="login.email" />`, `<ion-checkbox [formField]="policy">`
 */
@Directive({
  selector:
    'ion-input[formField], ion-textarea[formField], ion-select[formField], ' +
    'ion-radio-group[formField], ion-range[formField], ion-checkbox[formField], ' +
    'ion-toggle[formField]',
  host: {
    '[class.ng-valid]': 'formField().valid()',
    '[class.ng-invalid]': '!formField().valid()',
    '[class.ng-touched]': 'formField().touched()',
    '[class.ng-untouched]': '!formField().touched()',
    '[class.ng-dirty]': 'formField().dirty()',
    '[class.ng-pristine]': '!formField().dirty()',
    '[class.ion-valid]': 'formField().valid()',
    '[class.ion-invalid]': '!formField().valid()',
    '[class.ion-touched]': 'formField().touched()',
    '[class.ion-untouched]': '!formField().touched()',
    '[class.ion-dirty]': 'formField().dirty()',
    '[class.ion-pristine]': '!formField().dirty()',
    '(ionBlur)': 'left($event.target)',
    '(ionInput)': 'changed($event)',
    '(ionChange)': 'changed($event)',
  },
})
export class FormFieldDirective {
  private readonly host =
    inject<ElementRef<HTMLElement & Record<string, unknown>>>(ElementRef).nativeElement;
  private readonly kind: ControlKind;
  readonly formField = input.required<FormField<unknown>>();

  constructor() {
    const kind = KINDS[this.host.tagName];
    if (!kind) throw new Error(`formField: no Ionic control of a form: ${this.host.tagName}`);
    this.kind = kind;
    effect(() => this.show(this.formField().value()));
  }

  /**
   * Puts the field's value on the control. The value the member has just given is already
   * there: it is not given again, which could put the caret of a text field at its end.
   */
  private show(value: unknown): void {
    if (!Object.is(this.host[this.kind.property], value)) this.host[this.kind.property] = value;
  }

  protected changed(event: Event): void {
    // Events of controls inside this one bubble up to it: only its own count.
    if (event.type !== this.kind.event || event.target !== this.host) return;
    this.formField().input(this.kind.read((event as CustomEvent<ControlDetail>).detail));
  }

  protected left(target: EventTarget | null): void {
    const host: Element = this.host;
    const element = target instanceof Element ? target : null;
    const ownRadio =
      element?.tagName === 'ION-RADIO' && element.closest('ion-radio-group') === host;
    if (element === host || ownRadio) this.formField().touched.set(true);
  }
}
