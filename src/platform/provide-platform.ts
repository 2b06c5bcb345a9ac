import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { BrowserDevice } from './browser-device';
import { BrowserPicturePicker } from './browser-picture-picker';
import { BrowserPushRegistration } from './browser-push-registration';
import { CredentialStore } from './credential-store';
import { Device } from './device';
import { IndexedDbKeyValueEngine } from './indexeddb-key-value-engine';
import { KeyValueEngine } from './key-value-engine';
import { provideOfflineFiles } from './offline-files';
import { PhoneImplementations, providePhoneFacilities } from './phone-facilities';
import { PicturePicker } from './picture-picker';
import { PushRegistration } from './push-registration';
import { runsInPhoneShell } from './phone-shell';
import { WebCryptoCredentialStore } from './web-crypto-credential-store';

/**
 * The phone's implementations, Capacitor included, fetched only inside the phone shell; in a
 * browser there are none. The app is set up only once they are there (src/main.ts), so no
 * service can ask for a facility whose code is still travelling.
 */
export function phoneCode(): Promise<PhoneImplementations | undefined> {
  if (!runsInPhoneShell()) return Promise.resolve(undefined);
  return import('./capacitor-facilities').then((code) => code.CAPACITOR_FACILITIES);
}

/** Chooses, once at start, the browser or the phone implementation of each facility. */
export function providePlatform(phone?: PhoneImplementations): EnvironmentProviders {
  if (phone) return providePhoneFacilities(phone);
  return makeEnvironmentProviders([
    { provide: KeyValueEngine, useClass: IndexedDbKeyValueEngine },
    { provide: CredentialStore, useClass: WebCryptoCredentialStore },
    { provide: Device, useClass: BrowserDevice },
    { provide: PicturePicker, useClass: BrowserPicturePicker },
    { provide: PushRegistration, useClass: BrowserPushRegistration },
    // The web build keeps its own files for offline starts and installs on a home screen;
    // the phone shells carry theirs already.
    provideOfflineFiles(),
  ]);
}
