import { Injectable, inject } from '@angular/core';
import { AppRestart } from '../platform/app-restart';
import { PushService } from './push.service';
import { StorageService } from './storage.service';

/** Pause between the cleared stores and the restart. */
export const LOGOUT_RESTART_DELAY_MS = 300;

/** Ends the member's login on this device, without asking the server. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly storage = inject(StorageService);
  private readonly push = inject(PushService);
  private readonly restarter = inject(AppRestart);
  private leaving = false;

  /**
   * Empties both stores and gives the push registration up; 300 ms after the stores are empty,
   * and once the push service has answered, the client starts afresh on the login screen. A
   * store that cannot be emptied stops it there (the failure is logged): restarting would bring
   * the member back logged in.
   */
  logout(): void {
    if (this.leaving) return;
    this.leaving = true;
    const pushDropped = this.push.dropRegistration();
    this.storage.clearAll(() =>
      setTimeout(
        () => void pushDropped.then(() => this.restarter.restart()),
        LOGOUT_RESTART_DELAY_MS,
      ),
    );
  }
}
