import type { PushOptions } from '../platform/push-registration';

/**
 * The push options of every platform, from the sender id setting. The phone projects are
 * configured from the same record (capacitor.config.ts), so the two cannot drift apart.
 */
export function pushOptions(senderID: string): PushOptions {
  return {
    android: { senderID },
    ios: { alert: 'true', badge: true, sound: 'false' },
    windows: {},
  };
}

/** The iOS options as the list of ways a notification may present itself. */
export function iosPresentation(ios: PushOptions['ios']): ('alert' | 'badge' | 'sound')[] {
  const shown: ('alert' | 'badge' | 'sound')[] = [];
  if (ios.alert === 'true') shown.push('alert');
  if (ios.badge) shown.push('badge');
  if (ios.sound === 'true') shown.push('sound');
  return shown;
}
