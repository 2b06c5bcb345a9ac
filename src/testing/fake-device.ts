/*
 * Answers with a fixed language tag and platform kind, `en-US` and `other` unless a test gives
 * them, and counts the calls that set the status bar.
 */
import { Device, PlatformKind } from '../platform/device';

export class FakeDevice extends Device {
  statusBarSet = 0;

  constructor(
    private readonly tag = 'en-US',
    private readonly kind: PlatformKind = 'other',
  ) {
    super();
  }

  languageTag(): string {
    return this.tag;
  }

  platformKind(): PlatformKind {
    return this.kind;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  async setDefaultStatusBar(): Promise<void> {
    this.statusBarSet++;
  }
}
