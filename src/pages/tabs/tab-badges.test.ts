import {
  activityBadge,
  badgeText,
  messagesBadge,
  risenBadges,
  startCount,
  unreadSenders,
  widgetsDelayMs,
} from './tab-badges';

describe('tab badges', () => {
  it.each([
    [0, undefined],
    [3, 3],
    [1, 1],
  ])('activity sum %i shows %s', (sum, shown) => {
    expect(activityBadge(sum)).toBe(shown);
  });

  it.each([
    [0, undefined],
    [-1, undefined],
    [-5, undefined],
    [1, 1],
    [12, 12],
  ])('messages count %i shows %s', (count, shown) => {
    expect(messagesBadge(count)).toBe(shown);
  });
});

describe('badge text', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1_000_000, '99+'],
  ])('count %i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the /widgets delay', () => {
  it.each([
    [0, 1000],
    [0.0999, 1000],
    [0.1, 2000],
    [0.5, 6000],
    [0.9, 10000],
    [0.9999999, 10000],
  ])('random %d gives %i ms', (random, ms) => {
    expect(widgetsDelayMs(random)).toBe(ms);
  });
});

describe('badge answer values', () => {
  it.each([
    [
      [3, '4'],
      [3, '4'],
    ],
    [7, [7]],
    ['7', ['7']],
    [undefined, [undefined]],
    [[], []],
  ])('messages_ids %j become %j', (ids, list) => {
    expect(unreadSenders(ids)).toEqual(list);
  });

  it('copies a list rather than keeping the answer own one', () => {
    const ids = [1, 2];
    expect(unreadSenders(ids)).not.toBe(ids);
  });

  it.each([
    [2, 2],
    [0, 0],
    [-1, undefined],
    ['-4', undefined],
    ['5', 5],
    [1e6, 1e6],
    [1e6 + 1, undefined],
    [1e308, undefined],
    [Infinity, undefined],
    [2 ** 53 + 1, undefined],
    [NaN, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['many', undefined],
    [1.5, undefined],
  ])('start count %j reads as %s', (value, count) => {
    expect(startCount(value)).toBe(count);
  });
});

describe('risen badges', () => {
  it.each([
    ['a badge that appears', {}, { messages: 1 }, ['messages']],
    ['a higher count', { messages: 2, activity: 4 }, { messages: 3, activity: 4 }, ['messages']],
    ['the same counts', { messages: 2 }, { messages: 2 }, []],
    ['a lower count or a hidden badge', { messages: 5, activity: 1 }, { messages: 2 }, []],
    [
      'both at once, in their order',
      { activity: 1 },
      { messages: 1, activity: 2 },
      ['messages', 'activity'],
    ],
  ])('%s', (_, before, now, risen) => {
    expect(risenBadges<string>(before, now)).toEqual(risen);
  });
});
