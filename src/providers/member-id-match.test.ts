import { holdsMemberId, sameMemberId } from './member-id-match';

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
    expect(sameMemberId(a, b)).toBe(same);
    expect(sameMemberId(b, a)).toBe(same);
  });

  it('finds an id held as text when asked with a number, and conversely', () => {
    expect(holdsMemberId(['7', 42], '42')).toBe(true);
    expect(holdsMemberId(['7', 42], 7)).toBe(true);
    expect(holdsMemberId([undefined], 7)).toBe(false);
  });
});
