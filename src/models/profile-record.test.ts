/*
 * Checks, by tables of input and expected result, how loosely typed profile values turn into a
 * favourite flag, a banned answer and a placeholder path.
 */
import { asFavorite, bannedIs, placeholderPhoto } from './profile-record';

// Plain truthiness decides, so the text '0' is a favourite while the number 0 is not.
describe('favourite flag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is a favourite: %s', (value, favourite) => {
    expect(asFavorite(value)).toBe(favourite);
  });
});

// An absent flag matches neither '0' nor '1', so it is not the same as "not banned".
describe('banned', () => {
  it.each([
    ['0', '0', true],
    [0, '0', true],
    ['1', '1', true],
    [1, '1', true],
    ['1', '0', false],
    [0, '1', false],
    [undefined, '0', false],
    [undefined, '1', false],
  ] as const)('banned %j is %j: %s', (banned, text, same) => {
    expect(bannedIs({ banned }, text)).toBe(same);
  });
});

describe('placeholder photo', () => {
  it.each([
    ['m', 'images/common/noPhoto_m.jpg'],
    ['f', 'images/common/noPhoto_f.jpg'],
    ['c', 'images/common/noPhoto_c.jpg'],
    [undefined, 'images/common/noPhoto_m.jpg'],
    ['x', 'images/common/noPhoto_m.jpg'],
  ])('sex %j shows %s', (sex, path) => {
    expect(placeholderPhoto(sex)).toBe(path);
  });
});
