import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../services/storage.service';
import { Fakes, flush, setUpFakes } from '../../testing/test-providers';
import { ProfileRequestService } from './profile-request.service';

async function setUp(
  answerOf: (asked: number) => object = (asked) => ({
    result: true,
    profile: { userid: 42, username: `answer ${asked}` },
  }),
): Promise<{ fakes: Fakes; requests: ProfileRequestService }> {
  const fakes = setUpFakes({ store: { userid: '7', userlang: 'en' }, keyring: { userpwd: 'pw' } });
  let asked = 0;
  fakes.http.answers.set('/profile', async () => JSON.stringify(answerOf(++asked)));
  TestBed.inject(StorageService);
  await flush();
  return { fakes, requests: TestBed.inject(ProfileRequestService) };
}

const profilePosts = (fakes: Fakes) =>
  fakes.http.posts.filter((post) => post.url.endsWith('/profile')).length;

async function usernameOf(answer: Promise<unknown>): Promise<unknown> {
  const result = (await answer) as { profile?: { username?: string } } | undefined;
  return result?.profile?.username;
}

describe('ProfileRequestService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('serves each request sent ahead to one screen, oldest first, then sends its own', async () => {
    const { fakes, requests } = await setUp();
    requests.sendAhead('42');
    requests.sendAhead('42');
    await flush();
    expect(profilePosts(fakes)).toBe(2);
    const first = requests.take('42');
    const second = requests.take('42');
    expect(await usernameOf(first.answer)).toBe('answer 1');
    expect(await usernameOf(second.answer)).toBe('answer 2');
    expect(profilePosts(fakes)).toBe(2);
    const third = requests.take('42');
    expect(await usernameOf(third.answer)).toBe('answer 3');
    expect(profilePosts(fakes)).toBe(3);
  });

  it('holds the answer once it is in, and nothing before', async () => {
    const { requests } = await setUp();
    requests.sendAhead('42');
    const request = requests.take('42');
    expect(request.arrived).toBeUndefined();
    await request.answer;
    expect(request.arrived?.result).toEqual(expect.objectContaining({ result: true }));
  });

  it('forgets a request no screen took, and leaves a taken one and other members alone', async () => {
    const { fakes, requests } = await setUp();
    const untaken = requests.sendAhead('42');
    const other = requests.sendAhead('43');
    untaken.forget();
    requests.take('42');
    await flush();
    expect(profilePosts(fakes)).toBe(3);
    const taken = requests.sendAhead('42');
    const screen = requests.take('42');
    taken.forget();
    expect(await usernameOf(screen.answer)).toBe(await usernameOf(taken.answer));
    other.forget();
    requests.take('43');
    await flush();
    expect(profilePosts(fakes)).toBe(5);
  });

  it.each([
    [
      'its photo',
      { result: true, profile: { userid: 42, photo: '/photos/5/ab.png' } },
      ['https://photos.velmo.test/photos/5/ab.png'],
    ],
    [
      'the placeholder',
      { result: true, profile: { userid: 42, sex: 'f' } },
      ['images/common/noPhoto_f.jpg'],
    ],
    ['nothing for a failure', { result: false, error: 'nope' }, []],
    ['nothing for an answer without a member', { result: true }, []],
  ])(
    'a request sent ahead fetches %s before its opener hears the answer',
    async (_case, answer, fetched) => {
      const { requests } = await setUp(() => answer);
      const images: HTMLImageElement[] = [];
      const create = document.createElement.bind(document);
      vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
        const element = create(name);
        if (element instanceof HTMLImageElement) images.push(element);
        return element;
      });
      const { answer: answered } = requests.sendAhead('42');
      const seen = await answered.then(() =>
        images.map((image) => [image.getAttribute('src'), image.decoding]),
      );
      expect(seen).toEqual(fetched.map((address) => [address, 'async']));
      expect(requests.take('42').arrived).toBeDefined();
    },
  );
});
