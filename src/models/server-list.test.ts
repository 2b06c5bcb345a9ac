/*
 * Checks that list entries end up either in the result or with the drop callback, first by count
 * and then by value and order.
 */
import { recordsOf } from './server-list';

describe('recordsOf', () => {
  it.each([
    ['null, numbers, texts and lists among records', [null, { a: 1 }, 3, 'x', [1], { a: 2 }], 2, 4],
    ['only bad entries', [null, undefined, true], 0, 3],
    ['a list of records', [{ a: 1 }], 1, 0],
    ['no list at all', { 0: { a: 1 } }, 0, 0],
    ['null for the list', null, 0, 0],
  ])('%s: keeps %i, drops %i', (_case, list, kept, droppedCount) => {
    // For a list the two counts add up to its length, 2 + 4 = 6 in the first row; a non-list
    // returns before the loop, so both stay 0.
    const dropped: unknown[] = [];
    expect(recordsOf(list, (entry) => dropped.push(entry))).toHaveLength(kept);
    expect(dropped).toHaveLength(droppedCount);
  });

  it('drops a record the check refuses, in order', () => {
    const dropped: unknown[] = [];
    const kept = recordsOf<{ id?: number }>(
      [{ id: 1 }, {}, { id: 3 }],
      (entry) => dropped.push(entry),
      (entry) => typeof entry['id'] === 'number',
    );
    expect(kept).toEqual([{ id: 1 }, { id: 3 }]);
    expect(dropped).toEqual([{}]);
  });
});
