import { AbstractType, EnvironmentProviders, Type, makeEnvironmentProviders } from '@angular/core';
import { AppActivity } from './app-activity';
import { AppLinks } from './app-links';
import { CredentialStore } from './credential-store';
import { Device } from './device';
import { KeyValueEngine } from './key-value-engine';
import { NetworkStatus } from './network-status';
import { PicturePicker } from './picture-picker';
import { PushRegistration } from './push-registration';

/** The facilities whose phone implementation replaces the browser's, by name. */
const FACILITIES = {
  keyValueEngine: KeyValueEngine,
  credentialStore: CredentialStore,
  device: Device,
  picturePicker: PicturePicker,
  pushRegistration: PushRegistration,
  appLinks: AppLinks,
  networkStatus: NetworkStatus,
  appActivity: AppActivity,
} as const;

type Facilities = typeof FACILITIES;

/** A phone implementation of each facility. */
export type PhoneImplementations = {
  readonly [name in keyof Facilities]: Type<InstanceType<Facilities[name]>>;
};

/** The phone's facilities, from their implementations' code already fetched. */
export function providePhoneFacilities(
  implementations: PhoneImplementations,
): EnvironmentProviders {
  return makeEnvironmentProviders(
    (Object.keys(FACILITIES) as (keyof Facilities)[]).map((name) => ({
      provide: FACILITIES[name] as AbstractType<unknown>,
      useClass: implementations[name],
    })),
  );
}
