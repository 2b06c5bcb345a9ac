import { ChangeDetectionStrategy, Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ActionNoticeService } from '../../services/action-notice.service';
import { openEnvelope } from '../../services/crypto/envelope';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import { FakeFormPost } from '../../testing/fake-form-post';
import { FAKE_TIMERS, Fakes, TEST_SETTINGS, flush, setUpFakes } from '../../testing/test-providers';
import { PROFILE_ID } from './profile-id.token';
import { ProfileRequestService } from './profile-request.service';
import { ProfilePage, SKELETON_DELAY_MS } from './profile.page';
import { SCREEN_DRAWN_IDLE_TIMEOUT_MS } from './after-screen-drawn';
import { SlowLoadings } from '../../testing/slow-loadings';

const ENGLISH = {
  translate_profile_age: '{{age}} years old',
  translate_profile_banned:
    "The user was banned and within a short time it won't be possible to contact him",
  translate_profile_unblockuser: 'unblock',
  translate_profile_blockuser: 'block',
  translate_profile_user_reports: 'report user',
  translate_profile_photoApproval: 'the picture is under approval',
  translate_profile_blockuser_titlealert: 'block',
  translate_profile_unblockuser_titlealert: 'unblock',
  translate_profile_blockuser_bodyalert_block:
    'are you sure you want to add {{username}} on the blacklist?',
  translate_profile_blockuser_bodyalert_unblock:
    'Would you like to remove {{username}} from your blacklist?',
  translate_profile_user_reports_title: 'report {{username}}',
  translate_profile_user_reports_choose1: 'vulgar',
  translate_profile_user_reports_choose2: 'spammer',
  translate_profile_user_reports_choose3: 'scammer',
  translate_profile_user_reports_choose4: 'fake',
  translate_profile_user_reports_choose5: 'other',
  translate_agree: 'confirm',
  translate_cancel: 'cancel',
  translate_send: 'send',
  translate_women: 'tick-box women',
  translate_men: 'tick-box men',
  translate_profile_lookingfor: "I'm looking for {{values}}",
  translate_profile_search_f: 'women',
  translate_profile_search_m: 'men',
  translate_reg_search: "I'm looking for",
  translate_profile_interests: "I'm interested in",
  translate_age: 'age',
  translate_cityzip: 'City/ZIP code',
  translate_sentimentalStatus: 'status',
  translate_sexualOrientation: 'sexual orientation',
  translate_playLevel: 'game level',
  translate_profile_interests_1: 'experimentation',
  translate_profile_sentimentalStatus7: 'single',
  translate_hetero: 'heterosexual',
  translate_profile_playLevel2: 'weekend escape',
};

/** Fields the request channel adds to every record. */
const CHANNEL_FIELDS = ['userid', 'password', 'apiVersion', 'platform'];

interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: { label?: string; value?: string; checked?: boolean }[];
  buttons: { text: string; handler?: (value: unknown) => unknown }[];
}

class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  async create(options: AlertOptions) {
    return { present: async () => void this.shown.push(options) };
  }
  press(label: string, value?: unknown): void {
    const alert = this.shown[this.shown.length - 1];
    alert.buttons.find((b) => b.text === label)?.handler?.(value);
  }
}

const MARTA = {
  userid: 42,
  username: 'Marta',
  sex: 'f',
  age: 31,
  photo: '/photos/7/abc.png',
  cityName: 'Torino',
  countryCode: 'IT',
  favorite: false,
  friend: 0,
  sexPreferences: ['m', 'f'],
  interests: ['1'],
  sentimentalStatus: '7',
  sexualOrientation: '1',
  playLevel: ['2'],
};

const APPROVED = {
  mediaId: 1,
  shard: 2,
  url: 'https://photos.test/1.png',
  approved: true,
  title: 'sea',
  likes: 4,
  isLiked: false,
};
const UNAPPROVED = { ...APPROVED, mediaId: 2, approved: false, title: 'new' };

