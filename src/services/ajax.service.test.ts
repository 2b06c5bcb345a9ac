/*
 * Checks AjaxService from the record a caller passes in to the post that leaves and the answer
 * that comes back. The fakes hold the stored id and password, keep the posts in the order they
 * left and give the answer set for a path. Request bodies are opened with the test key to see
 * their fields, while log posts are read as plain JSON. The domain suffix is state of the service:
 * a successful domain answer changes the addresses of later requests, so tests of it ask for the
 * domain first. Groups that depend on elapsed time run on fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFormPost } from '../testing/fake-form-post';
import { ANSWERED, FAKE_TIMERS, Fakes, flush, setUpFakes } from '../testing/test-providers';
import { Settings } from '../protocol/settings';
import { AjaxService } from './ajax.service';
import { CredentialRefusal } from './credential-refusal.service';
import { openEnvelope } from './crypto/envelope';
import { StorageService } from './storage.service';

/**
 * The key and vector that open the envelopes; they must match the ones the fakes configure for the
 * service, or no body can be read.
 */
const KEY = '000102030405060708090a0b0c0d0e0f';
const IV = 'f0e0d0c0b0a090807060504030201000';

/**
 * Opens the newest post by default. Where another post may follow the one of interest, pass its
 * index, counted from the first post.
 */
async function sent(fakes: Fakes, index = -1): Promise<Record<string, unknown>> {
  const post = fakes.http.posts.at(index)!;
  return (await openEnvelope(FakeFormPost.fields(post)['data'], KEY, IV)) as Record<
    string,
    unknown
  >;
}

/**
 * A log post carries its record as JSON in the field `log`, not as an envelope in `data`, so
 * `sent` cannot read it.
 */
function loggedRecords(fakes: Fakes): LogRecord[] {
  return fakes.http.posts
    .filter((post) => post.url.endsWith('/log'))
    .map((post) => JSON.parse(FakeFormPost.fields(post)['log']) as LogRecord);
}

/**
 * All fields are optional because a failed domain request logs its error alone. `params` is JSON
 * inside JSON and has to be parsed a second time.
 */
interface LogRecord {
  params?: string;
  url?: string;
  error?: string;
}

/**
 * By default both credentials are present, so requests that ask for them can leave. Timers are not
 * faked here; the groups that need it do so before calling this.
 */
async function setUp(
  store: Record<string, string> = { userid: '42' },
  keyring = { userpwd: 'secret' },
) {
  const fakes = setUpFakes({ store, keyring });
  const storage = TestBed.inject(StorageService);
  const ajax = TestBed.inject(AjaxService);
  await flush();
  return { fakes, storage, ajax };
}

