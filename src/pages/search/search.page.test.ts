import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { ProfileRecord } from '../../models/profile-record';
import { EventBus } from '../../platform/event-bus';
import { openEnvelope } from '../../services/crypto/envelope';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import { FakeFormPost } from '../../testing/fake-form-post';
import { FAKE_TIMERS, Fakes, TEST_SETTINGS, flush, setUpFakes } from '../../testing/test-providers';
import { SEARCH_START_DELAY_MS, SearchPage } from './search.page';
import { settleLanguage } from './settle-language';

describe('settleLanguage', () => {
  it.each([
    ['pt_BR', 'pt', true],
    ['en_GB', 'en', true],
    ['de', 'de', false],
    ['i', 'i', false],
    ['english', 'en', false],
  ])('%s gives %s, stored back: %s', (stored, language, store) => {
    expect(settleLanguage(stored)).toEqual({ language, store });
  });
});

/** Members 1..n as the server lists them; odd ones are favourites given as 1. */
function members(from: number, to: number): ProfileRecord[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    userid: from + i,
    username: `member${from + i}`,
    age: 30,
    cityName: 'Torino',
    photo: `https://photos.test/${from + i}.png`,
    favorite: (from + i) % 2,
    friend: 2,
  }));
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

async function open(store: Record<string, string> = {}) {
  vi.useFakeTimers(FAKE_TIMERS);
  const loading = { show: vi.fn(), hide: vi.fn() };
  const fakes = setUpFakes({
    store: { userid: '7', ...store },
    keyring: { userpwd: 'pw' },
    providers: [{ provide: LoadingService, useValue: loading }],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  // Long before the home tab is built, the start sequence has read the store.
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(SearchPage);
  const page = fixture.componentInstance;
  const bus = TestBed.inject(EventBus);
  return { fixture, page, fakes, loading, bus };
}

/** Decoded records sent to `path`, the channel's own fields left out. */
async function sentTo(fakes: Fakes, path: string): Promise<Record<string, unknown>[]> {
  const posts = fakes.http.posts.filter((post) => post.url.endsWith(path));
  return Promise.all(
    posts.map(async (post) => {
      const record = (await openEnvelope(
        FakeFormPost.fields(post)['data'],
        TEST_SETTINGS.requestKey,
        TEST_SETTINGS.requestIv,
      )) as Record<string, unknown>;
      return Object.fromEntries(
        Object.entries(record).filter(
          ([field]) => !['userid', 'password', 'apiVersion', 'platform'].includes(field),
        ),
      );
    }),
  );
}

function answerSearch(fakes: Fakes, profiles: ProfileRecord[], users: number[]): void {
  fakes.http.answers.set('/search', JSON.stringify({ result: true, profiles, users }));
}

/** The `/profiles` answer: the records of the ids asked for. */
function answerProfilesByIds(fakes: Fakes): void {
  fakes.http.answers.set('/profiles', () => {
    const post = fakes.http.posts[fakes.http.posts.length - 1];
    return openEnvelope(
      FakeFormPost.fields(post)['data'],
      TEST_SETTINGS.requestKey,
      TEST_SETTINGS.requestIv,
    ).then((record) => {
      const users = (record as { users: number[] }).users;
      return JSON.stringify({ result: true, profiles: users.flatMap((id) => members(id, id)) });
    });
  });
}

/** Holds every `/search` answer until the test gives it: the answers' resolvers, in order. */
function holdSearchAnswers(fakes: Fakes): ((text: string) => void)[] {
  const pending: ((text: string) => void)[] = [];
  fakes.http.answers.set('/search', () => new Promise<string>((resolve) => pending.push(resolve)));
  return pending;
}

/** Selects the tab and lets its start delay pass. */
async function startSearch(bus: EventBus): Promise<void> {
  bus.publish('tabs:search');
  await vi.advanceTimersByTimeAsync(SEARCH_START_DELAY_MS);
}

async function startAndWait(page: SearchPage, bus: EventBus, count = 1): Promise<void> {
  await startSearch(bus);
  await vi.waitFor(() => expect(page.profiles().length).toBeGreaterThanOrEqual(count));
}

const control = () => ({ complete: vi.fn() });

afterEach(() => vi.useRealTimers());

describe('SearchPage language', () => {
  it.each([
    ['pt_BR', 'pt', 'pt'],
    ['de', 'de', 'de'],
    ['english', 'en', 'english'],
  ])('a stored %s is used as %s and leaves %s in the store', async (stored, language, kept) => {
    const { fakes } = await open({ userlang: stored });
    await flush();
    expect(TestBed.inject(StorageService).userlang).toBe(language);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(language);
    expect(fakes.engine.data.get('userlang')).toBe(kept);
  });
});

describe('SearchPage start', () => {
  it('waits 500 ms after the topic, shows the overlay, and sends only the page size with nothing stored', async () => {
    const { page, fakes, loading, bus } = await open();
    answerSearch(fakes, members(1, 10), ids(10));
    bus.publish('tabs:search');
    await vi.advanceTimersByTimeAsync(SEARCH_START_DELAY_MS - 1);
    expect(loading.show).not.toHaveBeenCalled();
    expect(fakes.http.posts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.show).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(page.profiles()).toHaveLength(10));
    expect(await sentTo(fakes, '/search')).toEqual([{ pagination: 10 }]);
    expect(loading.hide).toHaveBeenCalledOnce();
  });

  it('sends the stored criteria whole, with the page size', async () => {
    const criteria = { sexualOrientation: '1', sex: [2], ageFrom: 20, ageTo: 40, extra: 'kept' };
    const { page, fakes, bus } = await open({ advancedSearch: JSON.stringify(criteria) });
    answerSearch(fakes, members(1, 3), ids(3));
    await startAndWait(page, bus, 3);
    expect(await sentTo(fakes, '/search')).toEqual([{ ...criteria, pagination: 10 }]);
  });

  it('makes favourite a boolean and leaves the friend state as sent', async () => {
    const { page, fakes, bus } = await open();
    answerSearch(
      fakes,
      [
        ...members(1, 2),
        { ...members(3, 3)[0], favorite: '' },
        { ...members(4, 4)[0], friend: '2' },
      ],
      ids(4),
    );
    await startAndWait(page, bus, 4);
    expect(page.profiles().map((p) => [p.favorite, p.friend])).toEqual([
      [true, 2],
      [false, 2],
      [false, 2],
      [false, '2'],
    ]);
  });

  it.each([
    ['a failure the server reports', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
  ])('after %s the list stays empty and the overlay closes', async (_case, answer) => {
    const { page, fakes, loading, bus } = await open();
    fakes.http.answers.set('/search', answer);
    await startSearch(bus);
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalledOnce());
    expect(page.profiles()).toEqual([]);
  });

  it('shows each member once when the tab is selected again', async () => {
    const { page, fakes, bus } = await open();
    answerSearch(fakes, members(1, 10), ids(10));
    await startAndWait(page, bus, 10);
    await startAndWait(page, bus, 10);
    await vi.waitFor(() =>
      expect(fakes.http.posts.filter((p) => p.url.endsWith('/search'))).toHaveLength(2),
    );
    await flush();
    expect(page.profiles().map((p) => p.userid)).toEqual(ids(10));
  });

  it('keeps the cards shown while the tab reloads, under no overlay, and the drawn cards of members that did not change', async () => {
    const { page, fakes, loading, bus, fixture } = await open();
    answerSearch(fakes, members(1, 3), ids(3));
    await startAndWait(page, bus, 3);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const cards = () =>
      new Map(
        [...element.querySelectorAll('.card')].map((c) => [
          c.querySelector('.name')?.textContent,
          c,
        ]),
      );
    const before = cards();
    const pending = holdSearchAnswers(fakes);
    await startSearch(bus);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    fixture.detectChanges();
    expect([...cards().keys()]).toEqual(['member1', 'member2', 'member3']);
    // Member 2 has moved to another city; member 3 no longer matches; member 4 now does.
    const fresh = [...members(1, 2), ...members(4, 4)];
    fresh[1] = { ...fresh[1], cityName: 'Bari' };
    pending[0](JSON.stringify({ result: true, profiles: fresh, users: [1, 2, 4] }));
    await vi.waitFor(() => expect(page.profiles().map((p) => p.userid)).toEqual([1, 2, 4]));
    fixture.detectChanges();
    const after = cards();
    expect([...after.keys()]).toEqual(['member1', 'member2', 'member4']);
    expect(after.get('member1')).toBe(before.get('member1'));
    expect(after.get('member2')).toBe(before.get('member2'));
    expect(after.get('member2')?.querySelector('.where')?.textContent).toBe('30, Bari');
    expect(loading.show).toHaveBeenCalledOnce();
  });

  it('keeps the cards shown when a reload does not come, and says the list could not be loaded', async () => {
    const { page, fakes, loading, bus, fixture } = await open();
    answerSearch(fakes, members(1, 3), ids(3));
    await startAndWait(page, bus, 3);
    fakes.http.answers.set('/search', '{"result":false}');
    await startSearch(bus);
    await vi.waitFor(() => expect(page.loadFailed()).toBe(true));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.card')).toHaveLength(3);
    expect(element.querySelector('load-failed')).not.toBeNull();
    expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([1, 1]);
    // A retry that works takes the notice away.
    answerSearch(fakes, members(1, 3), ids(3));
    (element.querySelector('load-failed .retry') as HTMLElement).click();
    await vi.waitFor(() => expect(page.loadFailed()).toBe(false));
    fixture.detectChanges();
    expect(element.querySelector('load-failed')).toBeNull();
  });

  it('fills the list from the latest start only, when an earlier answer is still awaited', async () => {
    const { page, fakes, loading, bus } = await open();
    const pending = holdSearchAnswers(fakes);
    await startSearch(bus);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await startSearch(bus);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](JSON.stringify({ result: true, profiles: members(1, 10), users: ids(10) }));
    await vi.waitFor(() => expect(page.profiles()).toHaveLength(10));
    // The earlier start searched other criteria: its late answer must not replace the list.
    pending[0](JSON.stringify({ result: true, profiles: members(91, 100), users: ids(10) }));
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalledTimes(2));
    expect(page.profiles().map((p) => p.userid)).toEqual(ids(10));
  });
});

