/*
 * Drives CredentialRefusal against fake stores, a fake alert controller and a restart spy, so the
 * whole path from refusal to restart runs without a real overlay or app restart. Each test calls
 * refused() and then polls, because the work goes on after that call returns: credentials are
 * cleared, texts looked up, the alert shown, and the restart made once it is closed. The alert
 * stays open until a test closes it, which makes the moment between telling and restarting
 * observable.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppRestart } from '../platform/app-restart';
import { flush, setUpFakes } from '../testing/test-providers';
import { CredentialRefusal } from './credential-refusal.service';
import { LoadingService } from './loading.service';
import { StorageService } from './storage.service';

const ENGLISH = {
  translate_index_login_error_title: 'Unable to log in',
  translate_index_login_refused: 'Your login is no longer accepted. Please log in again.',
};

interface AlertOptions {
  header?: string;
  subHeader?: string;
  buttons?: unknown[];
}

/** Alerts that stay open until the test closes them. */
class FakeAlerts {
  /**
   * Filled by present(), not by create(), so an entry here means the alert was really shown and
   * not merely built.
   */
  readonly shown: AlertOptions[] = [];
  /**
   * Does nothing until onDidDismiss() has been called, since that call puts the promise's resolver
   * here; closing earlier would leave the later promise pending.
   */
  private close: () => void = () => undefined;
  async create(options: AlertOptions) {
    return {
      present: async () => void this.shown.push(options),
      onDidDismiss: () => new Promise<void>((resolve) => (this.close = resolve)),
    };
  }
  closeLast(): void {
    this.close();
  }
}

/**
 * The parameter stands in for LoadingService.settled(); by default no overlay is in the way and
 * the alert can show at once.
 */
async function setUp(settled: () => Promise<void> = () => Promise.resolve()) {
  const alerts = new FakeAlerts();
  const restart = vi.fn();
  const fakes = setUpFakes({
    store: { userid: '42', userlang: 'it', advancedSearch: '{"age":30}' },
    keyring: { userpwd: 'old password' },
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: AppRestart, useValue: { restart } },
      { provide: LoadingService, useValue: { settled } },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  // Created and flushed before the service under test, so that the storage service has read the
  // seeded stores when the refusal comes.
  TestBed.inject(StorageService);
  await flush();
  return { refusal: TestBed.inject(CredentialRefusal), alerts, restart, fakes };
}

describe('CredentialRefusal', () => {
  it('forgets id and password, tells the member, and restarts once the alert is closed', async () => {
    const { refusal, alerts, restart, fakes } = await setUp();
    refusal.refused();
    // Polling is needed here: the alert waits for the cleared stores, the looked-up texts and a
    // dynamic import of the alert controller.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(fakes.engine.data.has('userid')).toBe(false);
    expect(fakes.keyring.data.size).toBe(0);
    // What is not a credential stays for the next login.
    expect(fakes.engine.data.get('userlang')).toBe('it');
    expect(fakes.engine.data.get('advancedSearch')).toBe('{"age":30}');
    expect(alerts.shown[0]).toMatchObject({
      header: 'Unable to log in',
      subHeader: 'Your login is no longer accepted. Please log in again.',
      buttons: ['OK'],
    });
    // The alert is still open, so tell() hangs on onDidDismiss() and its finally step has not run.
    expect(restart).not.toHaveBeenCalled();
    alerts.closeLast();
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
  });

  it('tells the member only once the loading overlay before it has gone', async () => {
    let gone: () => void = () => undefined;
    const { refusal, alerts } = await setUp(() => new Promise<void>((done) => (gone = done)));
    refusal.refused();
    // Gives the steps before settled() time to run, so the empty list below shows that the alert
    // is held back and not merely slow.
    await flush(5);
    expect(alerts.shown).toEqual([]);
    gone();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
  });

  it('acts once for many refusals together', async () => {
    const { refusal, alerts, restart } = await setUp();
    refusal.refused();
    refusal.refused();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // Comes while the alert is open: the handled flag is set by the first refusal and not reset,
    // so this one returns at once.
    refusal.refused();
    alerts.closeLast();
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
    // Lets a wrongly started second round surface before the alerts are counted again.
    await flush();
    expect(alerts.shown).toHaveLength(1);
  });

  it('still restarts when the alert cannot be shown', async () => {
    const { refusal, alerts, restart, fakes } = await setUp();
    // The rejection is caught and logged inside tell(), so its promise still resolves and the
    // restart follows with one log entry.
    vi.spyOn(alerts, 'create').mockRejectedValue(new Error('no overlay'));
    refusal.refused();
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce());
    expect(fakes.logged).toHaveLength(1);
  });
});
