import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueEngine, STORE_DATABASE } from './key-value-engine';

/** Phone engine: Capacitor Preferences in a group of its own named like the browser database. */
@Injectable()
export class PreferencesKeyValueEngine implements KeyValueEngine {
  private configured?: Promise<void>;

  private ready(): Promise<void> {
    this.configured ??= Preferences.configure({ group: STORE_DATABASE });
    return this.configured;
  }

  async get(key: string): Promise<string | undefined> {
    await this.ready();
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    await Preferences.clear();
  }
}
