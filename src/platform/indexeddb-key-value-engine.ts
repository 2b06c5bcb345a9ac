import { Injectable } from '@angular/core';
import { KeyValueEngine, STORE_DATABASE } from './key-value-engine';
import { openDatabase, runRequest } from './indexeddb';

const TABLE = 'keyvaluepairs';

/** Browser engine: one IndexedDB database named `___vmstorage`. */
@Injectable()
export class IndexedDbKeyValueEngine extends KeyValueEngine {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(STORE_DATABASE, [TABLE]);
    return this.db;
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await runRequest(await this.open(), TABLE, 'readonly', (s) =>
      s.get(key),
    );
    return value === undefined || value === null ? undefined : String(value);
  }

  async set(key: string, value: string): Promise<void> {
    await runRequest(await this.open(), TABLE, 'readwrite', (s) => s.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await runRequest(await this.open(), TABLE, 'readwrite', (s) => s.delete(key));
  }

  async clear(): Promise<void> {
    await runRequest(await this.open(), TABLE, 'readwrite', (s) => s.clear());
  }
}