describe('SearchPage paging', () => {
  it('asks /profiles for the next ten ids, then the last five, then for nothing', async () => {
    const { page, fakes, bus } = await open();
    answerSearch(fakes, members(1, 10), ids(25));
    answerProfilesByIds(fakes);
    await startAndWait(page, bus, 10);
    const first = control();
    await page.infinite(first);
    expect(first.complete).toHaveBeenCalledOnce();
    await page.infinite(control());
    const last = control();
    await page.infinite(last);
    expect(last.complete).toHaveBeenCalledOnce();
    expect((await sentTo(fakes, '/profiles')).map((r) => r['users'])).toEqual([
      ids(20).slice(10),
      ids(25).slice(20),
    ]);
    expect(page.profiles().map((p) => p.userid)).toEqual(ids(25));
    expect(page.profiles()[11].favorite).toBe(false);
    expect(page.profiles()[12].favorite).toBe(true);
    expect(page.profiles()[12].friend).toBe(2);
  });

  it('sends nothing when the first answer held every id', async () => {
    const { page, fakes, bus } = await open();
    answerSearch(fakes, members(1, 10), ids(10));
    await startAndWait(page, bus, 10);
    const scroll = control();
    await page.infinite(scroll);
    expect(scroll.complete).toHaveBeenCalledOnce();
    expect(fakes.http.posts.filter((p) => p.url.endsWith('/profiles'))).toHaveLength(0);
  });

  it.each([
    ['while the new search is still awaited', () => new Promise<string>(() => undefined)],
    ['after the new search failed', async () => '{"result":false}'],
  ])(
    'a scroll %s pages the list still shown, under no second overlay',
    async (_case, nextAnswer) => {
      const { page, fakes, loading, bus } = await open();
      answerSearch(fakes, members(1, 10), ids(25));
      answerProfilesByIds(fakes);
      await startAndWait(page, bus, 10);
      fakes.http.answers.set('/search', nextAnswer);
      bus.publish('tabs:search');
      await vi.advanceTimersByTimeAsync(SEARCH_START_DELAY_MS);
      await vi.waitFor(() =>
        expect(fakes.http.posts.filter((p) => p.url.endsWith('/search'))).toHaveLength(2),
      );
      await flush();
      expect(page.profiles().map((p) => p.userid)).toEqual(ids(10));
      const scroll = control();
      await page.infinite(scroll);
      expect(scroll.complete).toHaveBeenCalledOnce();
      expect((await sentTo(fakes, '/profiles')).map((r) => r['users'])).toEqual([
        ids(20).slice(10),
      ]);
      expect(page.profiles().map((p) => p.userid)).toEqual(ids(20));
      expect(loading.show).toHaveBeenCalledOnce();
    },
  );

  it('adds no page of the list shown to the one that has replaced it meanwhile', async () => {
    const { page, fakes, bus } = await open();
    answerSearch(fakes, members(1, 10), ids(25));
    const pages: ((text: string) => void)[] = [];
    fakes.http.answers.set(
      '/profiles',
      () => new Promise<string>((resolve) => pages.push(resolve)),
    );
    await startAndWait(page, bus, 10);
    const scroll = control();
    const paging = page.infinite(scroll);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    answerSearch(fakes, members(30, 32), [30, 31, 32]);
    page.init();
    await vi.advanceTimersByTimeAsync(SEARCH_START_DELAY_MS);
    await vi.waitFor(() => expect(page.profiles().map((p) => p.userid)).toEqual([30, 31, 32]));
    pages[0](JSON.stringify({ result: true, profiles: members(11, 20) }));
    await paging;
    expect(scroll.complete).toHaveBeenCalledOnce();
    expect(page.profiles().map((p) => p.userid)).toEqual([30, 31, 32]);
  });

  it.each([
    ['a refusal', async () => '{"result":false}'],
    [
      'a transport failure',
      () => Promise.reject({ status: 500, statusText: '', url: null, message: 'down' }),
    ],
  ])('after %s of a page, the next scroll asks for the same ids again', async (_case, failing) => {
    const { page, fakes, bus } = await open();
    answerSearch(fakes, members(1, 10), ids(25));
    fakes.http.answers.set('/profiles', failing);
    await startAndWait(page, bus, 10);
    const scroll = control();
    await page.infinite(scroll);
    expect(scroll.complete).toHaveBeenCalledOnce();
    expect(page.profiles()).toHaveLength(10);
    answerProfilesByIds(fakes);
    await page.infinite(control());
    await page.infinite(control());
    expect((await sentTo(fakes, '/profiles')).map((r) => r['users'])).toEqual([
      ids(20).slice(10),
      ids(20).slice(10),
      ids(25).slice(20),
    ]);
    expect(page.profiles().map((p) => p.userid)).toEqual(ids(25));
  });

  it('drops and logs entries that are not records, shows the rest, and keeps paging', async () => {
    const { page, fakes, bus } = await open();
    fakes.http.answers.set(
      '/search',
      JSON.stringify({ result: true, profiles: [null, ...members(1, 9), 'x'], users: ids(25) }),
    );
    fakes.http.answers.set('/profiles', JSON.stringify({ result: true, profiles: [null] }));
    await startAndWait(page, bus, 9);
    expect(page.profiles().map((p) => p.userid)).toEqual(ids(9));
    const scroll = control();
    await page.infinite(scroll);
    expect(scroll.complete).toHaveBeenCalledOnce();
    answerProfilesByIds(fakes);
    await page.infinite(control());
    expect(page.profiles().map((p) => p.userid)).toEqual([...ids(9), ...ids(25).slice(20)]);
    expect(
      fakes.logged.filter((args) => (args as unknown[])[0] === 'search: not a member record'),
    ).toHaveLength(3);
  });
});

