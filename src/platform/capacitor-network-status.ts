import { Injectable, inject, signal } from '@angular/core';
import { DiagnosticLog } from './diagnostic-log';
import type { NetworkStatus } from './network-status';

/** The phone's network state, through Capacitor's network plugin. */
@Injectable()
export class CapacitorNetworkStatus implements NetworkStatus {
  private readonly log = inject(DiagnosticLog);
  // Online until the plugin says otherwise: a banner on a working phone would mislead.
  private readonly state = signal(true);
  readonly online = this.state.asReadonly();

  constructor() {
    void (async () => {
      const { Network } = await import('@capacitor/network');
      await Network.addListener('networkStatusChange', (status) =>
        this.state.set(status.connected),
      );
      this.state.set((await Network.getStatus()).connected);
    })().catch((error: unknown) => this.log.error('network status unavailable', error));
  }
}
