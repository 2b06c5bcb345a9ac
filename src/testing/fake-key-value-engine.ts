import { KeyValueEngine } from '../platform/key-value-engine';

/**
 * An in-memory engine whose operations complete in an order the test chooses: with `manual`
 * set, each operation waits until the test calls `release` for it, so tests can show the
 * store's own queue at work.
 */
export class FakeKeyValueEngine extends KeyValueEngine {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  manual = false;
  failing = false;
  /** Names of single operations that fail, such as `set userid`. */
  readonly failOn = new Set<string>();
  private readonly waiting: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  /** Lets the oldest waiting operation complete. */
  release(): void {
    this.waiting.shift()?.();
  }

  get pending(): number {
    return this.waiting.length;
  }

  get(key: string): Promise<string | undefined> {
    return this.step(`get ${key}`, () => this.data.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.step(`set ${key}`, () => void this.data.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.step(`remove ${key}`, () => void this.data.delete(key));
  }

  clear(): Promise<void> {
    return this.step('clear', () => this.data.clear());
  }

  private step<T>(name: string, work: () => T): Promise<T> {
    const done = (): T => {
      if (this.failing || this.failOn.has(name)) throw new Error(`${name} failed`);
      this.log.push(name);
      return work();
    };
    if (!this.manual) return Promise.resolve().then(done);
    return new Promise<T>((resolve, reject) =>
      this.waiting.push(() => {
        try {
          resolve(done());
        } catch (error) {
          reject(error);
        }
      }),
    );
  }
}
