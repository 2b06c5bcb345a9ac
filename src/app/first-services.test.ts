import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserPushRegistration } from '../platform/browser-push-registration';
import { PushRegistration } from '../platform/push-registration';
import { ScreenCodePreload } from '../platform/screen-code-preload';
import { NodeService } from '../services/node.service';
import { ANSWERED, setUpFakes } from '../testing/test-providers';
import { FIRST_SCREEN_CODE } from './app.routes';
import { makeFirstServices } from './first-services';
import { StartSequence } from './start-sequence';

describe("the app's set-up", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: 'the login screen', store: {} as Record<string, string>, listed: 'index' },
    { case: 'the main tabs', store: { userid: '42' }, listed: 'tabs' },
  ])(
    'lets the root be drawn only once the domain request has left and $case is being fetched',
    async ({ store, listed }) => {
      const fakes = setUpFakes({
        store,
        keyring: { userpwd: 'pw' },
        providers: [
          { provide: NodeService, useValue: { nodeConnect: vi.fn() } },
          { provide: PushRegistration, useClass: BrowserPushRegistration },
        ],
      });
      // The domain answer never comes: the root does not wait for it.
      fakes.http.answers.set('/getdomain', () => new Promise<string>(() => undefined));
      vi.spyOn(FIRST_SCREEN_CODE, 'IndexPage').mockResolvedValue(undefined);
      vi.spyOn(FIRST_SCREEN_CODE, 'TabsPage').mockResolvedValue(undefined);
      // The last of the screen's scripts is asked for a few tasks later.
      let asked = false;
      const preload = vi
        .spyOn(ScreenCodePreload.prototype, 'preload')
        .mockImplementation(
          () => new Promise((done) => setTimeout(() => done(void (asked = true)), 20)),
        );
      // What had happened by the time the root could be drawn.
      let atDone: { posted: string[]; asked: boolean } | undefined;
      void runInInjectionContext(TestBed.inject(EnvironmentInjector), makeFirstServices).then(
        () => (atDone = { posted: fakes.http.posts.map((post) => post.url), asked }),
      );
      await vi.waitFor(() => expect(atDone).toBeDefined(), ANSWERED);
      expect(atDone).toEqual({ posted: ['https://boot.velmo.test/getdomain'], asked: true });
      expect(preload).toHaveBeenCalledExactlyOnceWith(listed);
      // The root takes up the same start, which goes on to its domain answer.
      const begun = await TestBed.inject(StartSequence).begin();
      expect(begun.root).toBe(listed === 'index' ? 'IndexPage' : 'TabsPage');
      expect(fakes.http.posts).toHaveLength(1);
    },
  );

  it('lets the root be drawn when a shared service cannot be made, for the root to report', async () => {
    // No push registration is provided: the push service cannot be made.
    setUpFakes();
    await expect(
      runInInjectionContext(TestBed.inject(EnvironmentInjector), makeFirstServices),
    ).resolves.toBeUndefined();
    await expect(TestBed.inject(StartSequence).begin()).rejects.toThrow(/PushRegistration/);
  });
});
