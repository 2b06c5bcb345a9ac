/*
 * Checks how refused logins are counted, first on the counter alone with a clock the test sets by
 * hand, then through the login route of a running server. A separate test shows that hashing a
 * password leaves the event loop free. The server tests start an app with limits chosen so that
 * just one of the two, per account or per address, can be reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword, PasswordChecker } from './api/passwords';
import { RefusedLogins } from './api/refused-logins';
import { startApp, type Running } from './test-support';

describe('RefusedLogins', () => {
  const limits = { perAddress: 5, perAccount: 3, windowMs: 60_000 };

  it.each([
    // refusals from address a for account x, from address b for account x, then asked: address, account
    ['an account under its limit', 2, 0, 'a', 'x', 0],
    ['an account at its limit, from any address', 2, 1, 'c', 'x', 60],
    ['an address at its limit, for any account', 5, 0, 'a', 'y', 60],
    ['another address and account', 5, 0, 'b', 'y', 0],
  ])('%s', (_case, fromA, fromB, address, account, wait) => {
    // The clock stands still at 1,000 ms, so a caller at a limit has the full window ahead and the
    // expected wait is 60 seconds.
    const refused = new RefusedLogins(limits, () => 1_000);
    // Address a spends its first two refusals on x and the rest on different accounts. Five
    // refusals therefore fill the address limit of 5 while x stays at 2, under its limit of 3.
    for (let i = 0; i < fromA; i++) refused.refused('a', i < 2 ? 'x' : `other ${i}`);
    for (let i = 0; i < fromB; i++) refused.refused('b', 'x');
    expect(refused.waitSeconds(address, account)).toBe(wait);
  });

  it('lets a refusal age out of the window, and the right password starts the account anew', () => {
    let now = 0;
    const refused = new RefusedLogins(limits, () => now);
    for (let i = 0; i < 3; i++) refused.refused('a', 'x');
    // The refusals were made at 0 and the window is 60,000 ms, so 30 of the 60 seconds are left
    // here.
    now = 30_000;
    expect(refused.waitSeconds('a', 'x')).toBe(30);
    now = 60_001;
    expect(refused.waitSeconds('a', 'x')).toBe(0);
    // Three refusals block y by account. Asking from address c afterwards looks at the account
    // count alone, as c has no refusals.
    for (let i = 0; i < 3; i++) refused.refused('b', 'y');
    refused.accepted('y');
    expect(refused.waitSeconds('c', 'y')).toBe(0);
  });
});

describe('password checks', () => {
  it('hash off the main thread: other work runs while a check is under way', async () => {
    const checker = new PasswordChecker();
    const stored = await hashPassword('right');
    let ran = false;
    const check = checker.verify('wrong', stored);
    // Queued while the check is still pending. If verify hashed synchronously, its promise would
    // settle before this callback had a turn, and ran would still be false.
    setImmediate(() => (ran = true));
    expect(await check).toBe(false);
    expect(ran).toBe(true);
  });
});

describe('refused logins on the server', () => {
  let server: Running;
  afterEach(() => server.stop());

  it('refuses further checks for an account with a clear code, while its known devices go on', async () => {
    // The address limit is far above the number of requests below, so a block can come from the
    // account limit alone.
    server = await startApp({ loginLimits: { perAddress: 50, perAccount: 3, windowMs: 60_000 } });
    const sql = server.app.context.sql;
    const member = sql.q('SELECT id, email FROM members LIMIT 1').get() as {
      id: number;
      email: string;
    };
    const other = sql.q('SELECT id, email FROM members WHERE id != ? LIMIT 1').get(member.id) as {
      id: number;
      email: string;
    };
    // The other member has a password of their own, never checked yet.
    sql
      .q('UPDATE members SET pass_hash = ? WHERE id = ?')
      .run(await hashPassword('own secret'), other.id);
    // A device of the first member's that has been signed in before.
    expect(await server.as(member.id, '/activities/badges')).toMatchObject({ result: true });
    for (let i = 0; i < 3; i++) {
      await server.post('/login', { email: other.email, password: `guess ${i}` });
    }
    // Even the right password is not checked any more for a while.
    expect(
      await server.post('/login', { email: other.email, password: 'own secret' }),
    ).toMatchObject({ result: false, error: 'AUTH_003' });
    // The third guess still gets the ordinary refusal: it fills the limit, and the next attempt is
    // the first to be turned away unchecked.
    for (let i = 0; i < 3; i++) {
      expect(await server.post('/login', { email: member.email, password: `guess ${i}` })).toEqual({
        result: false,
        error: 'AUTH_001',
      });
    }
    const blocked = await server.post('/login', { email: member.email, password: 'one more' });
    expect(blocked).toMatchObject({ result: false, error: 'AUTH_003', retryAfter: 60 });
    expect(blocked['message']).toContain('Too many refused logins');
    // The block also covers requests that carry a wrong password, whereas the password accepted
    // before the guesses keeps working below.
    expect(await server.as(member.id, '/activities/badges', {}, 'another guess')).toMatchObject({
      error: 'AUTH_003',
    });
    expect(await server.as(member.id, '/activities/badges')).toMatchObject({ result: true });
  });

  it('counts refusals per calling address across accounts', async () => {
    // Here the account limit is out of reach, and each guess names a different email, so no
    // account gathers more than one refusal.
    server = await startApp({ loginLimits: { perAddress: 4, perAccount: 100, windowMs: 60_000 } });
    for (let i = 0; i < 4; i++) {
      await server.post('/login', { email: `nobody${i}@example.com`, password: 'x' });
    }
    expect(
      await server.post('/login', { email: 'nobody9@example.com', password: 'x' }),
    ).toMatchObject({ error: 'AUTH_003' });
  });
});
