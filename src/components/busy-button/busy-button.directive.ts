import {
  ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  Renderer2,
  createComponent,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BusyTask } from './busy-task';

/**
 * Shows on a button that its request is out: `aria-busy`, the class `busy-button` and a small
 * spinner after its label, which keeps the button's accessible name. A tap meanwhile is
 * swallowed; the task itself guards the request, so a form's keyboard submit is ignored too.
 *
 * `<ion-button type="submit" [busyButton]="saving">` with the screen's handler running its work
 * through `saving.run(...)`.
 */
@Directive({
  selector: '[busyButton]',
  host: {
    '(click)': 'onTap($event)',
    '[attr.aria-busy]': 'busyButton().busy() || null',
    '[class.busy-button]': 'busyButton().busy()',
  },
})
export class BusyButtonDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly environment = inject(EnvironmentInjector);
  readonly busyButton = input.required<BusyTask>();
  private spinner?: ComponentRef<IonSpinner>;

  constructor() {
    effect(() => {
      const busy = this.busyButton().busy();
      untracked(() => (busy ? this.showSpinner() : this.hideSpinner()));
    });
    inject(DestroyRef).onDestroy(() => this.hideSpinner());
  }

  protected onTap(event: Event): void {
    if (!this.busyButton().busy()) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private showSpinner(): void {
    if (this.spinner) return;
    const element = this.renderer.createElement('ion-spinner') as HTMLElement;
    element.setAttribute('name', 'crescent');
    element.setAttribute('aria-hidden', 'true');
    // An ion-button places it after its label, or in place of its icon when it has no label
    // (the app's styles hide the icon meanwhile); a plain button simply shows it there.
    const iconOnly = this.host.nativeElement.querySelector(':scope > [slot="icon-only"]');
    element.setAttribute('slot', iconOnly ? 'icon-only' : 'end');
    element.classList.add('busy-spinner');
    this.renderer.appendChild(this.host.nativeElement, element);
    this.spinner = createComponent(IonSpinner, {
      environmentInjector: this.environment,
      hostElement: element,
    });
  }

  private hideSpinner(): void {
    const spinner = this.spinner;
    if (!spinner) return;
    this.spinner = undefined;
    const element = spinner.location.nativeElement as HTMLElement;
    spinner.destroy();
    this.renderer.removeChild(this.host.nativeElement, element);
  }
}
