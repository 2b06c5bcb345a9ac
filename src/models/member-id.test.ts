/*
 * Fixes which pairs of ids count as the same member: number and text forms agree, padding and
 * leading zeros are ignored, and values that are not ids match nothing, not even themselves.
 */
import { holdsMember, sameMember } from './member-id';

describe('member ids compared by value', () => {
  it.each([
    [42, '42', true],
    ['42', 42, true],
    ['42', '42', true],
    [42, 42, true],
    [' 42 ', 42, true],
    ['042', 42, true],
    [42, '43', false],
    [42, '', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [42, '42abc', false],
    [4.2, '4.2', false],
    [{ id: 42 }, 42, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameMember(a, b)).toBe(same);
    // The swapped call shows that argument order does not matter.
    expect(sameMember(b, a)).toBe(same);
  });

  it('finds an id held as text when asked with a number, and conversely', () => {
    expect(holdsMember(['7', 42], '42')).toBe(true);
    expect(holdsMember(['7', 42], 7)).toBe(true);
    expect(holdsMember([undefined], 7)).toBe(false);
  });
});
