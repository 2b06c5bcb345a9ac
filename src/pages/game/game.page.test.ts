/*
 * Checks the like-or-skip game from its plain functions up to the whole page running on fake
 * answers. The placeholder card and the swipe rule are called directly; the page specs go through
 * open, which registers the answers, builds the page and hands back start. That call publishes the
 * bus event the page listens for and waits until the overlay is hidden. A spec must run start
 * before it votes, since gameVote returns at once while no candidate is on the card. Results are
 * read from the page's signals, the rendered card, the mocks and the recorded requests.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ProfileRecord } from '../../models/profile-record';
import { EventBus } from '../../platform/event-bus';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import { postsTo, sentTo } from '../../testing/sent-records';
import { flush, setUpFakes } from '../../testing/test-providers';
import { swipeVote } from './card-swipe';
import { GameCard, cantPlayCard } from './game-card';
import { GamePage } from './game.page';
import { MATCH_PARAMS, MatchParams } from './match/match-params';

/**
 * Written out again because game-card.ts keeps its two paths private: a path changed there fails
 * here.
 */
const FAKE_M = 'images/game/game_fake_m.jpg';
const FAKE_F = 'images/game/game_fake_f.jpg';

describe('the placeholder card', () => {
  // Has a name, an age and a photo of its own, so a spec can tell what the placeholder keeps from
  // what it replaces: id 5 survives, Anna and 31 do not.
  const held: GameCard = { userid: 5, username: 'Anna', age: 31, photo: 'https://p/5.jpg' };

  // A preference other than f, m or c, or none at all, falls through to the card's own photo, as
  // the last two rows show.
  it.each([
    ['m', FAKE_M],
    ['f', FAKE_F],
    ['x', 'https://p/5.jpg'],
    [undefined, 'https://p/5.jpg'],
  ])('for sexualPref %s shows %s under the stand-in member', (sexualPref, photo) => {
    expect(cantPlayCard({ ...held, sexualPref }, 3)).toEqual({
      ...held,
      sexualPref,
      username: 'username',
      age: 22,
      cityName: 'Milan',
      canPlay: 3,
      fake: true,
      photo,
    });
  });

  it('for couples picks either picture, each about half the time', () => {
    const starts = Array.from({ length: 2000 }, () => cantPlayCard({ sexualPref: 'c' }, 1).photo);
    const women = starts.filter((photo) => photo === FAKE_F).length;
    expect(starts.every((photo) => photo === FAKE_F || photo === FAKE_M)).toBe(true);
    // Of 2000 even draws about 1000 are expected, with a standard deviation near 22. Both bounds
    // lie more than six deviations away, so chance practically never fails the spec while a clear
    // bias does.
    expect(women).toBeGreaterThan(850);
    expect(women).toBeLessThan(1150);
  });
});

describe('swipeVote', () => {
  // The width counts, not the distance alone: 60 px vote on a 200 px card (0.3 of it), while 100
  // px on a 360 px card (about 0.28) do not. The sign picks the vote, right for a like and left
  // for a skip; undefined means no vote.
  it.each([
    [130, 360, true],
    [-130, 360, false],
    [100, 360, undefined],
    [-60, 360, undefined],
    [60, 200, true],
    [0, 360, undefined],
  ])('a drag of %i px on a card %i px wide votes %s', (deltaX, width, vote) => {
    expect(swipeVote(deltaX, width)).toBe(vote);
  });
});

/**
 * Derives name and photo from the id, so that any field tells which member a card or a match view
 * holds.
 */
function member(id: number): ProfileRecord {
  return {
    userid: id,
    username: `member${id}`,
    age: 30,
    cityName: 'Roma',
    photo: `https://p/${id}.jpg`,
  };
}

/**
 * What the fake server answers on each path. A string goes out as it stands, which lets a spec
 * send text that is not JSON; any other value is turned into JSON. The vote answer is registered
 * only when game is given as well.
 */
interface Answers {
  game?: unknown;
  vote?: unknown;
  profiles?: (ids: number[]) => unknown;
}

/**
 * Builds the page on mocked overlay and modal services without starting the game: init waits for
 * the bus event that start publishes. The settled mock resolves at once, so a match view is
 * presented without delay unless a spec replaces it.
 */
