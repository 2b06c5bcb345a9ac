import { Location } from '@angular/common';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CredentialStore } from '../platform/credential-store';
import { PushRegistration } from '../platform/push-registration';
import { NetworkStatus } from '../platform/network-status';
import { BrowserPushRegistration } from '../platform/browser-push-registration';
import { ScreenCodePreload } from '../platform/screen-code-preload';
import { AppLinkService } from '../services/app-link.service';
import { NodeService } from '../services/node.service';
import { StorageService } from '../services/storage.service';
import { FakeCredentialStore } from '../testing/fake-credential-store';
import { ANSWERED, flush, setUpFakes } from '../testing/test-providers';
import { ActivitiesProvider } from '../providers/activities.provider';
import { MessagesProvider } from '../providers/messages.provider';
import { MyApp } from './app.component';
import { FIRST_SCREEN_RETRY_MS, LOGGED_IN_CODE, RootPage } from './start-sequence';
import { FIRST_SCREEN_CODE } from './app.routes';

/** A keyring whose reads or writes complete only when the test lets them. */
class HeldCredentialStore extends FakeCredentialStore {
  /**
   * Set by the promise executor on the next field, which runs synchronously. Keep this declaration
   * above `gate`: where class fields are defined natively, a bare declaration below it would reset
   * the function to undefined.
   */
  private opened!: () => void;
  /**
   * One gate for all held calls. Once released it stays open, so later calls pass without waiting.
   */
  private readonly gate = new Promise<void>((resolve) => (this.opened = resolve));

  constructor(
    initial: Record<string, string>,
    private readonly held: 'get' | 'set',
  ) {
    super(initial);
  }

  release(): void {
    this.opened();
  }

  /**
   * Waits only if reads are the held side; with `held` at 'set', reads go straight through, and
   * the reverse holds for `set`.
   */
  override async get(name: string): Promise<string | undefined> {
    if (this.held === 'get') await this.gate;
    return super.get(name);
  }

  override async set(name: string, value: string): Promise<void> {
    if (this.held === 'set') await this.gate;
    return super.set(name, value);
  }
}

function start(
  store: Record<string, string>,
  keyring?: CredentialStore,
  address = '',
  providers: Provider[] = [],
) {
  const nodeConnect = vi.fn();
  const fakes = setUpFakes({
    store,
    keyring: { userpwd: 'pw' },
    providers: [
      ...providers,
      { provide: NodeService, useValue: { nodeConnect } },
      { provide: PushRegistration, useClass: BrowserPushRegistration },
      ...(keyring ? [{ provide: CredentialStore, useValue: keyring }] : []),
    ],
  });
  let answerDomain: (text: string) => void = () => undefined;
  let failDomain: () => void = () => undefined;
  fakes.http.answers.set(
    '/getdomain',
    () =>
      new Promise<string>((resolve, reject) => {
        answerDomain = resolve;
        failDomain = () => reject({ status: 0, statusText: '', url: null, message: 'offline' });
      }),
  );
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The address the page was opened at.
  vi.spyOn(TestBed.inject(Location), 'path').mockReturnValue(address);
  const app = TestBed.runInInjectionContext(() => new MyApp());
  // The domain post leaves once its envelope is enciphered; answer it only after that.
  const posted = () =>
    vi.waitFor(() => expect(fakes.http.posts.length).toBeGreaterThan(0), ANSWERED);
  return {
    app,
    fakes,
    nodeConnect,
    navigate,
    /**
     * Waits until the start has shown its first screen. The start fetches code on the way (the
     * realtime channel's, the tab routes' for a linked address), and the test runner serves a
     * dynamic import in its own time, however often it was fetched before: a fixed number of
     * turns of the event loop is not enough on a busy machine.
     */
    shown: async (screen: RootPage) => {
      await vi.waitFor(() => expect(app.rootPage()).toBe(screen), ANSWERED);
      await flush();
    },
    answer: async () => {
      await posted();
      answerDomain('{"result":true,"domain":".eu"}');
    },
    fail: async () => {
      await posted();
      failDomain();
    },
  };
}