describe('AjaxService.request', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('sends the caller fields, then credentials and protocol fields, overwriting in place', async () => {
    const { fakes, ajax } = await setUp();
    // `platform` collides with a protocol field on purpose: it keeps its second place, but its
    // value 'mine' is replaced by 'emulator'.
    const record = { receiver: 7, platform: 'mine', action: true };
    await ajax.request('/send/favorite', record, true);
    const params = await sent(fakes);
    // The key order needs its own check, because `toEqual` on objects ignores order.
    expect(Object.keys(params)).toEqual([
      'receiver',
      'platform',
      'action',
      'userid',
      'password',
      'apiVersion',
    ]);
    expect(params).toEqual({
      receiver: 7,
      platform: 'emulator',
      action: true,
      userid: '42',
      password: 'secret',
      apiVersion: 2,
    });
    // The caller's record must stay as it was; the fields are added to something other than the
    // object passed in.
    expect(record).toEqual({ receiver: 7, platform: 'mine', action: true });
    expect(fakes.http.posts[0].url).toBe('https://api.velmo.test/send/favorite');
    expect(fakes.http.posts[0].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
  });

  it('sends only the protocol fields for no record and no credentials', async () => {
    // The cast empties the keyring despite the parameter's type.
    const { fakes, ajax } = await setUp({}, {} as { userpwd: string });
    await ajax.request('/widgets');
    expect(await sent(fakes)).toEqual({ apiVersion: 2, platform: 'emulator' });
  });

  // Either credential missing is enough to hold the request back. Its promise then stays pending
  // instead of resolving with undefined, so the caller's next step does not run.
  it.each([
    ['no stored id', {}, { userpwd: 'secret' }],
    ['no stored password', { userid: '42' }, {}],
  ])(
    'with %s and credentials asked for, sends nothing and never continues',
    async (_n, store, keyring) => {
      const { fakes, ajax } = await setUp(store, keyring as { userpwd: string });
      const continuation = vi.fn();
      void ajax.request('/profile', { id: 1 }, true).then(continuation);
      // Twice the 30000 ms after which an unanswered request ends, so the timeout is shown not to
      // settle this promise either.
      await vi.advanceTimersByTimeAsync(60_000);
      await flush();
      expect(continuation).not.toHaveBeenCalled();
      expect(fakes.http.posts).toEqual([]);
    },
  );

  // Only `result` and `error` survive a failure: the field `extra` in the first row is dropped. A
  // code without a text of its own, or no code, gives the general text 'error'.
  it.each([
    [
      'a known code',
      { result: false, error: 'REG_001', extra: 1 },
      'Sorry, this email address belongs to an existing account.',
    ],
    ['an unknown code', { result: false, error: 'XYZ_9' }, 'error'],
    ['no code', { result: false }, 'error'],
  ])('turns result false with %s into the translated text only', async (_n, answer, text) => {
    const { fakes, ajax } = await setUp();
    // The error texts are not available earlier; the next test shows the same failure without this
    // step.
    await vi.advanceTimersByTimeAsync(2000);
    fakes.http.answers.set('/signup', JSON.stringify(answer));
    expect(await ajax.request('/signup', {})).toEqual({ result: false, error: text });
  });

  it('gives no error text for a failure within the first 2000 ms', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/signup', '{"result":false,"error":"REG_001"}');
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // key `error` is present.
    expect(await ajax.request('/signup', {})).toEqual({ result: false, error: undefined });
  });

  // Only the boolean false marks a failure. The text "false" is an ordinary value, and an answer
  // without `result` passes as well.
  it('passes any other answer through unchanged, a text "false" included', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/a', '{"result":"false","x":[1]}');
    fakes.http.answers.set('/b', '{"id":3}');
    expect(await ajax.request('/a')).toEqual({ result: 'false', x: [1] });
    expect(await ajax.request('/b')).toEqual({ id: 3 });
  });

  it.each([
    ['an answer that is not JSON', '<html>oops</html>'],
    [
      'an HTTP failure',
      { status: 500, statusText: 'Server Error', url: 'u', message: 'Http failure' },
    ],
  ])('logs %s without the password fields and continues with no record', async (_n, answer) => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/account/edit/password', answer);
    // Three password fields are at stake: the two given here and the `password` added with the
    // credentials. None may reach the log, while the email and the user id do.
    const result = await ajax.request(
      '/account/edit/password',
      { oldPassword: 'old1', newPassword: 'new1', email: 'a@b.it' },
      true,
    );
    await flush();
    expect(result).toBeUndefined();
    const [log] = loggedRecords(fakes);
    expect(log.url).toBe('/account/edit/password');
    expect(JSON.parse(log.params!)).toEqual({
      email: 'a@b.it',
      userid: '42',
      apiVersion: 2,
      platform: 'emulator',
    });
    expect(log.error).toEqual(expect.any(String));
    // The log post comes last, after the request that failed.
    expect(fakes.http.posts.at(-1)!.url).toBe('https://api.velmo.test/log');
    expect(fakes.logged).toHaveLength(1);
  });

  // Both the request and its log post fail. One logged entry in the end shows that the failed log
  // post does not cause another, which could go on without end while offline.
  it('keeps the caller waiting for no log answer and logs a failed log post nowhere', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/x', { status: 0, statusText: '', url: null, message: 'offline' });
    fakes.http.answers.set('/log', { status: 0, statusText: '', url: null, message: 'offline' });
    expect(await ajax.request('/x')).toBeUndefined();
    await flush();
    expect(fakes.logged).toHaveLength(1);
  });

  it('sends requests in the order made even when the cipher finishes them out of order', async () => {
    const { fakes, ajax } = await setUp();
    // Bound before the spy is installed, so the replacement calls the real cipher and not itself.
    const cipher = ajax.cryptParams.bind(ajax);
    const started: Promise<string>[] = [];
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    vi.spyOn(ajax, 'cryptParams').mockImplementation(async (record) => {
      const body = cipher(record);
      started.push(body);
      // Holds back only the first call. The second could finish at once if the service started it
      // without waiting for the first.
      if (started.length === 1) await firstHeld;
      return body;
    });
    void ajax.request('/send/favorite', { receiver: 7, action: false }, true);
    void ajax.request('/send/favorite', { receiver: 7, action: true }, true);
    await flush();
    // Let a second cipher that did not wait for the first finish, and its post leave.
    await Promise.all(started.slice(1));
    await flush();
    // Nothing may leave while the first is held: if the second overtook it, the server would end
    // with action false although the last tap said true.
    expect(fakes.http.posts).toHaveLength(0);
    releaseFirst();
    await vi.waitFor(() => expect(fakes.http.posts).toHaveLength(2), ANSWERED);
    expect((await sent(fakes, 0))['action']).toBe(false);
    expect((await sent(fakes, 1))['action']).toBe(true);
    vi.restoreAllMocks();
  });

  it('uses the staging stem when prodMode is false, the bootstrap address stays', async () => {
    // Built without `setUp`, which has no parameter for settings.
    const fakes = setUpFakes({
      store: { userid: '1' },
      keyring: { userpwd: 'p' },
      settings: { prodMode: false },
    });
    const ajax = TestBed.inject(AjaxService);
    await flush();
    await ajax.getDomain();
    await ajax.request('/login', { email: 'a@b.it' });
    // Only the stem of the ordinary request changes; the suffix '.test' stays, since the default
    // answer brings no new domain.
    expect(fakes.http.posts.map((post) => post.url)).toEqual([
      'https://boot.velmo.test/getdomain',
      'https://staging.velmo.test/login',
    ]);
  });
});