/** A screen built on the profile screen that names its member itself, as the own profile does. */
@Component({
  selector: 'test-member-seven-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  providers: [{ provide: PROFILE_ID, useValue: '7' }],
})
class MemberSevenProfile extends ProfilePage {}

interface Answers {
  /** The navigation parameter `id`; null opens the screen without one. */
  routeId?: string | null;
  screen?: Type<ProfilePage>;
  profile?: Record<string, unknown>;
  banned?: unknown;
  isMyProfile?: boolean;
  isBacklist?: boolean;
  photos?: unknown[];
  privatePhotos?: unknown[];
  providers?: Provider[];
}

async function open(answers: Answers = {}) {
  const alerts = new FakeAlerts();
  const fakes = setUpFakes({
    store: { userid: '7', userlang: 'en' },
    keyring: { userpwd: 'pw' },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(
              answers.routeId === null ? {} : { id: answers.routeId ?? '42' },
            ),
          },
        },
      },
      { provide: AlertController, useValue: alerts },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
      ...(answers.providers ?? []),
    ],
  });
  fakes.http.answers.set(
    '/profile',
    JSON.stringify({
      result: true,
      profile: answers.profile ?? MARTA,
      banned: 'banned' in answers ? answers.banned : '0',
      isMyProfile: answers.isMyProfile ?? false,
      isBacklist: answers.isBacklist ?? false,
      countrySelect: [{ countrycode: 'IT', name: 'Italia' }],
    }),
  );
  fakes.http.answers.set(
    '/profile/photos',
    JSON.stringify({ result: true, photos: answers.photos ?? [APPROVED] }),
  );
  fakes.http.answers.set(
    '/profile/privatephotos',
    JSON.stringify({ result: true, photos: answers.privatePhotos ?? [] }),
  );
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  // The store has been read long before any profile opens.
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(answers.screen ?? ProfilePage);
  const page = fixture.componentInstance;
  await vi.waitFor(() => expect(page.profile()).toBeDefined());
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, fakes, alerts };
}

