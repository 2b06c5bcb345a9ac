/*
 * Checks windows over entries of uneven height, first in the plain function with heights given,
 * then in the keeper, which learns heights as entries are drawn. For an entry without a recorded
 * height the keeper assumes the average of the known ones, or the layout's estimate while there
 * are none. Recording heights can therefore move the window and change the space around it even
 * when the scroll position stays put.
 */
import { signal } from '@angular/core';
import { MeasuredWindowKeeper } from './measured-window-keeper';
import { measuredWindow } from './measured-window';

describe('measuredWindow', () => {
  const even = (n: number, height = 50) => Array.from({ length: n }, () => height);
  // Rows 0-9 of 20, 40, 60, ... px: row k starts at 10·k·(k+1), so 5 and 6 cover 300-560.
  const growing = Array.from({ length: 10 }, (_, k) => 20 * (k + 1));

  // In the middle case the kept range is 1900 to 2600 px: entries 38 up to 52, with 1900 px above
  // and 5000 - 1900 - 700 = 2400 px below. Past the end, the last entry is kept.
  it.each([
    // heights, scrollTop, view, overscan → first, last, above, below
    ['an empty list', [], 0, 500, 0, [0, 0, 0, 0]],
    ['the top of a long list', even(100), 0, 500, 100, [0, 12, 0, 4400]],
    ['the middle of a long list', even(100), 2000, 500, 100, [38, 52, 1900, 2400]],
    ['the end of a long list', even(100), 4500, 500, 100, [88, 100, 4400, 0]],
    ['a list shorter than the view', even(5), 0, 500, 100, [0, 5, 0, 0]],
    ['rows of uneven heights', growing, 300, 200, 0, [5, 7, 300, 540]],
    ['a position past the end', even(10), 9000, 500, 100, [9, 10, 450, 0]],
    ['a position above the top', even(10), -80, 100, 0, [0, 2, 0, 400]],
  ])('%s', (_case, heights, top, view, overscan, [first, last, above, below]) => {
    expect(measuredWindow(heights, top, view, overscan, 20)).toEqual({ first, last, above, below });
  });

  it('keeps the first entries while the view has no height', () => {
    expect(measuredWindow(even(30), 0, 0, 0, 20)).toEqual({
      first: 0,
      last: 20,
      above: 0,
      below: 500,
    });
  });
});

describe('MeasuredWindowKeeper', () => {
  interface Entry {
    readonly key: number;
  }
  const entries = (n: number) => Array.from({ length: n }, (_, key) => ({ key }));

  it('counts an entry not drawn yet as the average of those measured', () => {
    const keeper = new MeasuredWindowKeeper<Entry>(signal(entries(100)), {
      key: (entry) => entry.key,
      estimate: 40,
      overscan: 0,
    });
    // Without a view height the keeper would fall back to its fixed number of first entries; with
    // 400 px and the 40 px estimate it keeps 10.
    keeper.measure(390, 400);
    expect(keeper.window()).toMatchObject({ first: 0, last: 10, below: 90 * 40 });
    keeper.recordHeights([
      [0, 100],
      [1, 100],
    ]);
    // Two of 100 px: the rest count 100 px each too.
    expect(keeper.window()).toEqual({ first: 0, last: 4, above: 0, below: 96 * 100 });
    // At 100 px each, 1000 px is the top of entry 10, and with no overscan the 400 px view holds
    // four.
    keeper.scrolledTo(1000);
    expect(keeper.shown().map((shown) => shown.at)).toEqual([10, 11, 12, 13]);
    expect(keeper.spaceAbove()).toBe(1000);
  });

  it('notifies nobody when the heights drawn are those it knew', () => {
    const keeper = new MeasuredWindowKeeper<Entry>(signal(entries(50)), {
      key: (entry) => entry.key,
      estimate: 40,
    });
    keeper.measure(390, 400);
    keeper.recordHeights([[0, 60]]);
    const before = keeper.shown();
    // Entry 0 repeats its known height and a height of 0 is ignored, so no new map is set and
    // `shown` keeps its array.
    keeper.recordHeights([
      [0, 60],
      [3, 0],
    ]);
    expect(keeper.shown()).toBe(before);
  });
});
