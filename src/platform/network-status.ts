import { Injectable, Signal, signal } from '@angular/core';

/**
 * Whether the device has a network connection, as the platform reports it. The browser's
 * unless the start chooses the phone's.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserNetworkStatus() })
export abstract class NetworkStatus {
  /** True while a connection is reported; it follows every change. */
  abstract readonly online: Signal<boolean>;
}

/** The browser's own word: `navigator.onLine` and its `online` / `offline` events. */
export class BrowserNetworkStatus extends NetworkStatus {
  private readonly state = signal(typeof navigator === 'undefined' ? true : navigator.onLine);
  readonly online = this.state.asReadonly();

  constructor() {
    super();
    // The status lives for the whole run, so its listeners are never removed.
    window.addEventListener('online', () => this.state.set(true));
    window.addEventListener('offline', () => this.state.set(false));
  }
}
