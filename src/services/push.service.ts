import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../environments/settings.token';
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
  registrationId?: string;
  private readonly initialised: PushHandle | PushError;

  constructor() {
    this.initialised = inject(PushRegistration).init(pushOptions(inject(SETTINGS).pushSenderId));
    if (isPushError(this.initialised)) return;
    this.initialised.on('registration', ({ registrationId }) => {
      this.registrationId = registrationId;
      setTimeout(
        () => void this.ajax.request('/savetoken', { token: registrationId }, true),
        SAVE_TOKEN_DELAY_MS,
      );
    });
  }

  getPushService(): { error?: PushError; push?: PushHandle } {
    return isPushError(this.initialised) ? { error: this.initialised } : { push: this.initialised };
  }
}
