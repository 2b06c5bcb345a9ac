import { Injectable, inject } from '@angular/core';
import { CredentialStore } from '../platform/credential-store';
import { Device } from '../platform/device';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { KeyValueStore } from '../platform/key-value-store';
import { CustomTranslateService } from './translate.service';

export type PlatformName = 'ios' | 'android' | 'emulator';

const PASSWORD_ENTRY = 'userpwd';

/**
 * The only state kept on the device between launches, and the in-memory copies of the
 * member's id, password and language that every request reads without waiting.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly keyring = inject(CredentialStore);
  private readonly log = inject(DiagnosticLog);
  private readonly translate = inject(CustomTranslateService);

  userid: string | undefined;
  userpwd: string | undefined;
  userlang: string;
  readonly platform: PlatformName;
  /** Settles once the password has been loaded (and moved out of the plain store if needed). */
  readonly passwordLoaded: Promise<void>;

  constructor() {
    const kind = inject(Device).platformKind();
    this.platform = kind === 'ios' ? 'ios' : kind === 'android' ? 'android' : 'emulator';
    this.userlang = this.translate.getLanguage();
    void this.store.get('userid').then(
      (value) => (this.userid = value),
      (error: unknown) => this.log.error('store read of userid failed', error),
    );
    this.passwordLoaded = this.loadPassword().catch((error: unknown) =>
      this.log.error('password load failed', error),
    );
    void this.store.get('userlang').then(
      (value) => (this.userlang = value ?? this.translate.getLanguage()),
      (error: unknown) => this.log.error('store read of userlang failed', error),
    );
  }

  /** Starts a read: the stored text, or undefined. */
  get(key: string): Promise<string | undefined> {
    return this.store.get(key);
  }

  /** `failed` runs, after the log line, when the write did not go through. */
  set(key: string, value: string | number, done?: () => void, failed?: () => void): void {
    this.store.set(key, String(value)).then(
      () => done?.(),
      (error: unknown) => {
        this.log.error(`store write of ${key} failed`, error);
        failed?.();
      },
    );
  }

  /** `failed` runs, after the log line, when the write did not go through. */
  set_userid(value: string | number, done?: () => void, failed?: () => void): void {
    this.userid = String(value);
    this.set('userid', value, done, failed);
  }

  /** `failed` runs, after the log line, when the write did not go through. */
  set_userpwd(value: string, done?: () => void, failed?: () => void): void {
    this.userpwd = value;
    this.keyring.set(PASSWORD_ENTRY, value).then(
      () => done?.(),
      (error: unknown) => {
        this.log.error('password write failed', error);
        failed?.();
      },
    );
  }

  set_userlang(value: string, done?: () => void, failed?: () => void): void {
    this.userlang = value;
    this.set('userlang', value, done, failed);
  }

  /** Empties both stores. The cached fields keep their values: a full restart always follows. */
  clearAll(done?: () => void): void {
    Promise.all([this.store.clear(), this.keyring.clear(PASSWORD_ENTRY)]).then(
      () => done?.(),
      (error: unknown) => this.log.error('clearing the stores failed', error),
    );
  }

  /**
   * Forgets the member's id and password in both stores, so that the next start shows the
   * login screen; the language and the saved criteria stay. The cached fields keep their
   * values, as after `clearAll`: a full restart follows.
   */
  clearCredentials(done?: () => void): void {
    Promise.all([this.store.remove('userid'), this.keyring.clear(PASSWORD_ENTRY)]).then(
      () => done?.(),
      (error: unknown) => this.log.error('forgetting the credentials failed', error),
    );
  }

  private async loadPassword(): Promise<void> {
    const kept = await this.keyring.get(PASSWORD_ENTRY);
    if (kept !== undefined) {
      this.userpwd = kept;
      return;
    }
    // Earlier versions kept the password in the plain store: move it to the keyring.
    const plain = await this.store.get(PASSWORD_ENTRY);
    if (plain === undefined) return;
    await this.keyring.set(PASSWORD_ENTRY, plain);
    await this.store.remove(PASSWORD_ENTRY);
    this.userpwd = plain;
  }
}
