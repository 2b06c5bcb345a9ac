/** Initialisation options, one group per platform. */
export interface PushOptions {
  readonly android: { readonly senderID: string };
  readonly ios: { readonly alert: string; readonly badge: boolean; readonly sound: string };
  readonly windows: Record<string, never>;
}

export interface PushRegistrationEvent {
  readonly registrationId: string;
}

/** The facility's handle once push is initialised. */
export interface PushHandle {
  on(event: 'registration', handler: (event: PushRegistrationEvent) => void): void;
  /**
   * Gives the device's registration up, so that the token the server holds reaches this device
   * no more; settles once the push service has let it go.
   */
  unregister(): Promise<void>;
}

/** What initialisation returns on a device without a push facility. */
export interface PushError {
  readonly error: string;
}

export abstract class PushRegistration {
  abstract init(options: PushOptions): PushHandle | PushError;
}

export function isPushError(value: PushHandle | PushError): value is PushError {
  return 'error' in value;
}
