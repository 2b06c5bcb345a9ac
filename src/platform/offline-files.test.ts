import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DiagnosticLog } from './diagnostic-log';
import {
  OFFLINE_WORKER_DELAY_MS,
  OFFLINE_WORKER_SCRIPT,
  provideOfflineFiles,
} from './offline-files';

class FakeWorkers extends EventTarget {
  readonly register = vi.fn(async (_script: string) => ({}));
  controller: { postMessage: (message: unknown) => void } | null = null;
}

describe('provideOfflineFiles', () => {
  let workers: FakeWorkers;
  const errors: unknown[][] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    workers = new FakeWorkers();
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
    errors.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: DiagnosticLog, useValue: { error: (...args: unknown[]) => errors.push(args) } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  const start = (enabled = true): EnvironmentInjector =>
    createEnvironmentInjector([provideOfflineFiles(enabled)], TestBed.inject(EnvironmentInjector));

  it('registers the worker only once the first screen has had its seconds', async () => {
    start();
    await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_DELAY_MS - 1);
    expect(workers.register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(workers.register).toHaveBeenCalledExactlyOnceWith(OFFLINE_WORKER_SCRIPT);
  });

  it.each([
    ['a development build', true, false],
    ['an app discarded before the delay', false, true],
  ])('registers nothing for %s', async (_case, disabled, destroyed) => {
    const injector = start(!disabled);
    if (destroyed) injector.destroy();
    await vi.advanceTimersByTimeAsync(2 * OFFLINE_WORKER_DELAY_MS);
    expect(workers.register).not.toHaveBeenCalled();
  });

  it('tells a worker that takes over to set itself up, until the app is discarded', () => {
    const injector = start();
    const postMessage = vi.fn();
    workers.controller = { postMessage };
    workers.dispatchEvent(new Event('controllerchange'));
    expect(postMessage).toHaveBeenCalledExactlyOnceWith({ action: 'INITIALIZE' });
    injector.destroy();
    workers.dispatchEvent(new Event('controllerchange'));
    expect(postMessage).toHaveBeenCalledOnce();
  });

  it('logs a refused registration instead of leaving it uncaught', async () => {
    workers.register.mockRejectedValueOnce(new Error('insecure'));
    start();
    await vi.advanceTimersByTimeAsync(OFFLINE_WORKER_DELAY_MS);
    expect(errors.map(([line]) => line)).toEqual(['the offline worker was not registered']);
  });
});