async function open(answers: Answers) {
  const loading = { show: vi.fn(), hide: vi.fn(), settled: vi.fn(() => Promise.resolve()) };
  const present = vi.fn(() => Promise.resolve());
  const modals = { create: vi.fn((_options: unknown) => Promise.resolve({ present })) };
  const fakes = setUpFakes({
    store: { userid: '7' },
    keyring: { userpwd: 'pw' },
    providers: [{ provide: LoadingService, useValue: loading }],
  });
  // Must come before the first inject below: once TestBed has built its injector, it refuses
  // further configuration.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  // An override wins over whatever provider is registered for the token, so the page gets the mock
  // in any case.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  if (answers.game !== undefined) fakes.http.answers.set('/game/vote', text(answers.vote ?? {}));
  fakes.http.answers.set('/game', text(answers.game ?? { result: true }));
  // Worked out at each request from the ids last sent, so that by default the members asked for
  // come back: users [12] yields member(12).
  fakes.http.answers.set('/profiles', async () => {
    const sent = await sentTo(fakes, '/profiles');
    const users = (sent.at(-1)?.['users'] ?? []) as number[];
    return text(
      answers.profiles ? answers.profiles(users) : { result: true, profiles: users.map(member) },
    );
  });
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(GamePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Waiting for hide works for failing answers too, as init hides the overlay in a finally block.
  // The mock remembers that call, so a second start in the same spec would not wait.
  const start = async () => {
    TestBed.inject(EventBus).publish('tabs:game');
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalled());
    await flush(3);
    fixture.detectChanges();
  };
  const element = fixture.nativeElement as HTMLElement;
  return { page, fixture, fakes, loading, modals, start, element };
}

/** `/game/vote` is answered in order of the entries registered; here one answer for all. */
const PLAYING = {
  result: true,
  canPlay: 0,
  sexualPref: 'f',
  ids: [11, 12, 13],
  infos: [member(11)],
  myPhoto: 'https://p/me.jpg',
};

