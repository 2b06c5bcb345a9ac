import { keepUnchanged } from './kept-records';

interface Row {
  readonly id: number;
  readonly text?: string;
  readonly tags?: readonly string[];
}

describe('keepUnchanged', () => {
  const tags = ['a'];
  const shown: Row[] = [
    { id: 1, text: 'one' },
    { id: 2, text: 'two' },
    { id: 3, text: 'three', tags },
  ];

  it.each<[string, Row[], (boolean | undefined)[]]>([
    // case, fresh answer → for each of its records: is it the shown object?
    [
      'the same records',
      [
        { id: 1, text: 'one' },
        { id: 2, text: 'two' },
      ],
      [true, true],
    ],
    [
      'a changed field',
      [
        { id: 1, text: 'uno' },
        { id: 2, text: 'two' },
      ],
      [false, true],
    ],
    ['a field more', [{ id: 1, text: 'one', tags: [] }], [false]],
    ['a field less', [{ id: 1 }], [false]],
    ['a new record', [{ id: 4, text: 'one' }], [false]],
    [
      'another order',
      [
        { id: 2, text: 'two' },
        { id: 1, text: 'one' },
      ],
      [true, true],
    ],
    ['the same nested list', [{ id: 3, text: 'three', tags }], [true]],
    ['an equal but new nested list', [{ id: 3, text: 'three', tags: ['a'] }], [false]],
  ])('%s', (_case, fresh, kept) => {
    const result = keepUnchanged(shown, fresh, (row) => row.id);
    expect(result.map((row) => row.id)).toEqual(fresh.map((row) => row.id));
    expect(result.map((row) => shown.includes(row))).toEqual(kept);
    result.forEach((row, at) => expect(row).toEqual(fresh[at]));
  });

  it('keeps nothing of an empty list and never changes the one shown', () => {
    const fresh = [{ id: 1, text: 'one' }];
    expect(keepUnchanged([], fresh, (row) => row.id)).toEqual(fresh);
    const before = [...shown];
    keepUnchanged(shown, [{ id: 1, text: 'changed' }], (row) => row.id);
    expect(shown).toEqual(before);
  });
});
