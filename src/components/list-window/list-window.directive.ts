import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { ScrolledList } from './scrolled-list';

/**
 * Feeds a `ListWindowKeeper` (or a `MeasuredWindowKeeper`) from the `ion-content` it sits on:
 * the content's size whenever it changes, and the scroll position. Needs
 * `[scrollEvents]="true"` on the content. The scroll listener is added by hand, so a scroll
 * runs no change detection unless the window itself moves.
 *
 * The size comes from a resize observer, which reports it after the browser has laid the page
 * out anyway: reading it by hand as a screen shows again would make the browser lay out the
 * whole screen then and there, once more than it has to. A size of 0 (the content not laid
 * out, its screen hidden) is not reported: the list keeps the window it had.
 */
@Directive({ selector: 'ion-content[listWindow]' })
export class ListWindowDirective {
  readonly listWindow = input.required<ScrolledList>();
  private readonly element = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
  /** Where the content was last scrolled to, as its scroll events told. */
  private scrollTop = 0;

  constructor() {
    const onScroll = (event: Event) => {
      this.scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
      this.listWindow().scrolledTo(this.scrollTop);
    };
    this.element.addEventListener('ionScroll', onScroll);
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.resized()) : undefined;
    afterNextRender(() => {
      if (observer) observer.observe(this.element);
      else this.measure();
    });
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      this.element.removeEventListener('ionScroll', onScroll);
    });
  }

  /** Reads the content's size now: when its screen shows after being measured hidden. */
  measure(): void {
    this.listWindow().measure(this.element.clientWidth, this.element.clientHeight);
  }

  /**
   * Back to the top of the list, as a fresh list starts. A list already at the top is left
   * alone: setting the scroll position makes the browser lay the screen out there and then,
   * all of it when its tab has been left meanwhile.
   */
  toTop(): void {
    this.listWindow().scrolledTo(0);
    if (this.scrollTop === 0) return;
    this.scrollTop = 0;
    void this.element.scrollToTop?.(0);
  }

  private resized(): void {
    // Read within the observer's turn, the page has just been laid out: nothing is redone.
    if (this.element.clientWidth > 0) this.measure();
  }
}
