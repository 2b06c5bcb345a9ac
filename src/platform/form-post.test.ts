import { FormPost } from './form-post';

const URL_ = 'https://api.velmo.test/login';
const HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

describe('FormPost', () => {
  const fetched = vi.fn<typeof fetch>();

  beforeEach(() => {
    fetched.mockReset();
    vi.stubGlobal('fetch', fetched);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts the body with its headers and resolves with the answer text', async () => {
    fetched.mockResolvedValue(new Response('{"result":true}', { status: 200 }));
    await expect(new FormPost().post(URL_, 'data=abc', HEADERS)).resolves.toBe('{"result":true}');
    expect(fetched).toHaveBeenCalledExactlyOnceWith(URL_, {
      method: 'POST',
      body: 'data=abc',
      headers: HEADERS,
    });
  });

  it.each([
    [
      'a server error',
      () => new Response('busy', { status: 502, statusText: 'Bad Gateway' }),
      502,
      'Bad Gateway',
    ],
    [
      'a missing address',
      () => new Response('', { status: 404, statusText: 'Not Found' }),
      404,
      'Not Found',
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 0, 'Unknown Error'],
  ])('rejects with the status for %s', async (_case, answer, status, statusText) => {
    fetched.mockImplementation(async () => answer());
    const failure = new FormPost().post(URL_, 'data=abc', HEADERS);
    await expect(failure).rejects.toMatchObject({ status, statusText, url: URL_ });
    await expect(failure).rejects.toHaveProperty(
      'message',
      expect.stringContaining(`Http failure response for ${URL_}: ${status}`),
    );
  });

  it('rejects as a transport failure when the body breaks off', async () => {
    const broken = new Response(
      new ReadableStream({ start: (stream) => stream.error(new TypeError('network error')) }),
      { status: 200 },
    );
    fetched.mockResolvedValue(broken);
    await expect(new FormPost().post(URL_, 'data=abc', HEADERS)).rejects.toMatchObject({
      status: 0,
    });
  });
});
