import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  KeychainAccess,
  SecureStorage,
  SecureStoragePlugin,
} from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './credential-store';

/** The part of the keyring plugin the store uses; tests hand in a fake. */
export type KeyringPlugin = Pick<
  SecureStoragePlugin,
  'setSynchronize' | 'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'removeItem'
>;

export const KEYRING_PLUGIN = new InjectionToken<KeyringPlugin>('the phone keyring plugin', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

/** Phone keyring: the Keychain on iOS, values sealed by a Keystore key on Android. */
@Injectable()
export class SecureStorageCredentialStore implements CredentialStore {
  private readonly plugin = inject(KEYRING_PLUGIN);
  /**
   * On iOS the password stays on this device: out of the iCloud keychain, never moved to
   * another phone by a backup, and readable once the phone has been unlocked after a restart
   * (a push may wake the app before the member unlocks). Android ignores both calls.
   */
  private readonly configured = Promise.all([
    this.plugin.setSynchronize(false),
    this.plugin.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly),
  ]);

  async get(name: string): Promise<string | undefined> {
    await this.configured;
    const value = await this.plugin.getItem(name);
    return value ? value : undefined;
  }

  async set(name: string, value: string): Promise<void> {
    await this.configured;
    await this.plugin.setItem(name, value);
  }

  async clear(name: string): Promise<void> {
    await this.configured;
    await this.plugin.removeItem(name);
  }
}
