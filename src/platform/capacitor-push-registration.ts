import { Injectable, inject } from '@angular/core';
import { DiagnosticLog } from './diagnostic-log';
import type {
  PushError,
  PushHandle,
  PushOptions,
  PushRegistration,
  PushRegistrationEvent,
} from './push-registration';

/**
 * Phone push through Capacitor. The sender id and the iOS presentation options are part of
 * the native project configuration; the handle turns the plugin's token into `registration`.
 */
@Injectable()
export class CapacitorPushRegistration implements PushRegistration {
  private readonly log = inject(DiagnosticLog);

  init(_options: PushOptions): PushHandle | PushError {
    const handlers: ((event: PushRegistrationEvent) => void)[] = [];
    const started = (async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.addListener('registration', (token) => {
        for (const handler of handlers) handler({ registrationId: token.value });
      });
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive === 'granted') await PushNotifications.register();
    })().catch((error: unknown) => this.log.error('push registration failed', error));
    return {
      on: (_event, handler) => {
        handlers.push(handler);
      },
      // Android deletes its token, iOS unregisters from its push service.
      unregister: async () => {
        handlers.length = 0;
        // A registration still under way would otherwise come back after this.
        await started;
        const { PushNotifications } = await import('@capacitor/push-notifications');
        await PushNotifications.removeAllListeners();
        await PushNotifications.unregister();
      },
    };
  }
}
