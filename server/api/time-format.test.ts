/*
 * Checks the Rome clock formatting on both sides of the spring change, at the autumn change and
 * across midnight.
 */
import { describe, expect, it } from 'vitest';
import { cetDay, formatCet } from './time-format';

describe('Central European timestamps', () => {
  it.each([
    ['winter, one hour ahead of UTC', '2026-01-15T11:02:03Z', '2026-01-15 12:02:03'],
    ['summer, two hours ahead', '2026-07-01T22:30:00Z', '2026-07-02 00:30:00'],
    ['the last instant before summer time', '2026-03-29T00:59:59Z', '2026-03-29 01:59:59'],
    ['the first instant of summer time', '2026-03-29T01:00:00Z', '2026-03-29 03:00:00'],
    ['the end of summer time', '2026-10-25T01:00:00Z', '2026-10-25 02:00:00'],
  ])('%s', (_case, utc, text) => {
    expect(formatCet(Date.parse(utc))).toBe(text);
  });

  // In January Rome is one hour ahead, so 23:30 UTC is already 00:30 on the 16th there.
  it('counts the day by the clock in Rome, not in UTC', () => {
    expect(cetDay(Date.parse('2026-01-15T23:30:00Z'))).toBe('2026-01-16');
  });
});