describe('GamePage start', () => {
  it('shows the blurred placeholder with the reason when the member has no picture', async () => {
    const { page, start, element, loading } = await open({
      game: { result: true, canPlay: 1, sexualPref: 'm' },
    });
    await start();
    expect(loading.show).toHaveBeenCalledOnce();
    expect(loading.hide).toHaveBeenCalledOnce();
    const card = element.querySelector('.card') as HTMLElement;
    expect(card.classList).toContain('fake');
    expect(card.hidden).toBe(false);
    expect(card.querySelector('img')?.getAttribute('src')).toBe(FAKE_M);
    expect(card.querySelector('.name')?.textContent).toBe('username');
    expect(card.querySelector('.where')?.textContent).toBe('22, Milan');
    expect(element.querySelector('.reason')?.textContent).toBe('translate_game_cantplay_nophoto');
    // The placeholder takes no vote.
    await page.gameVote(true);
    expect(element.querySelector('ion-button.like')?.hasAttribute('disabled')).toBe(true);
  });

  // Preference x selects no picture and the empty card has none of its own, so photo stays
  // undefined and the card is hidden while the reason remains.
  it('shows only the reason for a limit reached with no picture to blur', async () => {
    const { start, element } = await open({ game: { result: true, canPlay: 2, sexualPref: 'x' } });
    await start();
    expect((element.querySelector('.card') as HTMLElement).hidden).toBe(true);
    expect(element.querySelector('.buttons')).toBeNull();
    expect(element.querySelector('.reason')?.textContent).toBe('translate_game_cantplay_vote');
  });

  // Both answers make init return before it touches the card or noMore. Its finally block still
  // hides the overlay; otherwise start would time out.
  it.each([
    ['a failure the server reports', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
  ])('after %s the overlay closes and the card stays', async (_case, game) => {
    const { page, start } = await open({ game });
    await start();
    expect(page.profile()).toEqual({});
    expect(page.noMore()).toBe(false);
  });

  it('says there is nobody left when the start brings no candidate, and starts again on request', async () => {
    const { page, start, element, fakes } = await open({
      game: { ...PLAYING, ids: [], infos: [] },
    });
    await start();
    expect(page.noMore()).toBe(true);
    expect(element.querySelector('.buttons')).toBeNull();
    expect(element.querySelector('.no-more')?.textContent).toContain('translate_game_empty');
    (element.querySelector('ion-button.reload') as HTMLElement).click();
    // The click returns before the new request has gone out, since reload does not wait for init,
    // hence the polling.
    await vi.waitFor(() => expect(postsTo(fakes, '/game')).toBe(2));
  });
});

describe('GamePage votes', () => {
  // The server's ids include the member already shown: init drops the first of [11, 12, 13], and
  // the vote then takes 12 off the rest for the next request.
  it('shows the first record, votes on it and brings the member second in the ids next', async () => {
    const { page, start, fakes, modals } = await open({
      game: PLAYING,
      vote: { result: true, isMutual: false, voted: 3 },
    });
    await start();
    expect(page.profile().userid).toBe(11);
    expect(page.arrayId).toEqual([12, 13]);
    await page.gameVote(true);
    expect(await sentTo(fakes, '/game/vote')).toEqual([{ profileid: 11, vote: true }]);
    expect(await sentTo(fakes, '/profiles')).toEqual([{ users: [12] }]);
    expect(page.profile().userid).toBe(12);
    expect(page.translate_game_match_subtitle()).toBe('translate_game_match_subtitle');
    expect(modals.create).not.toHaveBeenCalled();
    await page.gameVote(false);
    expect((await sentTo(fakes, '/game/vote'))[1]).toEqual({ profileid: 12, vote: false });
  });

  // A count of 50 equals MAXVOTE and already stops the game, before nextCard is reached. A mutual
  // vote still opens its match view, because that happens ahead of the limit check.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'at 50 votes (mutual %s) shows reason 2 over the member just voted on, loads no card, opens %i match views',
    async (isMutual, views) => {
      const { page, start, fakes, modals, loading } = await open({
        game: PLAYING,
        vote: { result: true, isMutual, voted: 50 },
      });
      await start();
      await page.gameVote(true);
      expect(postsTo(fakes, '/profiles')).toBe(0);
      expect(loading.show).toHaveBeenCalledOnce();
      expect(page.profile()).toMatchObject({
        userid: 11,
        photo: 'https://p/11.jpg',
        username: 'username',
        age: 22,
        cityName: 'Milan',
        canPlay: 2,
        fake: true,
      });
      expect(modals.create).toHaveBeenCalledTimes(views);
    },
  );

  it('opens the match view with both pictures and the match text of the card voted on', async () => {
    const { page, start, modals, loading } = await open({
      game: PLAYING,
      vote: { result: true, isMutual: true, voted: 4 },
    });
    await start();
    await page.gameVote(true);
    // The view gets its data through an injector of its own, so the params are read from there.
    const options = modals.create.mock.calls[0][0] as {
      injector: { get: (token: unknown) => MatchParams };
    };
    // The params still name member 11 although the page moves on to 12: the card and its text are
    // taken before the next one loads.
    expect(options.injector.get(MATCH_PARAMS)).toEqual({
      myPhoto: 'https://p/me.jpg',
      translate_game_match_subtitle: 'translate_game_match_subtitle',
      profile: member(11),
    });
    // The next card loads beneath the view, without an overlay of its own.
    expect(page.profile().userid).toBe(12);
    expect(loading.show).toHaveBeenCalledOnce();
  });

  it('opens the match view only once the overlay before it has gone', async () => {
    const { page, start, modals, loading } = await open({
      game: PLAYING,
      vote: { result: true, isMutual: true, voted: 4 },
    });
    await start();
    let gone: () => void = () => undefined;
    // Replaced only after the start, this promise stays pending until gone is called, which holds
    // openMatch between creating the view and presenting it.
    loading.settled.mockImplementation(() => new Promise<void>((done) => (gone = done)));
    void page.gameVote(true);
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledOnce());
    // Leaves time for a present that did not wait, so that the check below can fail.
    await flush(3);
    const present = (await modals.create.mock.results[0]!.value).present;
    expect(present).not.toHaveBeenCalled();
    gone();
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
  });

  // Without a record the vote ends early and 11 stays. A refusal has no voted field:
  // Number(undefined) is NaN, which is not >= 50, so the next card loads.
  it.each([
    ['gets no record, the card stays', '<html>', 11, 0],
    ['is refused, the game goes on', { result: false, error: 'X' }, 12, 1],
  ])('when the vote %s', async (_case, vote, shown, loads) => {
    const { page, start, fakes } = await open({ game: PLAYING, vote });
    await start();
    await page.gameVote(true);
    expect(page.profile().userid).toBe(shown);
    expect(postsTo(fakes, '/profiles')).toBe(loads);
  });

  it.each([
    ['the ids are used up', { ...PLAYING, ids: [11] }, undefined],
    ['the next record does not come', PLAYING, () => ({ result: true, profiles: [] })],
    ['the next request fails', PLAYING, () => ({ result: false })],
  ])('says there is nobody left when %s', async (_case, game, profiles) => {
    const { page, start, loading } = await open({
      game,
      vote: { result: true, voted: 1 },
      profiles,
    });
    await start();
    await page.gameVote(false);
    expect(page.noMore()).toBe(true);
    // Each overlay shown must be hidden again: one of each when the ids are used up, as nextCard
    // returns before showing one, and two of each in the other rows.
    expect(loading.show.mock.calls.length).toBe(loading.hide.mock.calls.length);
  });
});
