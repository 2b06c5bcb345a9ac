/*
 * Checks the answers that the client depends on, endpoint by endpoint. One table lists the
 * endpoints that need a login, and it is run twice: with bad credentials, where each must refuse,
 * and as a demo member, where the fields read by the screen must be present. The endpoints open to
 * anyone have tests of their own. All tests share one server, so changes made by one remain for
 * those after it, and the order of the table rows and tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOCAL_SETTINGS } from './settings';
import { formPost, startApp, type Running } from './test-support';

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the tests are
 * being declared.
 */
let server: Running;
const DEMO1 = 1;
const DEMO2 = 2;

// One start serves all tests. The limits are raised far above what the refusal tests need, as each
// table row sends several failing logins in quick succession.
beforeAll(async () => {
  // Every credentialed endpoint is tried with a wrong password of the same member here.
  server = await startApp({
    loginLimits: { perAddress: 100_000, perAccount: 100_000, windowMs: 60_000 },
  });
});
afterAll(async () => {
  await server.stop();
});

/**
 * Gives undefined when no row matches. In the parameter builders, which read a property straight
 * away, missing data therefore ends in an exception.
 */
const one = <T>(sql: string, ...args: unknown[]): T =>
  server.app.context.db.prepare(sql).get(...args) as T;

/** Each credentialed endpoint, the parameters the client sends and the answer fields its screen reads. */
const CREDENTIALED: ReadonlyArray<
  readonly [string, () => Record<string, unknown>, readonly string[]]
> = [
  [
    '/activities/badges',
    () => ({}),
    ['notify', 'visits', 'friends', 'favorites', 'messages', 'messages_ids'],
  ],
  ['/widgets', () => ({}), []],
  ['/savetoken', () => ({ token: 'device-token-1' }), []],
  ['/search', () => ({ pagination: 10 }), ['profiles', 'users']],
  ['/profiles', () => ({ users: [DEMO2] }), ['profiles']],
  [
    '/usersearch',
    () => ({}),
    ['sexualOrientation', 'sex', 'ageFrom', 'ageTo', 'countryCode', 'idCity', 'cityName'],
  ],
  [
    '/profile',
    () => ({ profileid: DEMO2, locale: 'en' }),
    ['profile', 'banned', 'isMyProfile', 'isBacklist', 'countrySelect'],
  ],
  ['/profile/photos', () => ({ profileid: DEMO2 }), ['photos']],
  ['/profile/privatephotos', () => ({ profileid: DEMO2 }), ['photos']],
  ['/send/favorite', () => ({ receiver: 5, action: true }), []],
  ['/send/friendrequest', () => ({ receiver: 5, action: true }), []],
  ['/remove/friend', () => ({ receiver: 5, action: false }), []],
  [
    '/send/requestedtome',
    () => ({
      sender: one<{ sender: number }>('SELECT sender FROM friend_requests WHERE receiver = 1')
        .sender,
      action: true,
    }),
    [],
  ],
  [
    '/photo/like',
    () => ({
      mediaId: one<{ id: number }>('SELECT id FROM photos WHERE owner = 2 AND is_main = 1').id,
      shard: 2,
      action: true,
    }),
    [],
  ],
  ['/messages/send', () => ({ profileid: DEMO2, message: 'hello &#60;3' }), []],
  ['/send/blacklist', () => ({ profileid: 6, action: true }), []],
  ['/reportuser', () => ({ profileid: 6, report: '2', locale: 'en' }), []],
  ['/game', () => ({}), ['canPlay', 'sexualPref', 'ids', 'infos', 'myPhoto']],
  ['/game/vote', () => ({ profileid: 7, vote: false }), ['isMutual', 'voted']],
  ['/gallery', () => ({ pagination: 20 }), ['infos', 'ids']],
  [
    '/gallery/infos',
    () => ({
      ids: [one<{ id: number }>('SELECT id FROM photos WHERE owner = 2 AND is_main = 1').id],
    }),
    ['infos'],
  ],
  ['/messages', () => ({ pagination: 10 }), ['ids', 'infos']],
  ['/messages/infos', () => ({ ids: [DEMO2] }), ['infos']],
  ['/messages/conversation', () => ({ profileid: DEMO2, pagination: 20 }), ['infos', 'messages']],
  ['/activities', () => ({ type: 1, pagination: 21 }), ['ids', 'infos']],
  ['/activities/infos', () => ({ type: 4, ids: [DEMO2] }), ['infos']],
  [
    '/profile/edit',
    () => ({
      username: 'DemoMarco',
      age: '35',
      sexPreferences: ['f'],
      interests: 'NOVALUE',
      playLevel: ['1', '3'],
    }),
    [],
  ],
  [
    '/profile/deletephoto',
    () => ({
      mediaId: one<{ id: number }>('SELECT id FROM photos WHERE owner = 1 AND is_main = 0').id,
      isApproving: false,
    }),
    [],
  ],
  ['/account/login', () => ({}), ['email', 'emailStatus']],
  ['/account/edit/email', () => ({ email: 'demo1@example.com' }), []],
  ['/account/edit/password', () => ({ oldPassword: 'velmo-demo', newPassword: 'velmo-demo' }), []],
  ['/account/locale', () => ({}), []],
  ['/account/edit/locale', () => ({ locale: 'de' }), []],
  ['/account/services', () => ({}), ['services']],
  ['/account/edit/services', () => ({ services: ['promo'] }), []],
];