async function settle(fixture: { whenStable: () => Promise<unknown>; detectChanges: () => void }) {
  for (let i = 0; i < 5; i++) {
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

async function sent(fakes: Fakes): Promise<[string, Record<string, unknown>][]> {
  return Promise.all(
    fakes.http.posts
      .filter((post) => !post.url.endsWith('/log'))
      .map(async (post) => {
        const record = (await openEnvelope(
          FakeFormPost.fields(post)['data'],
          TEST_SETTINGS.requestKey,
          TEST_SETTINGS.requestIv,
        )) as Record<string, unknown>;
        const own = Object.fromEntries(
          Object.entries(record).filter(([field]) => !CHANNEL_FIELDS.includes(field)),
        );
        return [new URL(post.url).pathname, own] as [string, Record<string, unknown>];
      }),
  );
}

const present = (el: HTMLElement, selector: string) => el.querySelector(selector) !== null;

describe('ProfilePage', () => {
  it('asks for the member with the language held, then shows details and both photo lists', async () => {
    const { el, fakes, page } = await open();
    await vi.waitFor(async () => expect((await sent(fakes)).length).toBe(3));
    const requests = await sent(fakes);
    expect(requests[0]).toEqual(['/profile', { profileid: '42', locale: 'en' }]);
    expect(
      requests
        .slice(1)
        .map(([path, r]) => [path, r['profileid']])
        .sort(),
    ).toEqual([
      ['/profile/photos', '42'],
      ['/profile/privatephotos', '42'],
    ]);
    expect(el.querySelector('ion-title')?.textContent).toContain('Marta');
    expect(el.querySelector<HTMLImageElement>('.main-photo')?.getAttribute('src')).toBe(
      TEST_SETTINGS.photoServerUrl + '/photos/7/abc.png',
    );
    expect(el.querySelector('.summary')?.textContent).toContain('31 years old, Torino, IT');
    expect(el.querySelector('.summary b')?.textContent).toBe('women, men');
    expect(el.querySelector('.summary b')?.parentElement?.textContent).toBe(
      "I'm looking for women, men",
    );
    expect(page.countryList).toEqual([{ countrycode: 'IT', name: 'Italia' }]);
  });

  describe('the photo part, after the screen has begun to come in', () => {
    /**
     * Animation frames and quiet moments held back until the test lets the next one pass; the
     * wait asked for a quiet moment is noted.
     */
    function heldMoments() {
      const waiting: (() => void)[] = [];
      const quietWaits: (number | undefined)[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
        waiting.push(() => frame(performance.now()));
        return waiting.length;
      });
      vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
        quietWaits.push(options?.timeout);
        waiting.push(run);
        return waiting.length;
      });
      return { next: () => waiting.splice(0).forEach((run) => run()), quietWaits };
    }
    const photoPosts = (fakes: Fakes) =>
      fakes.http.posts.filter((post) => /\/profile\/(private)?photos$/.test(post.url)).length;

    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    it('is drawn and asked for at the first quiet moment after the frame that drew the top, labels and all', async () => {
      const moments = heldMoments();
      const { fixture, el, fakes } = await open();
      expect(present(el, '.main-photo')).toBe(true);
      expect(el.querySelector('.summary b')?.textContent).toBe('women, men');
      for (const moment of ['drawn', 'frame']) {
        expect(present(el, 'ion-segment'), moment).toBe(false);
        expect(photoPosts(fakes), moment).toBe(0);
        moments.next();
        await settle(fixture);
      }
      expect(moments.quietWaits).toEqual([SCREEN_DRAWN_IDLE_TIMEOUT_MS]);
      await vi.waitFor(() => expect(photoPosts(fakes)).toBe(2));
      await settle(fixture);
      expect(present(el, 'ion-segment')).toBe(true);
      expect(el.querySelectorAll('.photo')).toHaveLength(1);
    });

    it('is not asked for when the screen has gone before', async () => {
      const moments = heldMoments();
      const { fixture, fakes } = await open();
      fixture.destroy();
      moments.next();
      moments.next();
      await flush();
      expect(photoPosts(fakes)).toBe(0);
    });
  });

  it.each([
    { routeId: null, asked: '7' },
    { routeId: '42', asked: '42' },
  ])(
    'a screen built on it that names member 7, opened with id $routeId, asks for $asked',
    async ({ routeId, asked }) => {
      const { fakes, page } = await open({ routeId, screen: MemberSevenProfile });
      await vi.waitFor(async () => expect((await sent(fakes)).length).toBe(3));
      expect(page.userId).toBe(asked);
      expect((await sent(fakes)).map(([path, record]) => [path, record['profileid']])).toEqual(
        expect.arrayContaining([
          ['/profile', asked],
          ['/profile/photos', asked],
          ['/profile/privatephotos', asked],
        ]),
      );
    },
  );

  it.each([
    ['f', 'images/common/noPhoto_f.jpg'],
    ['c', 'images/common/noPhoto_c.jpg'],
  ])('shows the placeholder of sex %s without a main photo', async (sex, src) => {
    const { el } = await open({ profile: { ...MARTA, sex, photo: '' } });
    expect(el.querySelector('.main-photo')?.getAttribute('src')).toBe(src);
  });

  it.each([['1'], [1]])(
    'a banned member (%j) shows only header, photo and notice, and loads nothing more',
    async (banned) => {
      const { el, fakes } = await open({ banned });
      expect(present(el, '.main-photo')).toBe(true);
      expect(el.querySelector('.banned')?.textContent).toContain('The user was banned');
      for (const part of [
        '.action-bar',
        '.summary',
        '.info-toggle',
        'ion-segment',
        '.unblock',
        '.own',
      ]) {
        expect(present(el, part), part).toBe(false);
      }
      await flush();
      expect((await sent(fakes)).map(([path]) => path)).toEqual(['/profile']);
    },
  );

  it.each([['0'], [0]])('banned %j is open to contact', async (banned) => {
    const { el } = await open({ banned });
    expect(present(el, '.action-bar .message')).toBe(true);
    expect(present(el, '.summary .block')).toBe(true);
    expect(present(el, '.banned')).toBe(false);
  });

  it('a blocked member shows the unblock link in place of actions, summary, details line and photos', async () => {
    const { el } = await open({ isBacklist: true });
    expect(el.querySelector('.unblock')?.textContent).toContain('unblock');
    for (const part of ['.action-bar', '.summary', '.info-toggle', 'ion-segment']) {
      expect(present(el, part), part).toBe(false);
    }
  });

  it('the own profile shows its own buttons and the settings icon, no actions, block or report', async () => {
    const { el, fixture } = await open({ isMyProfile: true });
    expect(present(el, '.own .modify')).toBe(true);
    expect(present(el, '.own .upload')).toBe(true);
    expect(present(el, '.account')).toBe(true);
    for (const part of ['.action-bar', '.block', '.report'])
      expect(present(el, part), part).toBe(false);
    // The base supplies none of the three: tapping them does nothing and breaks nothing.
    el.querySelector<HTMLElement>('.account')?.click();
    el.querySelector<HTMLElement>('.own .modify')?.click();
    await settle(fixture);
  });

  it.each([
    [[], false],
    [[{ ...APPROVED, mediaId: 9 }], true],
    [[null, 'x'], false],
  ])('private photos %j: private segment shown %s', async (privatePhotos, shown) => {
    const { el } = await open({ privatePhotos });
    expect(present(el, '.segment-all')).toBe(true);
    expect(present(el, '.segment-private')).toBe(shown);
  });

  it('shows the photos that are records and logs the entries it leaves out', async () => {
    const { el, fakes } = await open({ photos: [null, APPROVED, 3] });
    expect(el.querySelectorAll('.photo')).toHaveLength(1);
    expect(fakes.logged).toHaveLength(2);
  });

  it('an unapproved public photo has the notice and no footer; an unapproved private one has both', async () => {
    const { el, page, fixture } = await open({
      photos: [UNAPPROVED, APPROVED],
      privatePhotos: [UNAPPROVED],
    });
    const items = () => [...el.querySelectorAll('.photo')];
    expect(
      items().map((li) => [
        present(li as HTMLElement, '.approval'),
        present(li as HTMLElement, '.photo-footer'),
      ]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
    page.typePhoto.set('private');
    await settle(fixture);
    expect(
      items().map((li) => [
        present(li as HTMLElement, '.approval'),
        present(li as HTMLElement, '.photo-footer'),
      ]),
    ).toEqual([[true, true]]);
  });

  it('a photo like moves the count and the heart at once', async () => {
    const { el, fixture, fakes } = await open();
    el.querySelector<HTMLElement>('.like')?.click();
    await settle(fixture);
    expect(el.querySelector('.likes')?.textContent).toBe('5');
    await vi.waitFor(async () =>
      expect(await sent(fakes)).toContainEqual([
        '/photo/like',
        { mediaId: 1, shard: 2, action: true },
      ]),
    );
    el.querySelector<HTMLElement>('.like')?.click();
    await settle(fixture);
    expect(el.querySelector('.likes')?.textContent).toBe('4');
  });

  it('the details open and close, each value under its own heading', async () => {
    const { el, fixture } = await open();
    expect(present(el, '.details')).toBe(false);
    el.querySelector<HTMLElement>('.info-toggle')?.click();
    await settle(fixture);
    const pairs = [...el.querySelectorAll('.details dt')].map((heading) => [
      heading.textContent?.trim(),
      heading.nextElementSibling?.textContent?.trim(),
    ]);
    expect(pairs).toEqual([
      ["I'm looking for", 'women, men'],
      ["I'm interested in", 'experimentation'],
      ['age', '31'],
      ['City/ZIP code', 'Torino, IT'],
      ['status', 'single'],
      ['sexual orientation', 'heterosexual'],
      ['game level', 'weekend escape'],
    ]);
    el.querySelector<HTMLElement>('.info-toggle')?.click();
    await settle(fixture);
    expect(present(el, '.details')).toBe(false);
  });

  it('blocking asks, sends action true and then shows only the unblock link; unblocking asks the other question', async () => {
    const { el, fixture, fakes, page, alerts } = await open();
    await page.blockUser(true);
    expect(alerts.shown[0]).toEqual(
      expect.objectContaining({
        header: 'block',
        message: 'are you sure you want to add Marta on the blacklist?',
      }),
    );
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['cancel', 'confirm']);
    alerts.press('confirm');
    await vi.waitFor(() => expect(page.profile()?.isBacklisted).toBe(true));
    await vi.waitFor(() => expect(page.blockBusy()).toBe(false));
    await settle(fixture);
    expect(present(el, '.unblock')).toBe(true);
    expect(present(el, '.action-bar')).toBe(false);
    expect(present(el, 'ion-segment')).toBe(false);
    await page.blockUser(false);
    // Under its own title: the block title would contradict the question.
    expect(alerts.shown[1]).toEqual(
      expect.objectContaining({
        header: 'unblock',
        message: 'Would you like to remove Marta from your blacklist?',
      }),
    );
    alerts.press('confirm');
    await vi.waitFor(() => expect(page.profile()?.isBacklisted).toBe(false));
    await vi.waitFor(() => expect(page.blockBusy()).toBe(false));
    const blacklist = (await sent(fakes)).filter(([path]) => path === '/send/blacklist');
    expect(
      blacklist.map(([, r]) => r).sort((a, b) => Number(b['action']) - Number(a['action'])),
    ).toEqual([
      { profileid: 42, action: true },
      { profileid: 42, action: false },
    ]);
  });

  it.each(['{"result":false}', 'not json'])(
    'a block the server does not take (%s) shows at once, then goes back with a notice',
    async (answer) => {
      const { page, alerts, fakes } = await open();
      const notice = vi.spyOn(TestBed.inject(ActionNoticeService), 'notDone');
      notice.mockImplementation(() => undefined);
      let release: (() => void) | undefined;
      fakes.http.answers.set(
        '/send/blacklist',
        () => new Promise((done) => (release = () => done(answer))),
      );
      await page.blockUser(true);
      alerts.press('confirm');
      await vi.waitFor(() => expect(page.profile()?.isBacklisted).toBe(true));
      expect(page.blockBusy()).toBe(true);
      await vi.waitFor(() => expect(release).toBeDefined());
      release?.();
      await vi.waitFor(() => expect(page.blockBusy()).toBe(false));
      expect(page.profile()?.isBacklisted).toBe(false);
      expect(notice).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['the block alert', (page: ProfilePage) => page.blockUser(true)],
    ['the unblock alert', (page: ProfilePage) => page.blockUser(false)],
    ['the report alert', (page: ProfilePage) => page.reportUser()],
  ])('%s opens only once an overlay hidden just before it has gone', async (_, ask) => {
    const loadings = new SlowLoadings();
    const { page, alerts } = await open({
      providers: [{ provide: LoadingController, useValue: loadings }],
    });
    const loading = TestBed.inject(LoadingService);
    loading.show();
    await vi.waitFor(() => expect(loadings.presented).toBe(1));
    void loading.hide();
    const asked = ask(page);
    await vi.waitFor(() => expect(loadings.dismissals.length).toBe(1));
    await flush();
    expect(alerts.shown).toEqual([]);
    loadings.dismissals[0]!();
    await asked;
    expect(alerts.shown.length).toBe(1);
  });

  it("the report alert carries the member's name and five reasons, and sends the chosen one", async () => {
    const { page, alerts, fakes } = await open();
    await page.reportUser();
    const alert = alerts.shown[0];
    expect(alert.header).toBe('report Marta');
    expect(alert.inputs?.map((i) => [i.value, i.label, i.checked])).toEqual([
      ['1', 'vulgar', true],
      ['2', 'spammer', false],
      ['3', 'scammer', false],
      ['4', 'fake', false],
      ['5', 'other', false],
    ]);
    alerts.press('send', '3');
    await vi.waitFor(async () =>
      expect(await sent(fakes)).toContainEqual([
        '/reportuser',
        { profileid: 42, report: '3', locale: 'en' },
      ]),
    );
  });

  it('the photo loaders complete with their lists, and keep them when an answer fails', async () => {
    const { page, fakes } = await open({ privatePhotos: [UNAPPROVED] });
    expect(await page.getPrivatePhoto()).toEqual([UNAPPROVED]);
    expect(await page.getPublicPhoto()).toEqual([APPROVED]);
    fakes.http.answers.set('/profile/privatephotos', '{"result":false}');
    fakes.http.answers.set('/profile/photos', 'not json');
    expect(await page.getPrivatePhoto()).toEqual([UNAPPROVED]);
    expect(await page.getPublicPhoto()).toEqual([APPROVED]);
  });

  it('public pictures that did not come say so in their place, and come on a retry', async () => {
    const { page, fakes, fixture, el } = await open();
    fakes.http.answers.set('/profile/photos', 'not json');
    await page.getPublicPhoto();
    await settle(fixture);
    // The pictures held stay; the notice says the newest list did not come.
    expect(el.querySelectorAll('.photos .photo')).toHaveLength(1);
    const notice = el.querySelector<HTMLElement>('load-failed.photos-failed');
    expect(notice?.getAttribute('role')).toBe('alert');
    fakes.http.answers.set(
      '/profile/photos',
      JSON.stringify({ result: true, photos: [APPROVED, { ...APPROVED, mediaId: 901 }] }),
    );
    notice?.querySelector<HTMLElement>('.retry')?.click();
    await vi.waitFor(() => expect(page.profilePhoto_all()).toHaveLength(2));
    await settle(fixture);
    expect(el.querySelector('load-failed.photos-failed')).toBeNull();
    expect(el.querySelectorAll('.photos .photo')).toHaveLength(2);
  });

  it.each(['{"result":false,"error":"NOT_FOUND"}', 'not json'])(
    'a member who cannot be loaded (%s) gets a notice with a retry, never a blank page',
    async (failure) => {
      const alerts = new FakeAlerts();
      const fakes = setUpFakes({
        store: { userid: '7' },
        keyring: { userpwd: 'pw' },
        providers: [
          {
            provide: ActivatedRoute,
            useValue: { snapshot: { paramMap: convertToParamMap({ id: '42' }) } },
          },
          { provide: AlertController, useValue: alerts },
        ],
      });
      const gate: { release?: (text: string) => void } = {};
      const releaseWith = (text: string): void => gate.release?.(text);
      fakes.http.answers.set('/profile', () => new Promise((done) => (gate.release = done)));
      TestBed.configureTestingModule({
        providers: [provideIonicAngular({ mode: 'md', animated: false })],
      });
      TestBed.inject(StorageService);
      await flush();
      vi.useFakeTimers(FAKE_TIMERS);
      try {
        const fixture = TestBed.createComponent(ProfilePage);
        const el = fixture.nativeElement as HTMLElement;
        await vi.waitFor(() => expect(gate.release).toBeDefined());
        fixture.detectChanges();
        expect(present(el, '.skeleton')).toBe(false);
        await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS);
        fixture.detectChanges();
        expect(present(el, '.skeleton')).toBe(true);
        releaseWith(failure);
        await vi.waitFor(() => expect(fixture.componentInstance.loadFailed()).toBe(true));
        fixture.detectChanges();
        expect(present(el, '.skeleton')).toBe(false);
        expect(el.querySelector('load-failed')?.getAttribute('role')).toBe('alert');
        delete gate.release;
        el.querySelector<HTMLElement>('load-failed .retry')?.click();
        await vi.waitFor(() => expect(gate.release).toBeDefined());
        releaseWith(
          JSON.stringify({ result: true, profile: MARTA, banned: '0', isMyProfile: false }),
        );
        await vi.waitFor(() => expect(fixture.componentInstance.profile()).toBeDefined());
        fixture.detectChanges();
        expect(present(el, 'load-failed:not(.photos-failed)')).toBe(false);
        expect(present(el, '.main-photo')).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('shows nothing but an empty header when the member cannot be loaded', async () => {
    const alerts = new FakeAlerts();
    const fakes = setUpFakes({
      store: { userid: '7' },
      keyring: { userpwd: 'pw' },
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '42' }) } },
        },
        { provide: AlertController, useValue: alerts },
      ],
    });
    fakes.http.answers.set('/profile', '{"result":false,"error":"NOT_FOUND"}');
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', animated: false })],
    });
    TestBed.inject(StorageService);
    await flush();
    const fixture = TestBed.createComponent(ProfilePage);
    await vi.waitFor(() => expect(fakes.http.posts.length).toBeGreaterThan(0));
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(present(el, '.main-photo')).toBe(false);
  });
});

