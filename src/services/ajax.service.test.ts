import { TestBed } from '@angular/core/testing';
import { FakeFormPost } from '../testing/fake-form-post';
import { ANSWERED, FAKE_TIMERS, Fakes, flush, setUpFakes } from '../testing/test-providers';
import { AjaxService } from './ajax.service';
import { openEnvelope } from './crypto/envelope';
import { StorageService } from './storage.service';

const KEY = '000102030405060708090a0b0c0d0e0f';
const IV = 'f0e0d0c0b0a090807060504030201000';

async function sent(fakes: Fakes, index = -1): Promise<Record<string, unknown>> {
  const post = fakes.http.posts.at(index)!;
  return (await openEnvelope(FakeFormPost.fields(post)['data'], KEY, IV)) as Record<
    string,
    unknown
  >;
}

function loggedRecords(fakes: Fakes): LogRecord[] {
  return fakes.http.posts
    .filter((post) => post.url.endsWith('/log'))
    .map((post) => JSON.parse(FakeFormPost.fields(post)['log']) as LogRecord);
}

interface LogRecord {
  params?: string;
  url?: string;
  error?: string;
}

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
    const record = { receiver: 7, platform: 'mine', action: true };
    await ajax.request('/send/favorite', record, true);
    const params = await sent(fakes);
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
    expect(record).toEqual({ receiver: 7, platform: 'mine', action: true });
    expect(fakes.http.posts[0].url).toBe('https://api.velmo.test/send/favorite');
    expect(fakes.http.posts[0].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
  });

  it('sends only the protocol fields for no record and no credentials', async () => {
    const { fakes, ajax } = await setUp({}, {} as { userpwd: string });
    await ajax.request('/widgets');
    expect(await sent(fakes)).toEqual({ apiVersion: 2, platform: 'emulator' });
  });

  it.each([
    ['no stored id', {}, { userpwd: 'secret' }],
    ['no stored password', { userid: '42' }, {}],
  ])(
    'with %s and credentials asked for, sends nothing and never continues',
    async (_n, store, keyring) => {
      const { fakes, ajax } = await setUp(store, keyring as { userpwd: string });
      const continuation = vi.fn();
      void ajax.request('/profile', { id: 1 }, true).then(continuation);
      await vi.advanceTimersByTimeAsync(60_000);
      await flush();
      expect(continuation).not.toHaveBeenCalled();
      expect(fakes.http.posts).toEqual([]);
    },
  );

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
    await vi.advanceTimersByTimeAsync(2000);
    fakes.http.answers.set('/signup', JSON.stringify(answer));
    expect(await ajax.request('/signup', {})).toEqual({ result: false, error: text });
  });

  it('gives no error text for a failure within the first 2000 ms', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/signup', '{"result":false,"error":"REG_001"}');
    expect(await ajax.request('/signup', {})).toEqual({ result: false, error: undefined });
  });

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
    expect(fakes.http.posts.at(-1)!.url).toBe('https://api.velmo.test/log');
    expect(fakes.logged).toHaveLength(1);
  });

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
    const cipher = ajax.cryptParams.bind(ajax);
    const started: Promise<string>[] = [];
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    vi.spyOn(ajax, 'cryptParams').mockImplementation(async (record) => {
      const body = cipher(record);
      started.push(body);
      if (started.length === 1) await firstHeld;
      return body;
    });
    void ajax.request('/send/favorite', { receiver: 7, action: false }, true);
    void ajax.request('/send/favorite', { receiver: 7, action: true }, true);
    await flush();
    // Let a second cipher that did not wait for the first finish, and its post leave.
    await Promise.all(started.slice(1));
    await flush();
    expect(fakes.http.posts).toHaveLength(0);
    releaseFirst();
    await vi.waitFor(() => expect(fakes.http.posts).toHaveLength(2), ANSWERED);
    expect((await sent(fakes, 0))['action']).toBe(false);
    expect((await sent(fakes, 1))['action']).toBe(true);
    vi.restoreAllMocks();
  });

  it('uses the staging stem when prodMode is false, the bootstrap address stays', async () => {
    const fakes = setUpFakes({
      store: { userid: '1' },
      keyring: { userpwd: 'p' },
      settings: { prodMode: false },
    });
    const ajax = TestBed.inject(AjaxService);
    await flush();
    await ajax.getDomain();
    await ajax.request('/login', { email: 'a@b.it' });
    expect(fakes.http.posts.map((post) => post.url)).toEqual([
      'https://boot.velmo.test/getdomain',
      'https://staging.velmo.test/login',
    ]);
  });
});

describe('AjaxService.getDomain', () => {
  it('takes the suffix of a successful answer and sends only the protocol fields', async () => {
    const { fakes, ajax } = await setUp();
    fakes.http.answers.set('/getdomain', '{"result":true,"domain":".eu"}');
    await ajax.getDomain();
    expect(ajax.domain).toBe('.eu');
    expect(await sent(fakes, 0)).toEqual({ apiVersion: 2, platform: 'emulator' });
    expect(ajax.getCompleteUrl('/login')).toBe('https://api.velmo.eu/login');
    expect(ajax.lastUrl).toBeUndefined();
  });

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
    expect(fakes.http.posts[1].url).toBe('https://api.velmo.test/log');
    const [log] = loggedRecords(fakes);
    expect(Object.keys(log)).toEqual(['error']);
  });
});

describe('AjaxService.requestUploadPhoto', () => {
  it('hands the transfer the envelope with the credentials and gives back its result', async () => {
    const upload = vi.fn().mockResolvedValue({ response: '{"result":true}' });
    const fakes = setUpFakes({ store: { userid: '9' }, keyring: { userpwd: 'pw' } });
    const { FileTransfer } = await import('../platform/file-transfer');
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
    expect(await openEnvelope(options.params.data, KEY, IV)).toEqual({
      private: 1,
      userid: '9',
      password: 'pw',
      apiVersion: 2,
      platform: 'emulator',
    });
    expect(fakes.http.posts).toEqual([]);
  });
});
