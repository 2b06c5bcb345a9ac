import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Device, PlatformKind } from './device';

@Injectable()
export class CapacitorDevice implements Device {
  languageTag(): string {
    // The web view reports the device language the same way the OS does.
    return navigator.language || 'en';
  }

  platformKind(): PlatformKind {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'other';
  }

  ready(): Promise<void> {
    // Capacitor's bridge is in place before the bundle runs.
    return Promise.resolve();
  }

  async setDefaultStatusBar(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