describe('ProfilePage opened with its request sent ahead', () => {
  /** The screen on member 42 with `/profile` answered by `answer`, its request sent before. */
  async function aheadOf(answer: string | (() => Promise<string>)) {
    const fakes = setUpFakes({
      store: { userid: '7', userlang: 'en' },
      keyring: { userpwd: 'pw' },
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '42' }) } },
        },
        { provide: AlertController, useValue: new FakeAlerts() },
        { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
      ],
    });
    fakes.http.answers.set('/profile', answer);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', animated: false })],
    });
    TestBed.inject(StorageService);
    await flush();
    const ahead = TestBed.inject(ProfileRequestService).sendAhead('42');
    const build = () => {
      const fixture = TestBed.createComponent(ProfilePage);
      return { fixture, el: fixture.nativeElement as HTMLElement };
    };
    const profilePosts = () => fakes.http.posts.filter((p) => p.url.endsWith('/profile')).length;
    return { ahead, build, profilePosts };
  }

  const MARTA_ANSWER = JSON.stringify({ result: true, profile: MARTA, banned: '0' });

  it('an answer already in is drawn with the screen, and no second request leaves', async () => {
    const { ahead, build, profilePosts } = await aheadOf(MARTA_ANSWER);
    await ahead.answer;
    const { fixture, el } = build();
    fixture.detectChanges();
    expect(el.querySelector('ion-title')?.textContent).toContain('Marta');
    expect(el.querySelector<HTMLImageElement>('.main-photo')?.getAttribute('src')).toBe(
      TEST_SETTINGS.photoServerUrl + '/photos/7/abc.png',
    );
    await settle(fixture);
    expect(el.querySelector('.summary')?.textContent).toContain('31 years old, Torino, IT');
    expect(profilePosts()).toBe(1);
  });

  it('an answer still out is waited for, without a request of its own', async () => {
    let release: (text: string) => void = () => undefined;
    const { build, profilePosts } = await aheadOf(() => new Promise((done) => (release = done)));
    const { fixture, el } = build();
    await settle(fixture);
    expect(present(el, '.main-photo')).toBe(false);
    release(MARTA_ANSWER);
    await settle(fixture);
    expect(el.querySelector('ion-title')?.textContent).toContain('Marta');
    expect(present(el, '.main-photo')).toBe(true);
    expect(profilePosts()).toBe(1);
  });

  it.each(['{"result":false,"error":"NOT_FOUND"}', 'not json', '{"result":true}'])(
    'a failed answer already in (%s) ends in the notice with its retry',
    async (failure) => {
      const { ahead, build, profilePosts } = await aheadOf(failure);
      await ahead.answer;
      const { fixture, el } = build();
      await settle(fixture);
      expect(present(el, '.main-photo')).toBe(false);
      expect(present(el, '.skeleton')).toBe(false);
      expect(el.querySelector('load-failed')?.getAttribute('role')).toBe('alert');
      el.querySelector<HTMLElement>('load-failed .retry')?.click();
      await settle(fixture);
      expect(profilePosts()).toBe(2);
    },
  );
});
