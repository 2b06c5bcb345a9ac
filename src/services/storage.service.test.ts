/*
 * Exercises the queue of the key-value store and, above it, the cached fields and write
 * completions of the storage service, on an in-memory engine and keyring. `setUpFakes` has to run
 * before the first `inject`, because the service starts its reads in its constructor. From then on
 * `flush` lets pending promises run, and `manual` holds engine operations back so that a test can
 * look at the state between two of them.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeDevice } from '../testing/fake-device';
import { flush, setUpFakes } from '../testing/test-providers';
import { StorageService } from './storage.service';

describe('KeyValueStore', () => {
  it('completes operations in the order issued, one at a time on the engine', async () => {
    const fakes = setUpFakes({ store: { a: '1' } });
    fakes.engine.manual = true;
    const store = TestBed.inject(KeyValueStore);
    const done: string[] = [];
    void store.set('a', '2').then(() => done.push('set a'));
    void store.get('a').then((value) => done.push(`get a=${value}`));
    void store.remove('a').then(() => done.push('remove a'));
    // Each round finds one operation at the engine: the store hands the next over only after
    // `release` has ended the one before. Without its queue `pending` would be 3 in the first
    // round.
    for (let i = 0; i < 3; i++) {
      await flush();
      expect(fakes.engine.pending).toBe(1);
      fakes.engine.release();
    }
    await flush();
    // The read gives 2, not the initial 1, since it waited for the write issued before it.
    expect(done).toEqual(['set a', 'get a=2', 'remove a']);
  });

  it('goes on with the next operation after a failed one', async () => {
    const fakes = setUpFakes();
    const store = TestBed.inject(KeyValueStore);
    // `failOn` matches the operation together with its key, so `set a` fails while `set b` goes
    // through.
    fakes.engine.failOn.add('set a');
    const first = store.set('a', '1').then(
      () => 'done',
      () => 'failed',
    );
    const second = store.set('b', '2').then(() => 'done');
    expect([await first, await second]).toEqual(['failed', 'done']);
    expect([...fakes.engine.data]).toEqual([['b', '2']]);
  });
});

describe('StorageService', () => {
  it('fills the cached fields from the store, the password from the keyring', async () => {
    setUpFakes({ store: { userid: '42', userlang: 'it_IT' }, keyring: { userpwd: 'pw' } });
    const storage = TestBed.inject(StorageService);
    expect(storage.userid).toBeUndefined();
    await flush();
    expect([storage.userid, storage.userpwd, storage.userlang]).toEqual(['42', 'pw', 'it_IT']);
  });

  it('moves a password found in the plain store into the keyring', async () => {
    const fakes = setUpFakes({ store: { userid: '42', userpwd: 'old-plain' } });
    const storage = TestBed.inject(StorageService);
    // Settles after the whole move: keyring write, removal from the plain store, then the cached
    // field. In that order a failed keyring write leaves the plain copy in place.
    await storage.passwordLoaded;
    expect(fakes.engine.data.has('userpwd')).toBe(false);
    expect(fakes.keyring.data.get('userpwd')).toBe('old-plain');
    expect(storage.userpwd).toBe('old-plain');
  });

  it('gives the device locale when no language is stored, without writing it', async () => {
    const fakes = setUpFakes({ device: new FakeDevice('en-AU') });
    const storage = TestBed.inject(StorageService);
    await flush();
    expect(storage.userlang).toBe('en_GB');
    expect(fakes.engine.data.has('userlang')).toBe(false);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['other', 'emulator'],
  ] as const)('names the platform %s as %s', (kind, name) => {
    setUpFakes({ device: new FakeDevice('en-US', kind) });
    expect(TestBed.inject(StorageService).platform).toBe(name);
  });

  it('shows a new id, password and language at once, before their writes complete', async () => {
    const fakes = setUpFakes();
    const storage = TestBed.inject(StorageService);
    // Lets the constructor's reads finish: a later one would overwrite the new id and language
    // with what the store held, and under `manual` would need a release of its own.
    await flush();
    fakes.engine.manual = true;
    const completed = vi.fn();
    storage.set_userid(77, completed);
    storage.set_userpwd('new', completed);
    storage.set_userlang('de', completed);
    expect([storage.userid, storage.userpwd, storage.userlang]).toEqual(['77', 'new', 'de']);
    await flush();
    expect(completed).toHaveBeenCalledTimes(1); // only the keyring's write has completed
    // The id and the language share the store's queue, so each needs a release; the password went
    // to the keyring, which `manual` does not hold.
    fakes.engine.release();
    await flush();
    fakes.engine.release();
    await flush();
    expect(completed).toHaveBeenCalledTimes(3);
    expect(fakes.engine.data.get('userid')).toBe('77');
  });

  it('empties both stores on clearAll and keeps the cached fields until the restart', async () => {
    const fakes = setUpFakes({
      store: { userid: '5', advancedSearch: '{}' },
      keyring: { userpwd: 'pw' },
    });
    const storage = TestBed.inject(StorageService);
    await flush();
    const done = vi.fn();
    storage.clearAll(done);
    await flush();
    expect(done).toHaveBeenCalledOnce();
    expect([fakes.engine.data.size, fakes.keyring.data.size]).toEqual([0, 0]);
    expect([storage.userid, storage.userpwd]).toEqual(['5', 'pw']);
  });

  it('runs the failure completion of a failed write, never the done one', async () => {
    const fakes = setUpFakes();
    const storage = TestBed.inject(StorageService);
    await flush();
    // Only the engine fails, not the keyring, but `clearAll` joins both, so one failure keeps
    // `done` from running. It takes no failure completion, hence `failed` runs once, for `set`.
    fakes.engine.failing = true;
    const done = vi.fn();
    const failed = vi.fn();
    storage.set('advancedSearch', '{}', done, failed);
    storage.clearAll(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
  });
});
