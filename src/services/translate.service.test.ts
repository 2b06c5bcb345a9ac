import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { Mock } from 'vitest';
import { FakeDevice } from '../testing/fake-device';
import { FAKE_TIMERS, flush, setUpFakes } from '../testing/test-providers';
import { ErrorCodeService } from './errorCode.service';
import { LoadingService } from './loading.service';
import { CustomTranslateService } from './translate.service';

describe('CustomTranslateService', () => {
  it.each([
    ['en-US', 'en', 'en_GB'],
    ['en', 'en', 'en_GB'],
    ['pt-PT', 'pt', 'pt_BR'],
    ['it', 'it', 'it_IT'],
    ['de-CH', 'de', 'de_DE'],
    ['zh-Hant-TW', 'zh', 'zh_ZH'],
  ])('device tag %s uses %s and names the locale %s', (tag, language, locale) => {
    setUpFakes({ device: new FakeDevice(tag) });
    const service = TestBed.inject(CustomTranslateService);
    expect(service.userLang).toBe(language);
    expect(service.getTranslateService().getCurrentLang()).toBe(language);
    expect(service.getLanguage()).toBe(locale);
  });

  it('keeps naming the device locale after another language is put in use', () => {
    setUpFakes({ device: new FakeDevice('en-US') });
    const service = TestBed.inject(CustomTranslateService);
    service.setLanguage('it');
    expect(service.getLanguage()).toBe('en_GB');
  });

  it.each([
    ['tr-TR', undefined, 'tr'],
    ['ja-JP', undefined, 'en'],
    ['en-US', 'de', 'de'],
    ['en-US', 'xx', 'en'],
  ])('on a %s device, after using %s, the page declares %s', (tag, used, declared) => {
    document.documentElement.lang = 'en';
    setUpFakes({ device: new FakeDevice(tag) });
    const service = TestBed.inject(CustomTranslateService);
    if (used) service.setLanguage(used);
    expect(document.documentElement.lang).toBe(declared);
  });

  it('falls back to English for a device language without a file', async () => {
    setUpFakes({ device: new FakeDevice('ja-JP') });
    const engine = TestBed.inject(CustomTranslateService).getTranslateService();
    expect(await firstValueFrom(engine.get('translate_error'))).toBe('error');
  });
});

describe('ErrorCodeService', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('gives no text before 2000 ms and the table after', async () => {
    setUpFakes();
    const errors = TestBed.inject(ErrorCodeService);
    await vi.advanceTimersByTimeAsync(1999);
    expect(['REG_001', 'REG_002', 'X', undefined].map((code) => errors.getError(code))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(errors.getError('REG_002')).toBe("The e-mail addresses you've provided is incorrect");
    expect(errors.getError('REG_001')).toBe(
      'Sorry, this email address belongs to an existing account.',
    );
    expect(errors.getError('NOPE')).toBe('error');
    expect(errors.getError()).toBe('error');
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives the general text for the code %s, named like a built-in of every object',
    async (code) => {
      setUpFakes();
      const errors = TestBed.inject(ErrorCodeService);
      await vi.advanceTimersByTimeAsync(2000);
      await flush();
      expect(errors.getError(code)).toBe('error');
    },
  );

  it('reads the texts in the language in use at that moment, once', async () => {
    setUpFakes({ device: new FakeDevice('en-US') });
    const errors = TestBed.inject(ErrorCodeService);
    const translate = TestBed.inject(CustomTranslateService);
    translate.setLanguage('it');
    await vi.advanceTimersByTimeAsync(2000);
    await flush();
    translate.setLanguage('en');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(errors.getError('X')).toBe('errore');
  });
});

describe('LoadingService', () => {
  it('gives every show its own overlay and takes each away once, however they overlap', async () => {
    const overlays: { message: string; present: Mock; dismiss: Mock; remove: Mock }[] = [];
    const create = vi.fn(async ({ message }: { message: string }) => {
      const overlay = {
        message,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(),
        remove: vi.fn(),
      };
      overlays.push(overlay);
      return overlay;
    });
    setUpFakes({ providers: [{ provide: LoadingController, useValue: { create } }] });
    const loading = TestBed.inject(LoadingService);
    await flush();
    loading.show();
    loading.show();
    loading.hide(); // the second, before either overlay is up: it is never put up
    await flush();
    loading.show();
    loading.hide();
    loading.hide();
    await flush();
    const fates = () =>
      overlays.map((overlay) =>
        [overlay.present, overlay.dismiss, overlay.remove].map((call) => call.mock.calls.length),
      );
    expect(overlays.map((overlay) => overlay.message)).toEqual(Array(3).fill('Please wait...'));
    // Put up and dismissed, or removed without ever being up.
    expect(fates()).toEqual([
      [1, 1, 0],
      [0, 0, 1],
      [0, 0, 1],
    ]);
    loading.hide(); // one too many does nothing
    await flush();
    expect(fates()).toEqual([
      [1, 1, 0],
      [0, 0, 1],
      [0, 0, 1],
    ]);
  });

  it('keeps the waiting text of the start language after a language change', async () => {
    setUpFakes({ device: new FakeDevice('it-IT') });
    const loading = TestBed.inject(LoadingService);
    await flush();
    TestBed.inject(CustomTranslateService).setLanguage('en');
    await flush();
    expect(loading.loadingContent).toBe('Attendere prego...');
  });
});