describe('AjaxService.getDomain', () => {
  // The suffix is appended to the stem: '.eu' turns the login address into the one on
  // api.velmo.eu. No credentials go out, although both are stored.
  it('takes the suffix of a successful answer and sends only the protocol fields', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/getdomain', '{"result":true,"domain":".eu"}');
    await ajax.getDomain();
    expect(ajax.domain).toBe('.eu');
    expect(await sent(fakes, 0)).toEqual({ apiVersion: 2, platform: 'emulator' });
    expect(ajax.getCompleteUrl('/login')).toBe('https://api.velmo.eu/login');
    // The domain request does not count as the last address used.
    expect(ajax.lastUrl).toBeUndefined();
  });

  // The answer does carry a domain, but `result` false makes it count for nothing. A plain refusal
  // is no failure, so the single post is the request itself.
  it('keeps the default suffix and logs nothing when the answer says no', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/getdomain', '{"result":false,"domain":".eu"}');
    await ajax.getDomain();
    expect(ajax.domain).toBe('.test');
    expect(fakes.http.posts).toHaveLength(1);
  });

  it('logs a transport failure with its error only, to the default suffix', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/getdomain', {
      status: 0,
      statusText: '',
      url: null,
      message: 'offline',
    });
    await ajax.getDomain();
    await flush();
    expect(ajax.domain).toBe('.test');
    // The log address is built with the default suffix, because no other was learned.
    expect(fakes.http.posts[1].url).toBe('https://api.velmo.test/log');
    const [log] = loggedRecords(fakes);
    expect(Object.keys(log)).toEqual(['error']);
  });
});

// Each value would break or redirect the address once appended to the stem. With an '@' in it, the
// part before the sign becomes user info and the host is what follows; with '.com/evil?' the path
// '/login' would end up in the query.
describe('AjaxService domain answers', () => {
  it.each([
    ['a user name and another host', '.1:7410@127.0.0.1:7423'],
    ['a path', '.com/evil?'],
    ['a space', '.co m'],
    ['a text too long for a host', '.' + 'a'.repeat(300)],
    ['no text', 42],
  ])('keeps the default suffix and logs a domain with %s', async (_case, domain) => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/getdomain', JSON.stringify({ result: true, domain }));
    await ajax.getDomain();
    expect(ajax.domain).toBe('.test');
    expect(ajax.getCompleteUrl('/login')).toBe('https://api.velmo.test/login');
    // The refused value is logged as it came, the number 42 included.
    expect(fakes.logged).toEqual([['domain answer refused: not a host suffix', domain]]);
  });
});

describe('AjaxService request timeout', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  // An answer that never settles, so only the timeout can end the request.
  const never = () => new Promise<string>(() => undefined);

  it('ends a request without an answer after the timeout as a logged failure with no record', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/search', never);
    let settled = false;
    let result: unknown = 'pending';
    void ajax.request('/search', { pagination: 10 }, true).then((answer) => {
      settled = true;
      result = answer;
    });
    await flush();
    // Stops one millisecond before the limit of 30000, where the request must still be open; the
    // next millisecond ends it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The clock alone is not enough: further promise work lies between the timeout and the
    // caller's continuation.
    await vi.waitFor(() => expect(settled).toBe(true), ANSWERED);
    expect(result).toBeUndefined();
    await flush();
    const [log] = loggedRecords(fakes);
    expect(log.url).toBe('/search');
    expect(log.error).toContain('no answer after 30000 ms');
  });

  // Both requests start together under a limit of 5000 ms. The quick one has its answer before the
  // clock moves, so the timeout leaves it untouched.
  it('follows the setting, and an answer in time is delivered as it came', async () => {
    const fakes = setUpFakes({
      store: { userid: '42' },
      keyring: { userpwd: 'pw' },
      settings: { requestTimeoutMs: 5000 },
    });
    const ajax = TestBed.inject(AjaxService);
    await flush();
    fakes.http.answers.set('/slow', never);
    const slow = ajax.request('/slow');
    const quick = ajax.request('/quick');
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await slow).toBeUndefined();
    expect(await quick).toEqual({ result: true });
  });

  // Asking for the domain must resolve even without an answer, or whatever waits for it would
  // never go on.
  it('starts with the default suffix when the domain request never answers', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/getdomain', never);
    let done = false;
    void ajax.getDomain().then(() => (done = true));
    await flush();
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(done).toBe(true), ANSWERED);
    expect(ajax.domain).toBe('.test');
  });
});

