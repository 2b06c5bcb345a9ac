import { Injectable } from '@angular/core';
import { PushError, PushHandle, PushOptions, PushRegistration } from './push-registration';

/** A browser offers the client no push facility. */
@Injectable()
export class BrowserPushRegistration extends PushRegistration {
  init(_options: PushOptions): PushHandle | PushError {
    return { error: 'push notifications are not available on this device' };
  }
}
