import { CapacitorAppActivity } from './capacitor-app-activity';
import { CapacitorAppLinks } from './capacitor-app-links';
import { CapacitorDevice } from './capacitor-device';
import { CapacitorNetworkStatus } from './capacitor-network-status';
import { CapacitorPicturePicker } from './capacitor-picture-picker';
import { CapacitorPushRegistration } from './capacitor-push-registration';
import type { PhoneImplementations } from './phone-facilities';
import { PreferencesKeyValueEngine } from './preferences-key-value-engine';
import { SecureStorageCredentialStore } from './secure-storage-credential-store';

/**
 * The phone's implementation of each facility. This module, and Capacitor with it, is fetched
 * only inside the phone shell (see provide-platform.ts); a browser never loads it. Its classes
 * implement the facilities' types rather than extend their classes: the code they share with
 * the browser's first screen is then only the framework and the diagnostic log, which keeps
 * the bundler from cutting that screen's scripts into more, smaller files.
 */
export const CAPACITOR_FACILITIES: PhoneImplementations = {
  keyValueEngine: PreferencesKeyValueEngine,
  credentialStore: SecureStorageCredentialStore,
  device: CapacitorDevice,
  picturePicker: CapacitorPicturePicker,
  pushRegistration: CapacitorPushRegistration,
  appLinks: CapacitorAppLinks,
  networkStatus: CapacitorNetworkStatus,
  appActivity: CapacitorAppActivity,
};
