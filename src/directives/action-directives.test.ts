import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { mdTransitionAnimation } from '@ionic/core/components';
import { PhotoRecord } from '../models/photo-record';
import { ProfileRecord } from '../models/profile-record';
import { ActionNoticeService } from '../services/action-notice.service';
import { ActionService } from '../services/action.service';
import { ProfileRequestService } from '../pages/profile/profile-request.service';
import { StorageService } from '../services/storage.service';
import { FAKE_TIMERS, flush, setUpFakes } from '../testing/test-providers';
import { ACTION_PROFILE_DIRECTIVES } from './actionProfile.directive';
import { PROFILE_ANSWER_WAIT_MS, ProfileDirective, tabBase } from './profile.directive';

@Component({
  selector: 'test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProfileDirective, ...ACTION_PROFILE_DIRECTIVES],
  template: `
    <div class="card" [profilePush]="openId()">
      <button type="button" class="fav" [favAction]="member">fav</button>
      <button type="button" class="friend" [friendAction]="member">friend</button>
      <button type="button" class="like" [likePhotoAction]="photo">like</button>
      <button type="button" class="mex" [sendMessageAction]="{ profile: member }">mex</button>
      <button type="button" class="flirt" [sendFlirtAction]="{ profile: member }">flirt</button>
    </div>
  `,
})
class Host {
  readonly openId = signal<string | number | undefined>(42);
  member: ProfileRecord = { userid: 42, username: 'Marta', favorite: false, friend: 0 };
  photo: PhotoRecord = { mediaId: 900, shard: 3, url: 'u', likes: 4, isLiked: false };
}

