import { Injectable } from '@angular/core';
import { CredentialStore } from './credential-store';
import { openDatabase, runRequest } from './indexeddb';

const DATABASE = '___vmkeyring';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'credential-key';

interface SealedSecret {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly cipher: ArrayBuffer;
}

/**
 * Browser keyring. The password is enciphered with AES-GCM under a non-extractable key that
 * lives only inside IndexedDB as a CryptoKey, so the clear text never reaches storage and the
 * key material cannot be read back by script.
 */
@Injectable()
export class WebCryptoCredentialStore extends CredentialStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(DATABASE, [KEYS, SECRETS]);
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await runRequest<unknown>(db, KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await runRequest(db, KEYS, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    return this.key;
  }

  async get(name: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = await runRequest<SealedSecret | undefined>(db, SECRETS, 'readonly', (s) =>
      s.get(name),
    );
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.cipher,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedSecret = { iv, cipher };
    await runRequest(await this.open(), SECRETS, 'readwrite', (s) => s.put(sealed, name));
  }

  async clear(name: string): Promise<void> {
    await runRequest(await this.open(), SECRETS, 'readwrite', (s) => s.delete(name));
  }
}
