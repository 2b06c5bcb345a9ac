/*
 * Checks the arithmetic of evenly spaced windows, first in the plain function and then through the
 * keeper's signals. The tables give scroll positions with the entry range expected for them,
 * including empty, unmeasured and overscrolled lists. The keeper tests feed it a size and a
 * position as the directive would, then read the window and the space around it.
 */
import { signal } from '@angular/core';
import { ListWindowKeeper } from './list-window-keeper';
import { listWindow } from './list-window';

describe('listWindow', () => {
  // At 4000 px the view covers rows 10 and 11; three spare rows either side give 7 up to 15. An
  // unmeasured row height gives 2 * 3 + 1 = 7 entries, and -50 counts as 0.
  it.each([
    // count, row, scrollTop, view → first, last
    [0, 400, 0, 800, 0, 0],
    [10, 400, 0, 800, 0, 5],
    [100, 400, 4000, 800, 7, 15],
    [100, 400, 39_200, 800, 95, 100],
    [3, 400, 0, 800, 0, 3],
    [100, 0, 0, 800, 0, 7],
    [100, 400, -50, 800, 0, 5],
  ])('%i entries of %i px at %i in %i px keep %i to %i', (count, row, top, view, first, last) => {
    expect(listWindow(count, row, top, view)).toEqual({ first, last });
  });

  // At 9900 px the first row in view is 49, less 3 is 46, so entry 92; the end stops at the 101
  // entries. A column count of 0 is taken as 1.
  it.each([
    // count, row, scrollTop, view, columns → first, last: always whole rows
    [0, 200, 0, 800, 2, 0, 0],
    [9, 200, 0, 800, 2, 0, 9],
    [100, 200, 2000, 800, 2, 14, 34],
    [101, 200, 9_900, 800, 2, 92, 101],
    [100, 0, 0, 800, 2, 0, 14],
    [100, 200, 2000, 800, 0, 7, 17],
  ])(
    '%i entries of %i px at %i in %i px, %i to a row, keep %i to %i',
    (count, row, top, view, columns, first, last) => {
      expect(listWindow(count, row, top, view, 3, columns)).toEqual({ first, last });
    },
  );
});

describe('ListWindowKeeper', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => `entry${i}`);

  it('keeps the space of the rows left out above and below, in a two-column grid', () => {
    const items = signal(entries(41));
    const keeper = new ListWindowKeeper(items, { rowHeightFor: (width) => width / 2, columns: 2 });
    keeper.measure(400, 600);
    keeper.scrolledTo(2000);
    // Rows 10 to 12 are in view; rows 7 to 15 are kept, of 21.
    expect(keeper.window()).toEqual({ first: 14, last: 32 });
    expect(keeper.shown()[0]).toEqual({ item: 'entry14', at: 14 });
    expect([keeper.spaceAbove(), keeper.spaceBelow()]).toEqual([7 * 200, 5 * 200]);
    // The scroll position stays at 2000 px while the list shrinks to 5 rows, so the window is
    // empty and all the height lies above it.
    items.set(entries(10));
    expect(keeper.window()).toEqual({ first: 10, last: 10 });
    expect([keeper.spaceAbove(), keeper.spaceBelow()]).toEqual([5 * 200, 0]);
  });

  it('holds the first rows until a width is known, and does not notify for a scroll inside the same window', () => {
    const keeper = new ListWindowKeeper(signal(entries(100)), { rowHeightFor: () => 100 });
    keeper.measure(0, 800);
    expect([keeper.rowHeight(), keeper.window()]).toEqual([0, { first: 0, last: 7 }]);
    keeper.measure(390, 800);
    keeper.scrolledTo(10);
    const before = keeper.shown();
    // At 10 px and at 60 px the view ends within row 8, so both give entries 0 to 12. The same
    // array comes back, since a recomputed `shown` would be a new one.
    keeper.scrolledTo(60);
    expect(keeper.shown()).toBe(before);
    keeper.scrolledTo(450);
    expect(keeper.window()).toEqual({ first: 1, last: 16 });
  });
});