/** `taken`: what the server makes of every favourite, friend and like request. */
function setUp(taken: Promise<boolean> = Promise.resolve(true)) {
  const answer = (..._args: unknown[]) => taken;
  const actions = {
    actionFav: vi.fn(answer),
    actionFriend: vi.fn(answer),
    actionLikePhoto: vi.fn(answer),
    actionMex: vi.fn(),
    actionSendFlirt: vi.fn(),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const notice = { notDone: vi.fn() };
  setUpFakes({
    providers: [
      { provide: ActionService, useValue: actions },
      { provide: NavController, useValue: nav },
      { provide: ActionNoticeService, useValue: notice },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/tabs/gallery');
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => el.querySelector<HTMLElement>(selector)?.click();
  return { host: fixture.componentInstance, fixture, actions, nav, notice, tap, el };
}

describe('profile actions', () => {
  it('a favourite tapped twice sends true, then false, and ends where it began', async () => {
    const { host, actions, tap } = setUp();
    tap('.fav');
    expect(host.member.favorite).toBe(true);
    await flush();
    tap('.fav');
    expect(actions.actionFav.mock.calls).toEqual([
      [42, true],
      [42, false],
    ]);
    expect(host.member.favorite).toBe(false);
  });

  it.each([
    [0, [0, 2], 0],
    [1, [1], 0],
    ['0', ['0'], 0],
  ])('the friend action from %j hands over %j and shows %j', async (start, handed, shown) => {
    const { host, actions, tap } = setUp();
    host.member.friend = start;
    tap('.friend');
    await flush();
    if (handed.length > 1) tap('.friend');
    expect(actions.actionFriend.mock.calls.map(([, before]) => before)).toEqual(handed);
    expect(host.member.friend).toBe(shown);
  });

  it('a like moves 4 to 5 liked, and back to 4', async () => {
    const { host, actions, tap } = setUp();
    tap('.like');
    expect(host.photo).toEqual(expect.objectContaining({ likes: 5, isLiked: true }));
    await flush();
    tap('.like');
    expect(host.photo).toEqual(expect.objectContaining({ likes: 4, isLiked: false }));
    expect(actions.actionLikePhoto.mock.calls).toEqual([
      [900, 3, true],
      [900, 3, false],
    ]);
  });

  const NOT_TAKEN: [string, (host: Host) => unknown][] = [
    ['.fav', (host) => host.member.favorite],
    ['.friend', (host) => host.member.friend],
    ['.like', (host) => [host.photo.likes, host.photo.isLiked]],
  ];

  it.each(NOT_TAKEN)(
    '%s shows at once and goes back with a notice when the server does not take it',
    async (control, state) => {
      let answer: (taken: boolean) => void = () => undefined;
      const { host, fixture, notice, tap, el } = setUp(new Promise((done) => (answer = done)));
      const start = JSON.stringify(state(host));
      tap(control);
      expect(JSON.stringify(state(host))).not.toBe(start);
      fixture.detectChanges();
      expect(el.querySelector(control)?.getAttribute('aria-busy')).toBe('true');
      answer(false);
      await flush();
      expect(JSON.stringify(state(host))).toBe(start);
      expect(notice.notDone).toHaveBeenCalledOnce();
      fixture.detectChanges();
      expect(el.querySelector(control)?.hasAttribute('aria-busy')).toBe(false);
    },
  );

  it.each(NOT_TAKEN)('%s ignores taps while its request is out', async (control) => {
    let answer: (taken: boolean) => void = () => undefined;
    const { actions, notice, tap } = setUp(new Promise((done) => (answer = done)));
    tap(control);
    tap(control);
    tap(control);
    answer(true);
    await flush();
    const sent = [actions.actionFav, actions.actionFriend, actions.actionLikePhoto];
    expect(sent.map((action) => action.mock.calls.length).reduce((a, b) => a + b)).toBe(1);
    expect(notice.notDone).not.toHaveBeenCalled();
  });

  it('message and flirt take the member from the record', () => {
    const { actions, tap } = setUp();
    tap('.mex');
    tap('.flirt');
    expect(actions.actionMex).toHaveBeenCalledExactlyOnceWith(42);
    expect(actions.actionSendFlirt).toHaveBeenCalledExactlyOnceWith('Marta', 42);
  });

  it.each(['.fav', '.friend', '.like', '.mex', '.flirt'])(
    'a tap on %s inside a card does its action without also opening the profile',
    (control) => {
      const { actions, nav, tap } = setUp();
      const opening = vi.spyOn(TestBed.inject(ProfileRequestService), 'sendAhead');
      tap(control);
      const called = Object.values(actions).filter((action) => action.mock.calls.length > 0);
      expect(called).toHaveLength(1);
      expect(opening).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );
});

describe('opening a profile', () => {
  /** The host on the gallery tab, `/profile` answered by `answer`. */
  async function setUpOpening(answer: () => Promise<string>) {
    const nav = { navigateForward: vi.fn(async () => true) };
    const fakes = setUpFakes({
      store: { userid: '7', userlang: 'en' },
      keyring: { userpwd: 'pw' },
      providers: [
        { provide: ActionService, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: ActionNoticeService, useValue: { notDone: vi.fn() } },
      ],
    });
    fakes.http.answers.set('/profile', answer);
    TestBed.inject(StorageService);
    await flush();
    const url = vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/tabs/gallery');
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = () => el.querySelector<HTMLElement>('.card')?.click();
    const profilePosts = () => fakes.http.posts.filter((p) => p.url.endsWith('/profile')).length;
    return { host: fixture.componentInstance, fixture, nav, url, tap, profilePosts };
  }

  const answered = async () => '{"result":true,"profile":{"userid":42}}';

  /** A `/profile` answer that comes when the test releases it. */
  function gated() {
    const gate: { release: () => void } = { release: () => undefined };
    const answer = () =>
      new Promise<string>((done) => (gate.release = () => done('{"result":true}')));
    return { gate, answer };
  }

  it.each([
    [42, ['/', 'tabs', 'gallery', 'profile', '42']],
    ['17', ['/', 'tabs', 'gallery', 'profile', '17']],
    ['', undefined],
    [undefined, undefined],
  ])(
    'opening the profile of %j pushes %j on the current tab, with the page transition',
    async (id, route) => {
      const { host, fixture, nav, tap, profilePosts } = await setUpOpening(answered);
      host.openId.set(id);
      fixture.detectChanges();
      tap();
      await flush();
      expect(nav.navigateForward.mock.calls).toEqual(
        route ? [[route, { animation: mdTransitionAnimation }]] : [],
      );
      expect(profilePosts()).toBe(route ? 1 : 0);
    },
  );

  it("sends the profile's request at the tap and opens the screen once it has answered", async () => {
    const { gate, answer } = gated();
    const { nav, tap, profilePosts } = await setUpOpening(answer);
    tap();
    await flush();
    expect(profilePosts()).toBe(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    gate.release();
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledOnce();
  });

  it(`opens without the answer once it has waited ${PROFILE_ANSWER_WAIT_MS} ms`, async () => {
    const { answer } = gated();
    const { nav, tap } = await setUpOpening(answer);
    vi.useFakeTimers(FAKE_TIMERS);
    try {
      tap();
      await flush();
      await vi.advanceTimersByTimeAsync(PROFILE_ANSWER_WAIT_MS - 1);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.navigateForward).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not take back a member who moved to another tab meanwhile, and drops the request', async () => {
    const { gate, answer } = gated();
    const { nav, url, tap, profilePosts } = await setUpOpening(answer);
    tap();
    await flush();
    url.mockReturnValue('/tabs/messages');
    gate.release();
    await flush();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    TestBed.inject(ProfileRequestService).take('42');
    await flush();
    expect(profilePosts()).toBe(2);
  });
});

describe('tabBase', () => {
  it.each([
    ['/tabs/search', ['/', 'tabs', 'search']],
    ['/tabs/search/profile/5?x=1', ['/', 'tabs', 'search']],
    ['/tabs/activity/general#top', ['/', 'tabs', 'activity']],
  ])('%s is on %j', (url, base) => {
    expect(tabBase(url)).toEqual(base);
  });
});
