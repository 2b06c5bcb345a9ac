/*
 * Pins the table of activity kinds and the two functions that read from it. The codes are sent to
 * the server and appear in addresses, so the expected numbers are written out here instead of
 * being taken from the constants.
 */
import {
  ACTIVITY_KINDS,
  ActivityType,
  TYPE_FRIENDSREQ,
  TYPE_MYFAVORITES,
  TYPE_MYFRIENDS,
  TYPE_NOTIFY,
  TYPE_OURFAVORITES,
  TYPE_VISITS,
  arrayTypeFor,
  gridTypeOf,
} from './activity-kinds';

describe('arrayTypeFor', () => {
  const none = { myfav: false, friendsrequest: false, myfriend: false };
  it.each([
    ['visits', TYPE_VISITS, none],
    ['my favourites', TYPE_MYFAVORITES, { ...none, myfav: true }],
    ['favourites', TYPE_OURFAVORITES, none],
    ['my friends', TYPE_MYFRIENDS, { ...none, myfriend: true }],
    ['friend requests', TYPE_FRIENDSREQ, { ...none, friendsrequest: true }],
  ] as const)('%s (%i) gives %j', (_name, code, flags) => {
    expect(arrayTypeFor(code)).toEqual(flags);
  });

  it('gives each grid a map of its own, so one grid cannot change another', () => {
    expect(arrayTypeFor(TYPE_MYFAVORITES)).not.toBe(arrayTypeFor(TYPE_MYFAVORITES));
  });
});

describe('activity kinds', () => {
  it.each([
    [TYPE_VISITS, 1, 'reset_visit'],
    [TYPE_MYFAVORITES, 2, undefined],
    [TYPE_OURFAVORITES, 3, 'reset_favorites'],
    [TYPE_MYFRIENDS, 4, undefined],
    [TYPE_FRIENDSREQ, 5, 'reset_friendReq'],
    [TYPE_NOTIFY, 6, 'reset_notify'],
  ] as const)('kind %i is sent as %i and resets %s', (type, code, reset) => {
    // The reset is compared separately because two kinds have no such field, and reading it gives
    // undefined.
    expect(ACTIVITY_KINDS[type as ActivityType]).toMatchObject({ code });
    expect(ACTIVITY_KINDS[type as ActivityType].reset).toBe(reset);
  });
});

describe('gridTypeOf', () => {
  // 6 is a valid kind but a list, not a grid. An empty text becomes 0 through Number, 2.5 equals
  // no code, and abc and undefined become NaN, which equals nothing.
  it.each([
    ['1', 1],
    ['5', 5],
    [4, 4],
    ['6', undefined],
    ['0', undefined],
    ['', undefined],
    ['2.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('%j reads as %s', (value, type) => {
    expect(gridTypeOf(value)).toBe(type);
  });
});
