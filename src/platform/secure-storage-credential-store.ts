import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CredentialStore } from './credential-store';

/** Phone keyring: the Keychain on iOS, the Keystore on Android. */
@Injectable()
export class SecureStorageCredentialStore extends CredentialStore {
  async get(name: string): Promise<string | undefined> {
    const value = await SecureStorage.getItem(name);
    return value ? value : undefined;
  }

  async set(name: string, value: string): Promise<void> {
    await SecureStorage.setItem(name, value);
  }

  async clear(name: string): Promise<void> {
    await SecureStorage.removeItem(name);
  }
}
