import { AbstractType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { AppActivity, BrowserAppActivity } from './app-activity';
import { AppLinks, NoAppLinks } from './app-links';
import { BrowserDevice } from './browser-device';
import { BrowserPicturePicker } from './browser-picture-picker';
import { BrowserPushRegistration } from './browser-push-registration';
import { CapacitorAppActivity } from './capacitor-app-activity';
import { CapacitorAppLinks } from './capacitor-app-links';
import { CapacitorDevice } from './capacitor-device';
import { CAPACITOR_FACILITIES } from './capacitor-facilities';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorPicturePicker } from './capacitor-picture-picker';
import { CapacitorPushRegistration } from './capacitor-push-registration';
import { CredentialStore } from './credential-store';
import { Device } from './device';
import { IndexedDbKeyValueEngine } from './indexeddb-key-value-engine';
import { KeyValueEngine } from './key-value-engine';
import { BrowserNetworkStatus, NetworkStatus } from './network-status';
import { PicturePicker } from './picture-picker';
import { PreferencesKeyValueEngine } from './preferences-key-value-engine';
import { phoneCode, providePlatform } from './provide-platform';
import { PushRegistration } from './push-registration';
import { runsInPhoneShell } from './phone-shell';
import { KEYRING_PLUGIN, KeyringPlugin } from './secure-storage-credential-store';
import { SecureStorageCredentialStore } from './secure-storage-credential-store';
import { WebCryptoCredentialStore } from './web-crypto-credential-store';

type Choice = [AbstractType<unknown>, Type<unknown>, Type<unknown>];

/** Each facility with its browser and its phone implementation. */
const CHOICES: Choice[] = [
  [KeyValueEngine, IndexedDbKeyValueEngine, PreferencesKeyValueEngine],
  [CredentialStore, WebCryptoCredentialStore, SecureStorageCredentialStore],
  [Device, BrowserDevice, CapacitorDevice],
  [PicturePicker, BrowserPicturePicker, CapacitorPicturePicker],
  [PushRegistration, BrowserPushRegistration, CapacitorPushRegistration],
  [AppLinks, NoAppLinks, CapacitorAppLinks],
  [NetworkStatus, BrowserNetworkStatus, CapacitorNetworkStatus],
  [AppActivity, BrowserAppActivity, CapacitorAppActivity],
];

const keyring: KeyringPlugin = {
  setSynchronize: async () => undefined,
  setDefaultKeychainAccess: async (_access: KeychainAccess) => undefined,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

describe('runsInPhoneShell', () => {
  it.each<[string, object, boolean]>([
    ['a browser', {}, false],
    [
      'a browser that has loaded Capacitor',
      { Capacitor: { isNativePlatform: () => false } },
      false,
    ],
    ['an object of that name that is not the bridge', { Capacitor: {} }, false],
    ['a web view with message handlers of other names', { webkit: { messageHandlers: {} } }, false],
    ['the phone shell', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Android shell, by its message channel', { androidBridge: {} }, true],
    [
      'the iOS shell, by its message channel',
      { webkit: { messageHandlers: { bridge: {} } } },
      true,
    ],
  ])('in %s: %s', (_where, fakePage, expected) => {
    expect(runsInPhoneShell(fakePage)).toBe(expected);
  });
});

describe('phoneCode', () => {
  afterEach(() => {
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  it('in a browser is none', async () => {
    expect(await phoneCode()).toBeUndefined();
  });

  it("inside the phone shell is the Capacitor facilities' code", async () => {
    Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
    expect(await phoneCode()).toBe(CAPACITOR_FACILITIES);
  });
});

describe('providePlatform', () => {
  function facilities(
    phone?: typeof CAPACITOR_FACILITIES,
  ): (facility: AbstractType<unknown>) => unknown {
    TestBed.configureTestingModule({
      providers: [providePlatform(phone), { provide: KEYRING_PLUGIN, useValue: keyring }],
    });
    return (facility) => TestBed.inject(facility);
  }

  it('with the phone code every facility is the phone one', () => {
    const inject = facilities(CAPACITOR_FACILITIES);
    for (const [facility, , phone] of CHOICES) {
      expect(inject(facility), facility.name).toBeInstanceOf(phone);
    }
  });

  it('in a browser, which never fetched the phone code, every facility is the browser one', () => {
    const inject = facilities();
    for (const [facility, browser] of CHOICES) {
      expect(inject(facility), facility.name).toBeInstanceOf(browser);
    }
  });
});
