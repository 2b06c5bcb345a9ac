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
 * Lets pending work run: promise continuations and the cipher's completions, which Web Crypto
 * delivers from its worker threads after a real, load-dependent while. Works under fake timers:
 * it waits on the real clock.
 */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => realSetTimeout(resolve, 1));
  }
}

/** Fake timers for the delays of the client, leaving `setImmediate` real for `flush`. */
export const FAKE_TIMERS: {
  toFake: ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'Date')[];
} = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
};
