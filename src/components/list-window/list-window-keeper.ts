import { Signal, computed, signal } from '@angular/core';
import { ListWindow, SPARE_ROWS, listWindow, rowsOf } from './list-window';
import { ScrolledList } from './scrolled-list';

/** How a long list is laid out. */
export interface ListWindowLayout {
  /** Height of one row, gap included, for the list's content width in pixels. */
  readonly rowHeightFor: (width: number) => number;
  /** Entries side by side in each row: 2 for a two-column grid. 1 when not given. */
  readonly columns?: number;
  /** Rows kept above and below the visible ones. */
  readonly spare?: number;
}

/** An entry kept in the page, with its place in the whole list. */
export interface ShownEntry<T> {
  readonly item: T;
  readonly at: number;
}

/**
 * Keeps the window of a long list for its scroll position: a screen gives it the list and its
 * layout, draws `shown()` between `spaceAbove()` and `spaceBelow()` of empty space, and tells it
 * the content's size and scroll position (the `listWindow` directive on `ion-content` does both).
 * Every figure is a signal, and the window only notifies when the entries kept change, so a
 * scroll inside the same window redraws nothing.
 */
export class ListWindowKeeper<T> implements ScrolledList {
  private readonly columns: number;
  private readonly spare: number;
  private readonly scrollTop = signal(0);
  private readonly viewHeight = signal(0);
  private readonly row = signal(0);

  /** Height of one row in pixels; 0 until the content has been measured with a width. */
  readonly rowHeight: Signal<number> = this.row.asReadonly();
  readonly window: Signal<ListWindow>;
  readonly shown: Signal<ShownEntry<T>[]>;
  readonly spaceAbove: Signal<number>;
  readonly spaceBelow: Signal<number>;

  constructor(
    private readonly items: Signal<readonly T[]>,
    private readonly layout: ListWindowLayout,
  ) {
    this.columns = Math.max(1, Math.floor(layout.columns ?? 1));
    this.spare = layout.spare ?? SPARE_ROWS;
    this.window = computed(
      () =>
        listWindow(
          this.items().length,
          this.row(),
          this.scrollTop(),
          this.viewHeight(),
          this.spare,
          this.columns,
        ),
      { equal: (a, b) => a.first === b.first && a.last === b.last },
    );
    this.shown = computed(() => {
      const { first, last } = this.window();
      return this.items()
        .slice(first, last)
        .map((item, at) => ({ item, at: first + at }));
    });
    this.spaceAbove = computed(() => (this.window().first / this.columns) * this.row());
    this.spaceBelow = computed(
      () =>
        (rowsOf(this.items().length, this.columns) - rowsOf(this.window().last, this.columns)) *
        this.row(),
    );
  }

  /** The content's inner size; a width of 0 (not laid out, a hidden tab) leaves rows unmeasured. */
  measure(width: number, viewHeight: number): void {
    this.row.set(width > 0 ? this.layout.rowHeightFor(width) : 0);
    this.viewHeight.set(Math.max(0, viewHeight));
  }

  /** The content's scroll position, in pixels from its top. */
  scrolledTo(scrollTop: number): void {
    this.scrollTop.set(scrollTop);
  }
}
