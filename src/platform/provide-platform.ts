import { EnvironmentProviders, makeEnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppActivity } from './app-activity';
import { AppLinks } from './app-links';
import { BrowserDevice } from './browser-device';
import { BrowserPicturePicker } from './browser-picture-picker';
import { BrowserPushRegistration } from './browser-push-registration';
import { CapacitorAppActivity } from './capacitor-app-activity';
import { CapacitorAppLinks } from './capacitor-app-links';
import { CapacitorDevice } from './capacitor-device';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorPicturePicker } from './capacitor-picture-picker';
import { CapacitorPushRegistration } from './capacitor-push-registration';
import { CredentialStore } from './credential-store';
import { Device } from './device';
import { IndexedDbKeyValueEngine } from './indexeddb-key-value-engine';
import { KeyValueEngine } from './key-value-engine';
import { NetworkStatus } from './network-status';
import { provideOfflineFiles } from './offline-files';
import { PicturePicker } from './picture-picker';
import { PreferencesKeyValueEngine } from './preferences-key-value-engine';
import { PushRegistration } from './push-registration';
import { SecureStorageCredentialStore } from './secure-storage-credential-store';
import { WebCryptoCredentialStore } from './web-crypto-credential-store';

/** Chooses, once at start, the browser or the phone implementation of each facility. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const providers: (Provider | EnvironmentProviders)[] = native
    ? [
        { provide: KeyValueEngine, useClass: PreferencesKeyValueEngine },
        { provide: CredentialStore, useClass: SecureStorageCredentialStore },
        { provide: Device, useClass: CapacitorDevice },
        { provide: PicturePicker, useClass: CapacitorPicturePicker },
        { provide: PushRegistration, useClass: CapacitorPushRegistration },
        { provide: AppLinks, useClass: CapacitorAppLinks },
        { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
        { provide: AppActivity, useClass: CapacitorAppActivity },
      ]
    : [
        { provide: KeyValueEngine, useClass: IndexedDbKeyValueEngine },
        { provide: CredentialStore, useClass: WebCryptoCredentialStore },
        { provide: Device, useClass: BrowserDevice },
        { provide: PicturePicker, useClass: BrowserPicturePicker },
        { provide: PushRegistration, useClass: BrowserPushRegistration },
        // The web build keeps its own files for offline starts and installs on a home screen;
        // the phone shells carry theirs already.
        provideOfflineFiles(),
      ];
  return makeEnvironmentProviders(providers);
}
