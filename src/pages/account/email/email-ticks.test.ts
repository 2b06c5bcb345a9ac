/*
 * Checks the tick functions of the e-mail screen as plain functions, with no Angular involved.
 * Starting states come from the real ticksFromAnswer, so "all" agrees with the services from the
 * outset, which clickCheckbox relies on. Taps are applied to those states, and the outcome is
 * reduced to the "all" value and the row values for comparison. The last table covers what a save
 * would send.
 */
import {
  EmailTicks,
  clickCheckAll,
  clickCheckbox,
  ticksFromAnswer,
  uncheckedNames,
} from './email-ticks';

/** Three services with the ticks given, "all" as the answer would set it. */
function ticks(messages: boolean, visits: boolean, promo: boolean): EmailTicks {
  // The order of these keys fixes the rows as messages, visits, promo, and the expected arrays
  // below depend on it.
  return ticksFromAnswer({
    messages: { checked: messages },
    visits: { checked: visits },
    promo: { checked: promo },
  });
}

/**
 * The values are read in the order of services, so a wrong row order shows up along with a wrong
 * tick.
 */
const state = (t: EmailTicks) => [t.checkAll, t.services.map((name) => t.arrModel[name])];

describe('e-mail service ticks', () => {
  // "all" starts ticked and an unticked service clears it. Hence an empty record gives true, the
  // text 'true' counts as unticked and gives false, and an entry that is no record is skipped
  // without clearing anything.
  it.each([
    ['every service ticked', { a: { checked: true }, b: { checked: true } }, true, [true, true]],
    ['one unticked', { a: { checked: true }, b: { checked: false } }, false, [true, false]],
    ['no service listed', {}, true, []],
    ['a state that is not the boolean true', { a: { checked: 'true' } }, false, [false]],
    ['an entry that is no record', { a: { checked: true }, b: true }, true, [true]],
  ])('from the answer, %s', (_case, services, all, rows) => {
    const t = ticksFromAnswer(services);
    expect(state(t)).toEqual([all, rows]);
  });

  it('keeps the rows in the order of the answer', () => {
    const t = ticksFromAnswer({ promo: { checked: true }, messages: { checked: false } });
    expect(t.services).toEqual(['promo', 'messages']);
  });

  // In the fourth case visits goes on, the three services are then true, and "all" follows. In the
  // sixth, promo goes off while visits was off already, so "all" stays off.
  it.each<[string, EmailTicks, (t: EmailTicks) => EmailTicks, [boolean, boolean[]]]>([
    [
      '"all" while unticked ticks every service',
      ticks(false, true, false),
      clickCheckAll,
      [true, [true, true, true]],
    ],
    [
      '"all" while ticked unticks every service',
      ticks(true, true, true),
      clickCheckAll,
      [false, [false, false, false]],
    ],
    [
      'one service with all ticked unticks "all"',
      ticks(true, true, true),
      (t) => clickCheckbox(t, 'visits'),
      [false, [true, false, true]],
    ],
    [
      'the last unticked service ticks "all"',
      ticks(true, false, true),
      (t) => clickCheckbox(t, 'visits'),
      [true, [true, true, true]],
    ],
    [
      'one of two unticked leaves "all" unticked',
      ticks(false, false, true),
      (t) => clickCheckbox(t, 'messages'),
      [false, [true, false, true]],
    ],
    [
      'a ticked service with others unticked leaves "all" unticked',
      ticks(true, false, true),
      (t) => clickCheckbox(t, 'promo'),
      [false, [true, false, false]],
    ],
    [
      'an unknown name changes nothing',
      ticks(true, false, true),
      (t) => clickCheckbox(t, 'games'),
      [false, [true, false, true]],
    ],
  ])('tapping %s', (_case, before, tap, after) => {
    expect(state(tap(before))).toEqual(after);
  });

  // "all" is worked out from the services on each tap, so it comes back without a tap of its own.
  it('ticks "all" again after a service is unticked and ticked back', () => {
    const t = clickCheckbox(clickCheckbox(ticks(true, true, true), 'promo'), 'promo');
    expect(state(t)).toEqual([true, [true, true, true]]);
  });

  // In the last row the first "all" tap ticks the three services and the second unticks them, so
  // three names are sent and not just messages, which started unticked.
  it.each([
    ['every service ticked', ticks(true, true, true), []],
    ['two unticked, in row order', ticks(false, true, false), ['messages', 'promo']],
    [
      'all unticked by "all"',
      clickCheckAll(clickCheckAll(ticks(false, true, true))),
      ['messages', 'visits', 'promo'],
    ],
  ])('save sends, with %s, %j', (_case, t, names) => {
    expect(uncheckedNames(t)).toEqual(names);
  });
});
