import { Injectable, inject } from '@angular/core';
import type { AppLinks } from './app-links';
import { DiagnosticLog } from './diagnostic-log';

/** Links the phone opens the app with, through Capacitor's app plugin. */
@Injectable()
export class CapacitorAppLinks implements AppLinks {
  private readonly log = inject(DiagnosticLog);

  listen(open: (link: string) => void): void {
    void (async () => {
      const { App } = await import('@capacitor/app');
      await App.addListener('appUrlOpen', (event) => open(event.url));
      // A link that started the app arrived before anyone listened.
      const launch = await App.getLaunchUrl();
      if (launch?.url) open(launch.url);
    })().catch((error: unknown) => this.log.error('app links unavailable', error));
  }
}
