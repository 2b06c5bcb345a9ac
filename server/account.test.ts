/*
 * Runs the account settings endpoints against an app started afresh for each test, so a changed
 * password or address can't leak into the next one. The setup logs in as the first demo member and
 * keeps the returned id in `me`; the tests then act as that member through `server.as`. Most tests
 * change a setting through one endpoint and read it back through another, so they check what was
 * stored as well as the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGINS, DEMO_PASSWORD } from './seed/seed';
import { startApp, type Running } from './test-support';

let server: Running;
let me: number;

beforeEach(async () => {
  server = await startApp();
  const login = await server.post('/login', { email: DEMO_LOGINS[0], password: DEMO_PASSWORD });
  me = Number(login['userid']);
});

afterEach(async () => {
  await server.stop();
});

describe('account settings', () => {
  it('refuses a wrong current password with a code of its own, and keeps the password', async () => {
    // The text reaches the password check; the number is turned away before it because it is no
    // string. Both must give the same code.
    for (const oldPassword of ['not mine', 42]) {
      expect(
        await server.as(me, '/account/edit/password', { oldPassword, newPassword: 'new one' }),
      ).toEqual({ result: false, error: 'ACCOUNT_001' });
    }
    expect(await server.as(me, '/account/login')).toMatchObject({ result: true });
  });

  it('takes the new password: the old one signs nothing from then on', async () => {
    const changed = await server.as(me, '/account/edit/password', {
      oldPassword: DEMO_PASSWORD,
      newPassword: 'new one',
    });
    expect(changed).toEqual({ result: true });
    // Without a fourth argument `as` still signs with the old password, hence the refusal; the
    // next call passes the new one.
    expect(await server.as(me, '/account/login')).toMatchObject({ error: 'AUTH_001' });
    expect(await server.as(me, '/account/login', {}, 'new one')).toMatchObject({ result: true });
  });

  it.each([
    ["another member's address", () => DEMO_LOGINS[1], 'REG_001'],
    ['an address outside the e-mail rule', () => 'Me@example.com', 'REG_002'],
  ])('refuses %s as the new address', async (_case, email, code) => {
    expect(await server.as(me, '/account/edit/email', { email: email() })).toEqual({
      result: false,
      error: code,
    });
    // Reading the address back shows that the refused edit wrote nothing.
    expect(await server.as(me, '/account/login')).toMatchObject({ email: DEMO_LOGINS[0] });
  });

  it('takes a new address as not confirmed yet', async () => {
    expect(await server.as(me, '/account/edit/email', { email: 'fresh@example.com' })).toEqual({
      result: true,
    });
    expect(await server.as(me, '/account/login')).toMatchObject({
      email: 'fresh@example.com',
      emailStatus: 'n',
    });
  });

  it('keeps the unticked services, and an empty list ticks them all', async () => {
    await server.as(me, '/account/edit/services', { services: ['promo', 'visits', 'unknown'] });
    const { services } = (await server.as(me, '/account/services')) as {
      services: Record<string, { checked: boolean }>;
    };
    // The names come back in the server's own order, not the order sent, and `unknown` is dropped.
    expect(Object.keys(services).filter((name) => !services[name].checked)).toEqual([
      'visits',
      'promo',
    ]);
    await server.as(me, '/account/edit/services', { services: [] });
    const after = (await server.as(me, '/account/services')) as {
      services: Record<string, { checked: boolean }>;
    };
    expect(Object.values(after.services).every((s) => s.checked)).toBe(true);
  });

  it.each([
    ['de', 'de'],
    ['pt', 'pt'],
  ])('stores the language %s', async (locale, stored) => {
    expect(await server.as(me, '/account/edit/locale', { locale })).toEqual({ result: true });
    expect(await server.as(me, '/account/locale')).toMatchObject({ locale: stored });
  });
});
