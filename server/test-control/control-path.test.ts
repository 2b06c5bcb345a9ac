/*
 * Checks which request targets count as the control surface: encoded, dotted and doubled-slash
 * spellings do, the name deeper in the path or in the query does not.
 */
import { describe, expect, it } from 'vitest';
import { isControlPath } from './control-path';

describe('isControlPath', () => {
  // `/%E0%A4%A/__test` counts because `%A/` is no valid escape, so decoding throws.
  it.each([
    ['/__test/reset', true],
    ['/__test/outbox?x=1', true],
    ['/%5F_test/reset', true],
    ['/%5f%5ftest/logs', true],
    ['/__TEST/reset', true],
    ['/x/../__test/outbox', true],
    ['/./__test/fail', true],
    ['//__test/reset', true],
    ['/%2F__test/reset', true],
    ['/__test', true],
    ['/%E0%A4%A/__test', true],
    ['/login', false],
    ['/getdomain?next=/__test/reset', false],
    ['/profile/__test/', false],
    ['/__testing', false],
  ])('%s goes to the control surface: %s', (url, control) => {
    expect(isControlPath(url)).toBe(control);
  });
});
