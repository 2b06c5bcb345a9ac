import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { SETTINGS } from '../environments/settings.token';
import { Settings } from '../protocol/settings';
import { CredentialStore } from '../platform/credential-store';
import { Device } from '../platform/device';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { FormPost } from '../platform/form-post';
import { KeyValueEngine } from '../platform/key-value-engine';
import { FakeCredentialStore } from './fake-credential-store';
import { FakeDevice } from './fake-device';
import { FakeFormPost } from './fake-form-post';
import { FakeKeyValueEngine } from './fake-key-value-engine';
import { FakeTranslateLoader } from './fake-translate-loader';

export const TEST_SETTINGS: Settings = {
  apiHostStem: 'https://api.velmo',
  apiStagingHostStem: 'https://staging.velmo',
  prodMode: true,
  bootstrapUrl: 'https://boot.velmo.test/getdomain',
  defaultDomain: '.test',
  requestKey: '000102030405060708090a0b0c0d0e0f',
  requestIv: 'f0e0d0c0b0a090807060504030201000',
  socketUrl: 'https://socket.velmo.test:8080',
  socketKey: '0011223344556677',
  socketIv: '8899aabbccddeeff',
  photoServerUrl: 'https://photos.velmo.test',
  pushSenderId: '123456789012',
  requestTimeoutMs: 30_000,
  refusedCredentialCodes: ['AUTH_001'],
};

export interface Fakes {
  engine: FakeKeyValueEngine;
  keyring: FakeCredentialStore;
  device: FakeDevice;
  http: FakeFormPost;
  logged: unknown[];
}

export interface FakeOptions {
  store?: Record<string, string>;
  keyring?: Record<string, string>;
  device?: FakeDevice;
  settings?: Partial<Settings>;
  providers?: Provider[];
}

/** Configures TestBed with in-memory facilities and returns them. */
export function setUpFakes(options: FakeOptions = {}): Fakes {
  const fakes: Fakes = {
    engine: new FakeKeyValueEngine(options.store),
    keyring: new FakeCredentialStore(options.keyring),
    device: options.device ?? new FakeDevice(),
    http: new FakeFormPost(),
    logged: [],
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        fallbackLang: 'en',
        loader: provideTranslateLoader(FakeTranslateLoader),
      }),
      { provide: SETTINGS, useValue: { ...TEST_SETTINGS, ...options.settings } },
      { provide: KeyValueEngine, useValue: fakes.engine },
      { provide: CredentialStore, useValue: fakes.keyring },
      { provide: Device, useValue: fakes.device },
      { provide: FormPost, useValue: fakes.http },
      {
        provide: DiagnosticLog,
        useValue: { error: (...args: unknown[]) => fakes.logged.push(args) },
      },
      ...(options.providers ?? []),
    ],
  });
  return fakes;
}

/** Taken before any test fakes the timers. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Web Crypto finishes its work on worker threads, after a while that grows with the machine's
 * load. Every cipher operation is noted while it runs, so that `flush` can wait for it to end
 * instead of guessing how long it takes. Installed once per global, whichever test file is first.
 */
const CIPHER_WORK = Symbol.for('velmo.test.cipherWork');
type Tracked = SubtleCrypto & { [CIPHER_WORK]?: Set<Promise<unknown>> };

function cipherWork(): Set<Promise<unknown>> {
  // Watched, not used: the client's own cipher calls stay in the platform and protocol code.
  // eslint-disable-next-line no-restricted-globals
  const subtle = crypto.subtle as Tracked;
  const existing = subtle[CIPHER_WORK];
  if (existing) return existing;
  const running = new Set<Promise<unknown>>();
  subtle[CIPHER_WORK] = running;
  for (const name of ['encrypt', 'decrypt', 'importKey'] as const) {
    const original = subtle[name].bind(subtle) as (...args: unknown[]) => Promise<unknown>;
    Object.defineProperty(subtle, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => {
        const work = original(...args);
        running.add(work);
        const done = () => void running.delete(work);
        work.then(done, done);
        return work;
      },
    });
  }
  return running;
}

const runningCipherWork = cipherWork();

/**
 * Lets pending work run: promise continuations and the cipher operations under way, however
 * long the cipher takes. Works under fake timers: it waits on the real clock.
 */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    while (runningCipherWork.size > 0) await Promise.allSettled([...runningCipherWork]);
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => realSetTimeout(resolve, 1));
  }
}

/** Lets pending work run and redraws a component until its screen has settled. */
export async function settle(
  fixture: { whenStable: () => Promise<unknown>; detectChanges: () => void },
  rounds = 4,
): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flush(3);
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

/** Fake timers for the delays of the client, leaving `setImmediate` real for `flush`. */
export const FAKE_TIMERS: {
  toFake: ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'Date')[];
} = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
};

/**
 * Options of `vi.waitFor` for what follows a request: the real cipher behind it takes its time
 * on a busy machine, far beyond the one second `waitFor` waits by default.
 */
export const ANSWERED = { timeout: 10_000 };