describe('credentials', () => {
  // Leaves out the answer fields, which a refusal does not have. The parameters stay functions
  // because test cases are collected before beforeAll has started the server.
  it.each(CREDENTIALED.map(([path, params]) => [path, params] as const))(
    '%s refuses a wrong password, an unknown member and missing credentials',
    async (path, params) => {
      // Built once and used for all three attempts, so they differ only in their credentials.
      const record = params();
      // In order: a known member with a wrong password, an id that does not exist, and a request
      // with no credentials.
      for (const answer of [
        await server.as(DEMO1, path, record, 'not-the-password'),
        await server.as(9999, path, record),
        await server.post(path, record),
      ]) {
        // The answer must be identical in all three cases, so a caller cannot learn from it
        // whether a member exists.
        expect(answer).toEqual({ result: false, error: 'AUTH_001' });
      }
    },
  );

  it('changes nothing for a caller who is not logged in', async () => {
    // A function, because the count is taken both before and after the refused requests.
    const count = (): number => one<{ n: number }>('SELECT COUNT(*) AS n FROM messages').n;
    const before = count();
    await server.as(DEMO1, '/messages/send', { profileid: DEMO2, message: 'sneaky' }, 'wrong');
    await server.as(DEMO1, '/send/favorite', { receiver: 9, action: true }, 'wrong');
    expect(count()).toBe(before);
    // The row must be missing altogether. This also relies on member 9 not being a favourite of
    // member 1 beforehand.
    expect(one('SELECT 1 AS x FROM favorites WHERE member = 1 AND target = 9')).toBeUndefined();
  });

  it('refuses the banned member', async () => {
    const banned = one<{ id: number; email: string }>(
      'SELECT id, email FROM members WHERE banned = 1',
    );
    // The password is accepted here, so the code differs from the AUTH_001 given for wrong
    // credentials.
    expect(await server.as(banned.id, '/activities/badges')).toEqual({
      result: false,
      error: 'AUTH_002',
    });
    expect(
      await server.post('/login', { email: banned.email, password: 'velmo-demo' }),
    ).toMatchObject({ result: false });
  });

  // Rows run in table order and really change data: a request is accepted, a picture deleted, a
  // member blocked. The password row sets the same password again, so that the rows after it can
  // still log in.
  it.each(CREDENTIALED)(
    '%s answers a logged-in member with the fields its screen reads',
    async (path, params, fields) => {
      const answer = await server.as(DEMO1, path, params());
      expect(answer['result']).toBe(true);
      // Only the presence of a field is checked, not its value, so null or an empty list passes.
      // The second argument of expect names the field in a failure message.
      for (const field of fields) expect(answer, field).toHaveProperty(field);
    },
  );
});

