import { Injectable, inject } from '@angular/core';
import type { AppActivity } from './app-activity';
import { DiagnosticLog } from './diagnostic-log';

/** Foreground and background on a phone, through Capacitor's app plugin. */
@Injectable()
export class CapacitorAppActivity implements AppActivity {
  private readonly log = inject(DiagnosticLog);

  listen(changed: (active: boolean) => void): void {
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', (state) => changed(state.isActive)))
      .catch((error: unknown) => this.log.error('app state unavailable', error));
  }
}
