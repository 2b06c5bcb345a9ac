import { Injectable } from '@angular/core';

/**
 * Whether the app is in the foreground, as the platform reports it. The browser's (the page's
 * visibility) unless the start chooses the phone's.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserAppActivity() })
export abstract class AppActivity {
  /** Calls `changed` with true when the app comes to the foreground, false when it leaves it. */
  abstract listen(changed: (active: boolean) => void): void;
}

export class BrowserAppActivity extends AppActivity {
  listen(changed: (active: boolean) => void): void {
    document.addEventListener('visibilitychange', () =>
      changed(document.visibilityState === 'visible'),
    );
  }
}
