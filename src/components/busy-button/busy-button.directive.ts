import {
  DestroyRef,
  Directive,
  ElementRef,
  Renderer2,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { BusySpinnerCode } from './busy-spinner-code';
import { BusyTask } from './busy-task';

/** How a button that is busy before the spinner's code has arrived looks meanwhile. */
export const WAITING_OPACITY = '0.6';

/**
 * Shows on a button that its request is out: `aria-busy`, the class `busy-button` and a small
 * spinner after its label, which keeps the button's accessible name. A tap meanwhile is
 * swallowed; the task itself guards the request, so a form's keyboard submit is ignored too.
 *
 * The spinner's code is not part of the screen: it is fetched once a button is first touched
 * or busy. Until it has arrived the busy button is dimmed, so it shows at once that it works.
 *
 * `<ion-button type="submit" [busyButton]="saving">` with the screen's handler running its work
 * through `saving.run(...)`.
 */
@Directive({
  selector: '[busyButton]',
  host: {
    '(click)': 'onTap($event)',
    '(pointerdown)': 'prepare()',
    '(focusin)': 'prepare()',
    '[attr.aria-busy]': 'busyButton().busy() || null',
    '[class.busy-button]': 'busyButton().busy()',
  },
})
export class BusyButtonDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly code = inject(BusySpinnerCode);
  readonly busyButton = input.required<BusyTask>();
  private spinner?: HTMLElement;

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

  /** A touch usually ends in a tap: the spinner's code is asked for while the finger is down. */
  protected prepare(): void {
    // A failure is logged where it happens; the busy state asks again.
    this.code.load().catch(() => undefined);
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
    this.spinner = element;
    if (this.code.ready) return;
    this.renderer.setStyle(this.host.nativeElement, 'opacity', WAITING_OPACITY);
    this.code.load().then(
      // Every spinner element draws itself now.
      () => this.undim(),
      // Logged where it failed; the button stays dimmed while busy, which still shows it works.
      () => undefined,
    );
  }

  private hideSpinner(): void {
    const element = this.spinner;
    if (!element) return;
    this.spinner = undefined;
    this.undim();
    this.renderer.removeChild(this.host.nativeElement, element);
  }

  private undim(): void {
    this.renderer.removeStyle(this.host.nativeElement, 'opacity');
  }
}
