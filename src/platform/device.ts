export type PlatformKind = 'ios' | 'android' | 'other';

/** Facts about the device the client runs on. */
export abstract class Device {
  /** The device language tag as the platform reports it, such as "en-US". */
  abstract languageTag(): string;
  abstract platformKind(): PlatformKind;
  /** Settles once the platform is ready for plugin calls. */
  abstract ready(): Promise<void>;
  abstract setDefaultStatusBar(): Promise<void>;
}
