import type { CapacitorConfig } from '@capacitor/cli';
import { settingsFromEnvironment } from './scripts/settings';
import { iosPresentation, pushOptions } from './src/services/push-options';

/**
 * The phone shells' configuration, and the one place of the app's id and name (its version is
 * package.json's). `npx cap sync` copies the web build into both projects and then writes these
 * into them (scripts/native/configure.ts); the settings are the web build's, from the same
 * `VELMO_…` variables.
 */
const { settings } = settingsFromEnvironment();
const push = pushOptions(settings.pushSenderId);

const config: CapacitorConfig = {
  appId: 'com.velmo.client',
  appName: 'Velmo',
  // The production web build is what the phone shell carries.
  webDir: 'www',
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: {
      presentationOptions: iosPresentation(push.ios),
      senderID: push.android.senderID,
    },
  },
};

export default config;
