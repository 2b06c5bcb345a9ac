/*
 * Checks what a tap sends and which icon shows for each friend state, including values of the
 * wrong type.
 */
import { friendIcon, friendStep } from './friend-step';

describe('friendStep', () => {
  // The text "1" must not end a friendship: it matches neither number, so it falls through to the
  // withdrawal, like 7 or null.
  it.each([
    [0, '/send/friendrequest', true, 2],
    [1, '/remove/friend', false, 0],
    [2, '/send/friendrequest', false, 0],
    ['0', '/send/friendrequest', false, 0],
    ['1', '/send/friendrequest', false, 0],
    [undefined, '/send/friendrequest', false, 0],
    [null, '/send/friendrequest', false, 0],
    [7, '/send/friendrequest', false, 0],
  ])('state %j sends %s with action %s and shows %i', (before, path, action, after) => {
    expect(friendStep(before)).toEqual({ path, action, after });
  });
});

describe('friendIcon', () => {
  it.each([
    [0, 'person-add'],
    [1, 'person'],
    [2, 'time'],
    ['0', 'time'],
    ['1', 'time'],
    [undefined, 'time'],
  ])('state %j shows %s', (state, icon) => {
    expect(friendIcon(state)).toBe(icon);
  });
});