describe('start sequence', () => {
  // Some spies sit on the shared `FIRST_SCREEN_CODE` object and on a prototype, so they would
  // carry over into the next test if not restored.
  afterEach(() => vi.restoreAllMocks());

  it('shows the login screen without a stored id, and opens no realtime channel', async () => {
    const loaded = vi.spyOn(LOGGED_IN_CODE, 'load');
    const { nodeConnect, navigate, answer, shown } = start({});
    await flush();
    await answer();
    await shown('IndexPage');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/index', { replaceUrl: true });
    expect(nodeConnect).not.toHaveBeenCalled();
    // Nor is the code of the counters and the channel fetched.
    expect(loaded).not.toHaveBeenCalled();
  });

  describe('with a stored id, the counters and the realtime channel come before the main tabs', () => {
    /** The order in which the counters, the channel and the first screen came about. */
    function startInOrder() {
      const order: string[] = [];
      const counted = (name: string, made: () => unknown) => () => {
        order.push(name);
        return made();
      };
      const started = start({ userid: '42' }, undefined, '', [
        {
          provide: ActivitiesProvider,
          useFactory: counted('activities', () => new ActivitiesProvider()),
        },
        {
          provide: MessagesProvider,
          useFactory: counted('messages', () => new MessagesProvider()),
        },
      ]);
      started.nodeConnect.mockImplementation(() => order.push('connect'));
      started.navigate.mockImplementation(async (url) => {
        order.push(`show ${String(url)}`);
        return true;
      });
      return { ...started, order };
    }

    it('waits for their code, however late it comes after the domain answer', async () => {
      const code = import('./live-start');
      let release: () => void = () => undefined;
      vi.spyOn(LOGGED_IN_CODE, 'load').mockReturnValue(
        new Promise((resolve) => (release = () => resolve(code))),
      );
      const { app, order, answer } = startInOrder();
      await answer();
      await flush();
      expect(app.rootPage()).toBeUndefined();
      expect(order).toEqual([]);
      release();
      await vi.waitFor(() => expect(app.rootPage()).toBe('TabsPage'), ANSWERED);
      await flush();
      expect(order).toEqual(['activities', 'messages', 'connect', 'show /tabs']);
    });

    it('asks for their code again once the device is online, when it could not be fetched', async () => {
      const code = import('./live-start');
      let refuse: (error: Error) => void = () => undefined;
      const load = vi
        .spyOn(LOGGED_IN_CODE, 'load')
        .mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)))
        .mockReturnValue(code);
      const { app, order, answer } = startInOrder();
      let online = false;
      vi.spyOn(TestBed.inject(NetworkStatus), 'online').mockImplementation(() => online);
      await answer();
      await flush();
      vi.useFakeTimers();
      try {
        refuse(new TypeError('Failed to fetch dynamically imported module'));
        await vi.advanceTimersByTimeAsync(3 * FIRST_SCREEN_RETRY_MS);
        expect(load).toHaveBeenCalledOnce();
        expect(app.rootPage()).toBeUndefined();
        online = true;
        await vi.advanceTimersByTimeAsync(FIRST_SCREEN_RETRY_MS);
        expect(load).toHaveBeenCalledTimes(2);
      } finally {
        vi.useRealTimers();
      }
      await vi.waitFor(() => expect(app.rootPage()).toBe('TabsPage'), ANSWERED);
      await flush();
      expect(order).toEqual(['activities', 'messages', 'connect', 'show /tabs']);
    });
  });

  it('connects with the stored id before the domain answer, then shows the main tabs', async () => {
    const { app, nodeConnect, navigate, answer, fakes, shown } = start({ userid: '42' });
    await vi.waitFor(() => expect(nodeConnect).toHaveBeenCalledExactlyOnceWith('42'), ANSWERED);
    await vi.waitFor(
      () =>
        expect(fakes.http.posts.map((post) => post.url)).toEqual([
          'https://boot.velmo.test/getdomain',
        ]),
      ANSWERED,
    );
    expect(app.rootPage()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    await answer();
    await shown('TabsPage');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs', { replaceUrl: true });
  });

  it.each([
    {
      case: 'the login screen',
      store: {} as Record<string, string>,
      screen: 'IndexPage' as const,
      listed: 'index',
    },
    { case: 'the main tabs', store: { userid: '42' }, screen: 'TabsPage' as const, listed: 'tabs' },
  ])('fetches the code of $case while the domain answer is awaited', async (row) => {
    const other = row.screen === 'IndexPage' ? 'TabsPage' : 'IndexPage';
    const fetched = vi.spyOn(FIRST_SCREEN_CODE, row.screen).mockResolvedValue(undefined);
    const notFetched = vi.spyOn(FIRST_SCREEN_CODE, other).mockResolvedValue(undefined);
    const preloaded = vi.spyOn(ScreenCodePreload.prototype, 'preload');
    const { app, answer, shown } = start(row.store);
    await flush();
    expect(fetched).toHaveBeenCalledOnce();
    expect(notFetched).not.toHaveBeenCalled();
    expect(preloaded).toHaveBeenCalledExactlyOnceWith(row.listed);
    expect(app.rootPage()).toBeUndefined();
    await answer();
    await shown(row.screen);
    expect(fetched).toHaveBeenCalledOnce();
  });

  it('asks for a first screen whose code could not be fetched again, once the device is online', async () => {
    const { app, navigate, answer } = start({});
    let online = false;
    vi.spyOn(TestBed.inject(NetworkStatus), 'online').mockImplementation(() => online);
    let refuse: (error: Error) => void = () => undefined;
    // The first navigation hangs until `refuse` is called; later ones fall back to the spy's
    // resolved true.
    navigate.mockReturnValueOnce(new Promise<boolean>((_, reject) => (refuse = reject)));
    await flush();
    await answer();
    await flush();
    expect(navigate).toHaveBeenCalledOnce();
    // Switched on only now, since the steps above wait in real time, but before the refusal, so
    // that the retry's timeout is a fake one.
    vi.useFakeTimers();
    try {
      refuse(new TypeError('Failed to fetch dynamically imported module'));
      // Three waits of 2000 ms pass offline. After each, the loop finds the device offline and
      // waits again, so there is still one call.
      await vi.advanceTimersByTimeAsync(3 * FIRST_SCREEN_RETRY_MS);
      expect(navigate).toHaveBeenCalledOnce();
      online = true;
      // The fourth wait, ending at 8000 ms, finds the device online and the navigation is
      // repeated.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_RETRY_MS);
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(navigate).toHaveBeenLastCalledWith('/index', { replaceUrl: true });
      expect(app.rootPage()).toBe('IndexPage');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('still shows the first screen after a failed domain request', async () => {
    const { navigate, fail, shown } = start({ userid: '42' });
    await flush();
    await fail();
    await shown('TabsPage');
    expect(navigate).toHaveBeenCalledOnce();
  });

  // The domain request is never answered here: the status bar hangs on the device being ready, not
  // on the start sequence.
  it('sets the status bar once the platform is ready', async () => {
    const { fakes } = start({});
    await flush();
    expect(fakes.device.statusBarSet).toBe(1);
  });

  it.each<{
    case: string;
    held: 'get' | 'set';
    store: Record<string, string>;
    keyring: Record<string, string>;
  }>([
    { case: 'a slow keyring read', held: 'get', store: {}, keyring: { userpwd: 'pw' } },
    {
      case: 'the move out of the plain store',
      held: 'set',
      store: { userpwd: 'pw' },
      keyring: {},
    },
  ])('shows the first screen only once the password is loaded: $case', async (row) => {
    const keyring = new HeldCredentialStore(row.keyring, row.held);
    const { app, navigate, answer, fakes, shown } = start({ userid: '42', ...row.store }, keyring);
    await answer();
    await flush();
    expect(app.rootPage()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    keyring.release();
    await shown('TabsPage');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs', { replaceUrl: true });
    expect(TestBed.inject(StorageService).userpwd).toBe('pw');
    expect(fakes.engine.data.has('userpwd')).toBe(false);
  });

  it('shows the login screen when the device store cannot be read', async () => {
    const { fakes, navigate, answer, nodeConnect, shown } = start({ userid: '42' });
    fakes.engine.failOn.add('get userid');
    await answer();
    await shown('IndexPage');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/index', { replaceUrl: true });
    expect(nodeConnect).not.toHaveBeenCalled();
  });

  describe('opened at the address of a screen inside the tabs', () => {
    it.each([
      ['/tabs/search/profile/42', '/tabs/search'],
      ['/tabs/messages/conversation/7', '/tabs/messages'],
      ['/tabs/activity/list/1', '/tabs/activity'],
    ])('shows %s above the root of %s to a logged-in member', async (address, root) => {
      const { navigate, answer, shown } = start({ userid: '42' }, undefined, address);
      await answer();
      await shown('TabsPage');
      expect(navigate.mock.calls).toEqual([[root, { replaceUrl: true }], [address]]);
    });

    it('shows a tab root it names as the first screen', async () => {
      const { navigate, answer, shown } = start({ userid: '42' }, undefined, '/tabs/gallery');
      await answer();
      await shown('TabsPage');
      expect(navigate.mock.calls).toEqual([['/tabs/gallery', { replaceUrl: true }]]);
    });

    it.each([
      ['an unknown screen', '/tabs/nowhere'],
      ['a screen another screen must open', '/tabs/myprofile/edit'],
      ['another host', '//evil.example/tabs/search/profile/42'],
      ['an encoded step', '/tabs/%2e%2e/index'],
    ])('starts as usual for %s', async (_case, address) => {
      const { navigate, answer, shown } = start({ userid: '42' }, undefined, address);
      await answer();
      await shown('TabsPage');
      expect(navigate.mock.calls).toEqual([['/tabs', { replaceUrl: true }]]);
      expect(TestBed.inject(AppLinkService).takeKept()).toBeUndefined();
    });

    it('shows the login screen to a member who is not logged in, and keeps the screen for after it', async () => {
      const { navigate, answer, shown } = start({}, undefined, '/tabs/search/profile/42');
      await answer();
      await shown('IndexPage');
      expect(navigate.mock.calls).toEqual([['/index', { replaceUrl: true }]]);
      expect(TestBed.inject(AppLinkService).takeKept()).toBe('/tabs/search/profile/42');
    });
  });
});
