/*
 * Keeps credentials in a map that a test can fill at construction and inspect directly; a write is
 * in the map before its promise settles, and no operation here fails.
 */
import { CredentialStore } from '../platform/credential-store';

export class FakeCredentialStore extends CredentialStore {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async get(name: string): Promise<string | undefined> {
    return this.data.get(name);
  }

  async set(name: string, value: string): Promise<void> {
    this.data.set(name, value);
  }

  async clear(name: string): Promise<void> {
    this.data.delete(name);
  }
}
