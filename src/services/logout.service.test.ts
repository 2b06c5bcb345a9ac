/*
 * Runs LogoutService with fake stores, a fake push service and fake timers. A restart needs two
 * things: the pause after the stores are emptied must be over, and the push service must have
 * answered. The tests hold back or fail one at a time, using flush() for pending promises and
 * advancing the clock for the pause.
 */
import { TestBed } from '@angular/core/testing';
import { AppRestart } from '../platform/app-restart';
import { FAKE_TIMERS, flush, setUpFakes } from '../testing/test-providers';
import { LogoutService } from './logout.service';
import { PushService } from './push.service';
import { StorageService } from './storage.service';

async function start(dropPush: () => Promise<void> = () => Promise.resolve()) {
  const restart = vi.fn();
  const drop = vi.fn(dropPush);
  const fakes = setUpFakes({
    store: { userid: '42', userlang: 'de', advancedSearch: '{"age":[18,40]}' },
    keyring: { userpwd: 'secret' },
    providers: [
      { provide: AppRestart, useValue: { restart } },
      { provide: PushService, useValue: { dropRegistration: drop } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  await flush();
  return { fakes, storage, restart, drop, logout: TestBed.inject(LogoutService) };
}

describe('LogoutService', () => {
  // Installed before each start() so that the pause set by logout() runs on the fake clock.
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('empties both stores, gives push up, and restarts 300 ms after the stores are empty', async () => {
    const { fakes, storage, restart, drop, logout } = await start();
    logout.logout();
    // Checked before any flush, because logout() gives up the registration synchronously, before
    // it asks for the stores to be cleared.
    expect(drop).toHaveBeenCalledOnce();
    await flush();
    expect([...fakes.engine.data.keys()]).toEqual([]);
    expect(fakes.keyring.data.size).toBe(0);
    // Until the restart the cached fields are as they were.
    expect([storage.userid, storage.userpwd]).toEqual(['42', 'secret']);
    // 299 ms and then 1 ms pin the pause to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(restart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(restart).toHaveBeenCalledOnce();
  });

  it('waits for the push service to let the device go before restarting', async () => {
    // Replaced by the real resolver only when logout() calls the push service, so it must not be
    // called before that.
    let release = () => undefined as void;
    const { restart, logout } = await start(() => new Promise((done) => (release = done)));
    logout.logout();
    await flush();
    // Far beyond the 300 ms pause, so only the unanswered push call still holds the restart back;
    // after release() a flush is enough, without moving the clock.
    await vi.advanceTimersByTimeAsync(5000);
    expect(restart).not.toHaveBeenCalled();
    release();
    await flush();
    expect(restart).toHaveBeenCalledOnce();
  });

  it('does not restart when the store cannot be emptied, since the member would come back', async () => {
    const { fakes, restart, logout } = await start();
    // With clear failing, the callback given to clearAll() does not run, so no timer is set and
    // advancing the clock changes nothing.
    fakes.engine.failOn.add('clear');
    logout.logout();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(restart).not.toHaveBeenCalled();
    expect(fakes.logged).toHaveLength(1);
  });

  it('restarts once however often it is asked', async () => {
    const { restart, drop, logout } = await start();
    logout.logout();
    logout.logout();
    await flush();
    await vi.advanceTimersByTimeAsync(300);
    expect(drop).toHaveBeenCalledOnce();
    expect(restart).toHaveBeenCalledOnce();
  });
});