describe('SearchPage advanced search return', () => {
  it('shows only the results of the new criteria, without overlay', async () => {
    const { page, fakes, loading, bus } = await open();
    answerSearch(fakes, members(1, 10), ids(10));
    await startAndWait(page, bus, 10);
    loading.show.mockClear();
    answerSearch(fakes, members(50, 52), [50, 51, 52]);
    const criteria = { sexualOrientation: '2', sex: [1], pagination: 10 };
    page.navRetParams({ advancedSearchModel: criteria });
    expect(page.profiles()).toEqual([]);
    await vi.waitFor(() => expect(page.profiles()).toHaveLength(3));
    expect(page.profiles().map((p) => p.userid)).toEqual([50, 51, 52]);
    expect(page.advancedSearchModel).toBe(criteria);
    expect(loading.show).not.toHaveBeenCalled();
    expect((await sentTo(fakes, '/search')).at(-1)).toEqual(criteria);
  });
});

describe('SearchPage cards', () => {
  it('shows name, age and city, the online marker and four named actions; a favourite tap flips the heart', async () => {
    const { page, fakes, bus, fixture } = await open();
    answerSearch(fakes, [{ ...members(1, 1)[0], isOnline: 1, favorite: 0 }], [1]);
    await startAndWait(page, bus, 1);
    fixture.detectChanges();
    await fixture.whenStable();
    const card = (fixture.nativeElement as HTMLElement).querySelector('.card') as HTMLElement;
    expect(card.querySelector('.name')?.textContent).toBe('member1');
    expect(card.querySelector('.where')?.textContent).toBe('30, Torino');
    expect(card.querySelector('.online.on')).not.toBeNull();
    expect(card.querySelector('.open')?.getAttribute('aria-label')).toBe('member1');
    const labels = [...card.querySelectorAll('.actions ion-button .visually-hidden')].map(
      (l) => l.textContent,
    );
    expect(labels).toHaveLength(4);
    expect(labels.every((label) => label && label.trim() !== '')).toBe(true);
    (card.querySelector('.fav') as HTMLElement).click();
    fixture.detectChanges();
    expect(page.profiles()[0].favorite).toBe(true);
    expect(card.querySelector<HTMLIonIconElement>('.fav ion-icon')?.name).toBe('heart');
    await vi.waitFor(async () =>
      expect(await sentTo(fakes, '/send/favorite')).toEqual([{ receiver: 1, action: true }]),
    );
  });
});
