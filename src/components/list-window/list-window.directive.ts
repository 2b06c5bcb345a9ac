import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { ScrolledList } from './scrolled-list';

/**
 * Feeds a `ListWindowKeeper` (or a `MeasuredWindowKeeper`) from the `ion-content` it sits on: the content's size once it is
 * drawn and on every scroll, and the scroll position. Needs `[scrollEvents]="true"` on the
 * content. The scroll listener is added by hand, so a scroll runs no change detection unless
 * the window itself moves.
 */
@Directive({ selector: 'ion-content[listWindow]' })
export class ListWindowDirective {
  readonly listWindow = input.required<ScrolledList>();
  private readonly element = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;

  constructor() {
    const onScroll = (event: Event) => {
      this.listWindow().scrolledTo((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop);
      this.measure();
    };
    this.element.addEventListener('ionScroll', onScroll);
    afterNextRender(() => this.measure());
    inject(DestroyRef).onDestroy(() => this.element.removeEventListener('ionScroll', onScroll));
  }

  /** Reads the content's size again: when its screen shows after being measured hidden. */
  measure(): void {
    this.listWindow().measure(this.element.clientWidth, this.element.clientHeight);
  }

  /** Back to the top of the list, as a fresh list starts. */
  toTop(): void {
    this.listWindow().scrolledTo(0);
    void this.element.scrollToTop?.(0);
    this.measure();
  }
}
