import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  isDevMode,
  provideEnvironmentInitializer,
} from '@angular/core';
import { DiagnosticLog } from './diagnostic-log';

/**
 * The web build's worker (public/offline-worker.js, in front of the framework's own): it keeps
 * the app's files for offline starts.
 */
export const OFFLINE_WORKER_SCRIPT = 'offline-worker.js';

/**
 * How long after start the worker is registered: it fetches every file of the app when it
 * installs, and on a slow phone that must not compete with the first screen's own files.
 */
export const OFFLINE_WORKER_DELAY_MS = 4000;

/**
 * Registers the web build's offline worker a few seconds after start (what the framework's
 * service-worker module does, without its update and push channels, which this app does not
 * use, and without their code on the first screen). A worker that takes over later is told
 * to set itself up, as that worker expects.
 */
export function provideOfflineFiles(enabled = !isDevMode()): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!enabled || !workers) return;
    const log = inject(DiagnosticLog);
    const initialize = (): void => workers.controller?.postMessage({ action: 'INITIALIZE' });
    workers.addEventListener('controllerchange', initialize);
    const timer = setTimeout(() => {
      workers
        .register(OFFLINE_WORKER_SCRIPT)
        .catch((error: unknown) => log.error('the offline worker was not registered', error));
    }, OFFLINE_WORKER_DELAY_MS);
    // The full restart discards the app: its successor registers on its own.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      workers.removeEventListener('controllerchange', initialize);
    });
  });
}