describe('AjaxService refused credentials', () => {
  // Replaces the handler of refused credentials with a spy, so the tests see only whether it is
  // called. `settings` can change the list of codes that count as a refusal.
  async function withRefusal(settings: Partial<Settings> = {}) {
    const refused = vi.fn();
    const fakes = setUpFakes({
      store: { userid: '42' },
      keyring: { userpwd: 'old password' },
      settings,
      providers: [{ provide: CredentialRefusal, useValue: { refused } }],
    });
    const ajax = TestBed.inject(AjaxService);
    await flush();
    return { fakes, ajax, refused };
  }

  it('hands the refusal on and still gives the caller its failed answer', async () => {
    const { fakes, ajax, refused } = await withRefusal();
    fakes.http.answers.set('/search', '{"result":false,"error":"AUTH_001"}');
    const answer = await ajax.request('/search', {}, true);
    expect(refused).toHaveBeenCalledOnce();
    expect(answer).toMatchObject({ result: false });
  });

  // A refusal needs all three: `result` false, credentials asked for, and a listed code. Each row
  // breaks one of them.
  it.each([
    ['another code', '{"result":false,"error":"REG_001"}', true, {}],
    ['the code on a request without credentials', '{"result":false,"error":"AUTH_001"}', false, {}],
    [
      'a code the deployment does not list',
      '{"result":false,"error":"AUTH_001"}',
      true,
      { refusedCredentialCodes: ['E_AUTH'] },
    ],
    ['a successful answer', '{"result":true,"error":"AUTH_001"}', true, {}],
  ])('does not for %s', async (_case, answer, credentials, settings) => {
    const { fakes, ajax, refused } = await withRefusal(settings);
    fakes.http.answers.set('/x', answer);
    await ajax.request('/x', {}, credentials);
    expect(refused).not.toHaveBeenCalled();
  });

  // The list in the setting replaces the default one: here E_AUTH counts, while the table above
  // shows that AUTH_001 then no longer does.
  it('takes the codes from the setting', async () => {
    const { fakes, ajax, refused } = await withRefusal({ refusedCredentialCodes: ['E_AUTH'] });
    fakes.http.answers.set('/x', '{"result":false,"error":"E_AUTH"}');
    await ajax.request('/x', {}, true);
    expect(refused).toHaveBeenCalledOnce();
  });
});

describe('AjaxService.requestUploadPhoto', () => {
  it('hands the transfer the envelope with the credentials and gives back its result', async () => {
    const upload = vi.fn().mockResolvedValue({ response: '{"result":true}' });
    const fakes = setUpFakes({ store: { userid: '9' }, keyring: { userpwd: 'pw' } });
    const { FileTransfer } = await import('../platform/file-transfer');
    // A provider can be overridden only before the test module is instantiated, so this precedes
    // the first `inject`. That is also why `setUp`, which injects at once, is not used.
    TestBed.overrideProvider(FileTransfer, { useValue: { upload } });
    const ajax = TestBed.inject(AjaxService);
    await flush();
    expect(await ajax.requestUploadPhoto('blob:pic', { private: 1 })).toEqual({
      response: '{"result":true}',
    });
    const [source, target, options] = upload.mock.calls[0];
    expect([source, target, options.chunkedMode]).toEqual([
      'blob:pic',
      'https://api.velmo.test/profile/uploadphoto',
      false,
    ]);
    // The upload carries the same envelope as an ordinary request: the caller's field, the
    // credentials and the protocol fields.
    expect(await openEnvelope(options.params.data, KEY, IV)).toEqual({
      private: 1,
      userid: '9',
      password: 'pw',
      apiVersion: 2,
      platform: 'emulator',
    });
    // The photo goes through the transfer alone; nothing is posted over the ordinary channel.
    expect(fakes.http.posts).toEqual([]);
  });
});