describe('open endpoints', () => {
  it('/getdomain answers the suffix that completes the API address', async () => {
    expect(await server.post('/getdomain')).toEqual({
      result: true,
      domain: LOCAL_SETTINGS.defaultDomain,
    });
  });

  it('/login answers the member id for the demo login and refuses a wrong password', async () => {
    // The exact comparison means that a login answers nothing beyond the result and the member id.
    expect(
      await server.post('/login', {
        email: 'demo1@example.com',
        password: 'velmo-demo',
        locale: 'en_GB',
      }),
    ).toEqual({
      result: true,
      userid: DEMO1,
    });
    // The beginning of the right password is not enough.
    expect(
      await server.post('/login', {
        email: 'demo1@example.com',
        password: 'velmo',
        locale: 'en_GB',
      }),
    ).toMatchObject({
      result: false,
    });
    expect(await server.post('/login', { email: '', password: '' })).toMatchObject({
      result: false,
    });
  });

  it('/getcountrylist names the countries in the asked language and suggests one', async () => {
    const answer = await server.post('/getcountrylist', { locale: 'de_DE' });
    // Both parts of the locale are used: the language for the country names, the region for the
    // suggestion.
    expect(answer['myCountry']).toBe('DE');
    expect(answer['countries']).toContainEqual({ countrycode: 'IT', name: 'Italien' });
  });

  it('/autocompletecity finds cities by name or ZIP code, ignoring case and accents', async () => {
    // 'mun' has to find 'München', so neither the capital nor the umlaut may count in the
    // comparison.
    expect(await server.post('/autocompletecity', { countryCode: 'DE', search: 'mun' })).toEqual({
      result: true,
      cities: [{ idCity: expect.any(Number), cityName: 'München' }],
    });
    // The start of a ZIP code is enough, and letters in a code are matched without regard to case,
    // as 'ec1' shows.
    const byZip = (await server.post('/autocompletecity', { countryCode: 'IT', search: '201' }))[
      'cities'
    ];
    expect(byZip).toContainEqual(expect.objectContaining({ cityName: 'Milano' }));
    const byLetteredZip = (
      await server.post('/autocompletecity', { countryCode: 'GB', search: 'ec1' })
    )['cities'];
    expect(byLetteredZip).toContainEqual(expect.objectContaining({ cityName: 'London' }));
    // An unknown country yields an empty list, not an error.
    expect(
      (await server.post('/autocompletecity', { countryCode: 'XX', search: 'mil' }))['cities'],
    ).toEqual([]);
  });

  // A valid record that the refusal rows alter one field at a time. Its age of 18 is accepted
  // while 17 is refused, so it sits right at the limit.
  const signup = {
    sex: 'f',
    age: 18,
    sexpref_m: true,
    email: 'new.member@example.com',
    password: 'secret-1',
    countryCode: 'IT',
    idCity: 1001,
    policy: true,
    locale: 'it',
    os: '',
    sexPreferences: 'm',
  };

  // Capital letters alone make the address malformed here. The row for another country keeps city
  // 1001, which belongs to IT, and so fails with the same code as an unknown city.
  it.each([
    ['an address in use', { email: 'demo2@example.com' }, 'REG_001'],
    ['a malformed address', { email: 'New@Example.com' }, 'REG_002'],
    ['an under-age member', { age: 17 }, 'REG_003'],
    ['no password', { password: '' }, 'REG_004'],
    ['a city of another country', { countryCode: 'FR' }, 'REG_005'],
    ['an unknown city', { idCity: 42 }, 'REG_005'],
    ['an unknown sex code', { sex: 'x' }, 'REG_006'],
  ])('/signup refuses %s', async (_case, change, code) => {
    expect(await server.post('/signup', { ...signup, ...change })).toEqual({
      result: false,
      error: code,
    });
  });

  it('/signup creates a member who can log in, with the password stored hashed', async () => {
    // Sends the unaltered record, so this also depends on none of the refused attempts having
    // stored its address.
    const answer = await server.post('/signup', signup);
    expect(answer).toEqual({ result: true, userid: expect.any(Number) });
    const stored = one<{ pass_hash: string }>(
      'SELECT pass_hash FROM members WHERE id = ?',
      answer['userid'],
    );
    expect(stored.pass_hash).not.toContain('secret-1');
    // Login must return the same member id that signup gave.
    expect(await server.post('/login', { email: signup.email, password: 'secret-1' })).toEqual(
      answer,
    );
  });

  it('/lostpassword puts a mail in the outbox and refuses an unknown address', async () => {
    // An address without a member gets the same code that signup uses for a malformed one.
    expect(await server.post('/lostpassword', { email: 'nobody@example.com' })).toEqual({
      result: false,
      error: 'REG_002',
    });
    expect(await server.post('/lostpassword', { email: 'demo2@example.com' })).toEqual({
      result: true,
    });
    // The highest id is the mail just written, whatever was in the outbox before.
    const mail = one<{ recipient: string; body: string }>(
      'SELECT recipient, body FROM outbox ORDER BY id DESC',
    );
    expect(mail.recipient).toBe('demo2@example.com');
    // The mail must not carry the member's current password.
    expect(mail.body).not.toContain('velmo-demo');
  });

  it('/log stores the record the client posts unenciphered', async () => {
    const log = JSON.stringify({ url: '/search', error: '{"status":0}' });
    // Encoding keeps the quotes, braces and colons of the JSON intact in the form body; the stored
    // text has to equal the original string exactly.
    const answer = await formPost(server.apiUrl + '/log', 'log=' + encodeURIComponent(log));
    expect(await answer.json()).toEqual({ result: true });
    expect(one<{ text: string }>('SELECT text FROM logs ORDER BY id DESC').text).toBe(log);
  });
});
