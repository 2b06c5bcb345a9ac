import { Signal, computed, signal } from '@angular/core';
import { ShownEntry } from './list-window-keeper';
import { MeasuredWindow, measuredWindow } from './measured-window';
import { ScrolledList } from './scrolled-list';

/** How a list of uneven entries is laid out. */
export interface MeasuredWindowLayout<T> {
  /** What names an entry across redraws (its height is kept under it). */
  readonly key: (item: T) => string | number;
  /** Height assumed for an entry not drawn yet, while none has been measured. */
  readonly estimate: number;
  /** Pixels kept drawn above and below the view; one view's height when not given. */
  readonly overscan?: number;
  /** Entries drawn while the view has no height. */
  readonly unmeasured?: number;
}

/**
 * Keeps the window of a long list whose entries differ in height (the messages of a
 * conversation): like `ListWindowKeeper`, but each entry's height is measured once it is drawn
 * (`recordHeights`) and an entry not drawn yet counts as the average of those measured.
 */
export class MeasuredWindowKeeper<T> implements ScrolledList {
  private readonly scrollTop = signal(0);
  private readonly viewHeight = signal(0);
  private readonly heights = signal<ReadonlyMap<string | number, number>>(new Map());

  readonly window: Signal<MeasuredWindow>;
  readonly shown: Signal<ShownEntry<T>[]>;
  readonly spaceAbove: Signal<number>;
  readonly spaceBelow: Signal<number>;

  constructor(
    private readonly items: Signal<readonly T[]>,
    private readonly layout: MeasuredWindowLayout<T>,
  ) {
    const estimate = computed(() => {
      const known = [...this.heights().values()];
      return known.length === 0
        ? layout.estimate
        : known.reduce((sum, height) => sum + height, 0) / known.length;
    });
    this.window = computed(
      () => {
        const known = this.heights();
        const guess = estimate();
        const heights = this.items().map((item) => known.get(layout.key(item)) ?? guess);
        const view = this.viewHeight();
        return measuredWindow(
          heights,
          this.scrollTop(),
          view,
          layout.overscan ?? view,
          layout.unmeasured ?? 20,
        );
      },
      {
        equal: (a, b) =>
          a.first === b.first && a.last === b.last && a.above === b.above && a.below === b.below,
      },
    );
    this.shown = computed(() => {
      const { first, last } = this.window();
      return this.items()
        .slice(first, last)
        .map((item, at) => ({ item, at: first + at }));
    });
    this.spaceAbove = computed(() => this.window().above);
    this.spaceBelow = computed(() => this.window().below);
  }

  measure(_width: number, viewHeight: number): void {
    this.viewHeight.set(Math.max(0, viewHeight));
  }

  scrolledTo(scrollTop: number): void {
    this.scrollTop.set(scrollTop);
  }

  /** The drawn heights of entries, by key; heights that did not change notify nobody. */
  recordHeights(measured: Iterable<readonly [string | number, number]>): void {
    const known = this.heights();
    const changed = [...measured].filter(
      ([key, height]) => height > 0 && known.get(key) !== height,
    );
    if (changed.length === 0) return;
    const next = new Map(known);
    for (const [key, height] of changed) next.set(key, height);
    this.heights.set(next);
  }
}
