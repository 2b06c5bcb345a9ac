import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../environments/settings.token';
import { DiagnosticLog } from '../platform/diagnostic-log';
import {
  isPushError,
  PushError,
  PushHandle,
  PushRegistration,
} from '../platform/push-registration';
import { AjaxService } from './ajax.service';
import { pushOptions } from './push-options';

/** Delay before the token is sent, leaving start-up time to load the stored credentials. */
export const SAVE_TOKEN_DELAY_MS = 1000;

/** Registers the device for push notifications and hands the token to the server. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly ajax = inject(AjaxService);
  private readonly log = inject(DiagnosticLog);
  registrationId?: string;
  private readonly initialised: PushHandle | PushError;
  /** Set once the registration is given up: a token arriving later is not sent. */
  private dropped = false;

  constructor() {
    this.initialised = inject(PushRegistration).init(pushOptions(inject(SETTINGS).pushSenderId));
    if (isPushError(this.initialised)) return;
    this.initialised.on('registration', ({ registrationId }) => {
      if (this.dropped) return;
      this.registrationId = registrationId;
      setTimeout(() => {
        if (!this.dropped) void this.ajax.request('/savetoken', { token: registrationId }, true);
      }, SAVE_TOKEN_DELAY_MS);
    });
  }

  /**
   * Gives the device's push registration up, so that the next member logging in on this phone
   * never receives the notifications of the one logging out: the server keeps the token it was
   * given, and only the push service can make it useless. Settles whether or not that worked
   * (a failure is logged); without a push facility there is nothing to give up.
   */
  async dropRegistration(): Promise<void> {
    this.dropped = true;
    this.registrationId = undefined;
    if (isPushError(this.initialised)) return;
    try {
      await this.initialised.unregister();
    } catch (error: unknown) {
      // The push service is out of our hands: the logout goes on all the same.
      this.log.error('giving the push registration up failed', error);
    }
  }

  getPushService(): { error?: PushError; push?: PushHandle } {
    return isPushError(this.initialised) ? { error: this.initialised } : { push: this.initialised };
  }
}
