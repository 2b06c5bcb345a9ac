import { Injectable, inject } from '@angular/core';
import { KeyValueEngine } from './key-value-engine';

/**
 * The device's key-value store. Whatever the engine does, operations complete in the order
 * they were issued: the start sequence reads `userid` after the construction reads and relies
 * on those having completed first.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly engine = inject(KeyValueEngine);
  private tail: Promise<unknown> = Promise.resolve();

  get(key: string): Promise<string | undefined> {
    return this.enqueue(() => this.engine.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.engine.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.engine.remove(key));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.engine.clear());
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // The next operation waits for this one whether it succeeded or failed.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
