/*
 * Tests how PushService registers for push, sends the device token to the server and gives the
 * registration up. FakePush plays the phone and `start` builds the service with or without a
 * logged-in member. The tests then deliver tokens, advance the fake clock past the sending delay
 * and look at the posts to `/savetoken`. The clock is faked because the delay is part of what is
 * checked, while enciphering still needs real time, hence the separate waits.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPushRegistration } from '../platform/browser-push-registration';
import {
  PushHandle,
  PushOptions,
  PushRegistration,
  PushRegistrationEvent,
} from '../platform/push-registration';
import { FakeFormPost } from '../testing/fake-form-post';
import { ANSWERED, FAKE_TIMERS, TEST_SETTINGS, flush, setUpFakes } from '../testing/test-providers';
import { AjaxService } from './ajax.service';
import { openEnvelope } from './crypto/envelope';
import { PushService } from './push.service';

/** A phone's push facility: records the options and lets the test deliver a token. */
class FakePush extends PushRegistration {
  options?: PushOptions;
  unregistered = 0;
  unregisterFails = false;
  /**
   * Handlers stay here even after `unregister`, so a test can deliver a token late and see whether
   * the service itself ignores it.
   */
  private readonly handlers: ((event: PushRegistrationEvent) => void)[] = [];

  init(options: PushOptions): PushHandle {
    this.options = options;
    return {
      // The event name is not looked at: `deliver` calls every handler passed to `on`.
      on: (_event, handler) => void this.handlers.push(handler),
      unregister: async () => {
        // Counted before the possible failure, so an attempt that throws is counted too.
        this.unregistered++;
        if (this.unregisterFails) throw new Error('the push service is unreachable');
      },
    };
  }

  deliver(registrationId: string): void {
    for (const handler of this.handlers) handler({ registrationId });
  }
}

/**
 * A `userpwd` in the keyring stands for a logged-in member: the store then also gets the user id
 * '42'. With an empty keyring nobody is logged in.
 */
async function start(push: PushRegistration, keyring: Record<string, string> = {}) {
  const fakes = setUpFakes({
    store: keyring['userpwd'] ? { userid: '42' } : {},
    keyring,
    providers: [{ provide: PushRegistration, useValue: push }],
  });
  const service = TestBed.inject(PushService);
  // Let the store fill the cached credentials, as it does before the first screen.
  await flush();
  // A function rather than a list, because posts arrive later and each check must filter them
  // afresh.
  const saved = () => fakes.http.posts.filter((post) => post.url.endsWith('/savetoken'));
  return { service, saved, fakes };
}

describe('PushService', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('initialises with the options of every platform', async () => {
    const push = new FakePush();
    await start(push);
    expect(push.options).toEqual({
      android: { senderID: TEST_SETTINGS.pushSenderId },
      ios: { alert: 'true', badge: true, sound: 'false' },
      windows: {},
    });
  });

  it('sends nothing and keeps the error marker without a push facility', async () => {
    const { service, saved } = await start(new BrowserPushRegistration(), { userpwd: 'pw' });
    // Well past the 1000 ms delay, so a token that was going to be sent would have been requested
    // by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(saved()).toEqual([]);
    expect(service.getPushService().error).toBeDefined();
    expect(service.getPushService().push).toBeUndefined();
  });

  it('sends the token with the stored credentials 1000 ms after the registration', async () => {
    const push = new FakePush();
    const { service, saved } = await start(push, { userpwd: 'pw' });
    // The cipher finishes on the real clock, so the post itself comes late: watch the request
    // as it is made instead.
    const request = vi.spyOn(TestBed.inject(AjaxService), 'request');
    push.deliver('device-token-1');
    expect(service.registrationId).toBe('device-token-1');
    // Stopping at 999 ms and then adding 1 pins the delay down: a shorter one fails the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The service passes only the token. The user id and password are found in the enciphered
    // record checked below.
    expect(request).toHaveBeenCalledExactlyOnceWith(
      '/savetoken',
      { token: 'device-token-1' },
      true,
    );
    await vi.waitFor(() => expect(saved()).toHaveLength(1), ANSWERED);
    // The posted `data` field is enciphered, so it must be opened with the request key and IV
    // before its contents can be compared.
    const record = await openEnvelope(
      FakeFormPost.fields(saved()[0])['data'],
      TEST_SETTINGS.requestKey,
      TEST_SETTINGS.requestIv,
    );
    expect(record).toMatchObject({ token: 'device-token-1', userid: '42', password: 'pw' });
    // Another ten seconds show that the token is sent once and not repeated.
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(saved()).toHaveLength(1);
    expect(service.getPushService().push).toBeDefined();
  });

  // Both tokens arrive before either delay has run out. The second must neither cancel the first
  // request nor replace its token, as would happen if the token were read from a shared field only
  // at sending time.
  it('sends one request per registration, each with its own token', async () => {
    const push = new FakePush();
    const { saved } = await start(push, { userpwd: 'pw' });
    push.deliver('first');
    push.deliver('second');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(saved()).toHaveLength(2), ANSWERED);
    const tokens = await Promise.all(
      saved().map(async (post) => {
        const record = await openEnvelope(
          FakeFormPost.fields(post)['data'],
          TEST_SETTINGS.requestKey,
          TEST_SETTINGS.requestIv,
        );
        return (record as { token?: unknown }).token;
      }),
    );
    expect(tokens).toEqual(['first', 'second']);
  });

  it('sends nothing when a token arrives while nobody is logged in', async () => {
    const push = new FakePush();
    const { saved } = await start(push);
    push.deliver('device-token-1');
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    expect(saved()).toEqual([]);
  });

  // Covers two moments: the first token is still waiting out its delay when the registration is
  // dropped, and the second is delivered afterwards. Neither may reach the server, although the
  // credentials are still in the keyring.
  it('gives the registration up, and sends no token that arrives or was due after that', async () => {
    const push = new FakePush();
    const { service, saved } = await start(push, { userpwd: 'pw' });
    push.deliver('before-logout');
    await service.dropRegistration();
    expect(push.unregistered).toBe(1);
    push.deliver('after-logout');
    await vi.advanceTimersByTimeAsync(5000);
    await flush();
    expect(saved()).toEqual([]);
    expect(service.registrationId).toBeUndefined();
  });

  it('settles without a push facility, and when the push service fails (logged)', async () => {
    const { service } = await start(new BrowserPushRegistration());
    await expect(service.dropRegistration()).resolves.toBeUndefined();
    // TestBed cannot be configured again once something has been injected, so it is reset before
    // the second `start`.
    TestBed.resetTestingModule();
    const push = new FakePush();
    push.unregisterFails = true;
    const failing = await start(push);
    // The failure ends up as one log entry and not as a rejection, so a caller awaiting
    // `dropRegistration` can carry on.
    await expect(failing.service.dropRegistration()).resolves.toBeUndefined();
    expect(push.unregistered).toBe(1);
    expect(failing.fakes.logged).toHaveLength(1);
  });
});
