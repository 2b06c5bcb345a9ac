import { Injectable } from '@angular/core';
import { Device, PlatformKind } from './device';

@Injectable()
export class BrowserDevice extends Device {
  languageTag(): string {
    return navigator.language || 'en';
  }

  platformKind(): PlatformKind {
    return 'other';
  }

  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  /** A browser has no status bar of its own. */
  setDefaultStatusBar(): Promise<void> {
    return Promise.resolve();
  }
}
