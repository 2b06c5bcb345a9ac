import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import {
  KEYRING_PLUGIN,
  KeyringPlugin,
  SecureStorageCredentialStore,
} from './secure-storage-credential-store';

/** The keyring as the plugin keeps it, with the access and sync options each write had. */
class FakeKeyring implements KeyringPlugin {
  access = KeychainAccess.whenUnlocked;
  sync = true;
  readonly items = new Map<string, { value: string; access: KeychainAccess; sync: boolean }>();

  async setSynchronize(sync: boolean): Promise<void> {
    this.sync = sync;
  }
  async setDefaultKeychainAccess(access: KeychainAccess): Promise<void> {
    this.access = access;
  }
  async getItem(key: string): Promise<string | null> {
    return this.items.get(key)?.value ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, { value, access: this.access, sync: this.sync });
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

function setUp() {
  const keyring = new FakeKeyring();
  TestBed.configureTestingModule({
    providers: [SecureStorageCredentialStore, { provide: KEYRING_PLUGIN, useValue: keyring }],
  });
  return { keyring, store: TestBed.inject(SecureStorageCredentialStore) };
}

describe('SecureStorageCredentialStore', () => {
  it('keeps the password on this device, readable after the first unlock', async () => {
    const { keyring, store } = setUp();
    await store.set('userpwd', 'secret');
    expect(keyring.items.get('userpwd')).toEqual({
      value: 'secret',
      access: KeychainAccess.afterFirstUnlockThisDeviceOnly,
      sync: false,
    });
  });

  it('reads back what it wrote, and nothing once cleared', async () => {
    const { store } = setUp();
    expect(await store.get('userpwd')).toBeUndefined();
    await store.set('userpwd', 'secret');
    expect(await store.get('userpwd')).toBe('secret');
    await store.clear('userpwd');
    expect(await store.get('userpwd')).toBeUndefined();
  });
});
