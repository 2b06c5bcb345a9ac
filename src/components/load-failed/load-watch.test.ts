import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FAKE_TIMERS } from '../../testing/test-providers';
import { LoadWatch, SKELETON_DELAY_MS } from './load-watch';

type Ending = [
  string,
  (pass: (shown: boolean | undefined) => void, fail: (error: Error) => void) => void,
  boolean,
];

describe('LoadWatch', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it.each<Ending>([
    ['something to show', (pass) => pass(true), false],
    ['nothing to show', (pass) => pass(undefined), true],
    ['an error', (_pass, fail) => fail(new Error('broken')), true],
  ])(
    'a slow load ending with %s shows placeholders only after a moment, then failed: %s',
    async (_name, end, failed) => {
      const watch = runInInjectionContext(TestBed.inject(Injector), () => new LoadWatch());
      let pass!: (shown: boolean | undefined) => void;
      let fail!: (error: Error) => void;
      const run = watch.run(
        () =>
          new Promise<boolean | undefined>(
            (resolve, reject) => ((pass = resolve), (fail = reject)),
          ),
      );
      await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS - 1);
      expect([watch.slow(), watch.failed()]).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(watch.slow()).toBe(true);
      end(pass, fail);
      await run.catch(() => undefined);
      expect([watch.slow(), watch.failed()]).toEqual([false, failed]);
    },
  );

  it('a retry clears the failure at once, and a quick load never shows placeholders', async () => {
    const watch = runInInjectionContext(TestBed.inject(Injector), () => new LoadWatch());
    await watch.run(async () => undefined);
    expect(watch.failed()).toBe(true);
    let pass!: (shown: boolean) => void;
    const retry = watch.run(() => new Promise<boolean>((resolve) => (pass = resolve)));
    expect(watch.failed()).toBe(false);
    pass(true);
    await retry;
    await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS);
    expect([watch.slow(), watch.failed()]).toEqual([false, false]);
  });
});
