import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AppRestart } from '../../platform/app-restart';
import { ErrorAlertService } from '../../services/error-alert.service';
import { openEnvelope } from '../../services/crypto/envelope';
import { StorageService } from '../../services/storage.service';
import { FakeFormPost, PostedForm } from '../../testing/fake-form-post';
import { choose, tick, typeInto } from '../../testing/member-input';
import { TEST_TRANSLATIONS } from '../../testing/fake-translate-loader';
import { FAKE_TIMERS, TEST_SETTINGS, flush, setUpFakes } from '../../testing/test-providers';
import { RegistrationPage } from './registration.page';

class EnglishTexts implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({
      ...TEST_TRANSLATIONS['en'],
      translate_index_rec_a1: 'go back to <strong>login</strong>',
      translate_index_unreachable: 'Could not reach Velmo. Please try again.',
    });
  }
}

const COUNTRIES = JSON.stringify({
  result: true,
  countries: [
    { countrycode: 'IT', name: 'Italy' },
    { countrycode: 'GB', name: 'United Kingdom' },
  ],
  myCountry: 'GB',
});

async function sent(post: PostedForm): Promise<Record<string, unknown>> {
  const data = FakeFormPost.fields(post)['data'];
  return (await openEnvelope(data, TEST_SETTINGS.requestKey, TEST_SETTINGS.requestIv)) as Record<
    string,
    unknown
  >;
}

async function setUp(countries = COUNTRIES, store: Record<string, string> = {}) {
  const alertError_ok = vi.fn(async () => undefined);
  const restart = vi.fn();
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const fakes = setUpFakes({
    store,
    providers: [
      { provide: TranslateLoader, useClass: EnglishTexts },
      { provide: ErrorAlertService, useValue: { alertError_ok } },
      { provide: AppRestart, useValue: { restart } },
      { provide: NavController, useValue: nav },
    ],
  });
  fakes.http.answers.set('/getcountrylist', countries);
  // The store has been read long before the sign-up screen opens.
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(RegistrationPage);
  fixture.detectChanges();
  await flush();
  const page = fixture.componentInstance;
  const posted = (path: string) => fakes.http.posts.filter((post) => post.url.endsWith(path));
  const submit = () =>
    [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: HTMLElement) =>
      b.textContent?.includes('REGISTRATI ORA'),
    ) as HTMLIonButtonElement;
  const submitEnabled = async () => {
    await fixture.whenStable();
    return !submit().disabled;
  };
  const root = fixture.nativeElement as HTMLElement;
  /** The men, women and couples boxes, then the terms box. */
  const boxes = () => {
    const [men, women, couples, terms] = root.querySelectorAll('ion-checkbox');
    return { men, women, couples, terms };
  };
  /** What a member fills in after the presets: address, password and a picked city. */
  const fillIn = () => {
    const [email, password] = root.querySelectorAll('ion-input');
    typeInto(email, 'anna@example.com');
    typeInto(password, 'pw');
    page.autocompleteCitySelected(5, 'London');
  };
  return {
    fakes,
    fixture,
    page,
    alertError_ok,
    restart,
    nav,
    posted,
    submitEnabled,
    fillIn,
    boxes,
  };
}

type Boxes = ReturnType<Awaited<ReturnType<typeof setUp>>['boxes']>;

describe('RegistrationPage', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('loads the countries in the stored language and takes the country the server guesses', async () => {
    const { page, posted } = await setUp();
    expect(await sent(posted('/getcountrylist')[0])).toEqual({
      locale: 'en_GB',
      apiVersion: 2,
      platform: 'emulator',
    });
    expect(page.listCountry().map((c) => c.countrycode)).toEqual(['IT', 'GB']);
    expect(page.registrationForm.controls.countryCode.value()).toBe('GB');
  });

  it('offers no country after a failed country list, and cannot be completed', async () => {
    const { page, submitEnabled, fillIn } = await setUp('{"result":false}');
    await vi.advanceTimersByTimeAsync(500);
    fillIn();
    expect(page.listCountry()).toEqual([]);
    expect(await submitEnabled()).toBe(false);
  });

  it('presets sex, age, the women box and the terms 500 ms after the platform is ready', async () => {
    const opened = await setUp();
    const { page, submitEnabled, fillIn } = opened;
    expect(await submitEnabled()).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(page.registrationForm.controls.sex.value()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.registrationForm.values()).toMatchObject({
      sex: 'm',
      age: 18,
      sexpref_f: true,
      sexpref_m: false,
      sexpref_c: false,
      policy: true,
    });
    // Still missing: address, password and a picked city.
    expect(await submitEnabled()).toBe(false);
    fillIn();
    expect(await submitEnabled()).toBe(true);
    const { boxes } = opened;
    tick(boxes().terms, false);
    expect(await submitEnabled()).toBe(false);
  });

  it('shows the countries and cities that are records, and logs the entries it leaves out', async () => {
    const { fakes, page, fixture } = await setUp(
      JSON.stringify({
        result: true,
        countries: [null, { countrycode: 'IT', name: 'Italy' }, 7, { name: 'no code' }],
      }),
    );
    fakes.http.answers.set(
      '/autocompletecity',
      '{"result":true,"cities":[null,"Roma",{"idCity":2,"cityName":"Roma"}]}',
    );
    await page.autocompleteCity('Rom');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.listCountry()).toEqual([{ countrycode: 'IT', name: 'Italy' }]);
    expect(page.listAutocompleteCity()).toEqual([{ idCity: 2, cityName: 'Roma' }]);
    expect(fakes.logged).toHaveLength(5);
  });

  it('asks for cities from the third character on, and any change voids the pick', async () => {
    const { fakes, page, posted, submitEnabled, fillIn } = await setUp();
    await vi.advanceTimersByTimeAsync(500);
    fakes.http.answers.set(
      '/autocompletecity',
      '{"result":true,"cities":[{"idCity":5,"cityName":"London"}]}',
    );
    await page.autocompleteCity('L');
    await page.autocompleteCity('Lo');
    expect(posted('/autocompletecity')).toHaveLength(0);
    await page.autocompleteCity('Lon');
    expect(await sent(posted('/autocompletecity')[0])).toMatchObject({
      countryCode: 'GB',
      search: 'Lon',
    });
    expect(page.cityAutocompleteFlag()).toBe(true);
    expect(page.listAutocompleteCity()).toEqual([{ idCity: 5, cityName: 'London' }]);

    fillIn();
    expect(page.cityAutocompleteFlag()).toBe(false);
    expect(page.cityName()).toBe('London');
    expect(await submitEnabled()).toBe(true);
    void page.autocompleteCity('Londo');
    expect(await submitEnabled()).toBe(false);
  });

  it('shows whichever suggestion answer arrives last, and an answer without cities as empty', async () => {
    const { fakes, page } = await setUp();
    const waiting: ((text: string) => void)[] = [];
    fakes.http.answers.set(
      '/autocompletecity',
      () => new Promise((resolve) => waiting.push(resolve)),
    );
    const first = page.autocompleteCity('Rom');
    const second = page.autocompleteCity('Roma');
    while (waiting.length < 2) await flush(1);
    waiting[1]('{"result":true,"cities":[{"idCity":2,"cityName":"Roma"}]}');
    await second;
    waiting[0](
      '{"result":true,"cities":[{"idCity":2,"cityName":"Roma"},{"idCity":9,"cityName":"Romano"}]}',
    );
    await first;
    expect(page.listAutocompleteCity().map((c) => c.cityName)).toEqual(['Roma', 'Romano']);

    fakes.http.answers.set('/autocompletecity', '{"result":false,"error":"X"}');
    await page.autocompleteCity('Romx');
    expect(page.listAutocompleteCity()).toEqual([]);
    expect(page.cityAutocompleteFlag()).toBe(true);
  });

  it('keeps the list as it was when the suggestions cannot be fetched', async () => {
    const { fakes, page } = await setUp();
    fakes.http.answers.set(
      '/autocompletecity',
      '{"result":true,"cities":[{"idCity":2,"cityName":"Roma"}]}',
    );
    await page.autocompleteCity('Rom');
    fakes.http.answers.set('/autocompletecity', {
      status: 502,
      statusText: '',
      url: null,
      message: 'down',
    });
    await page.autocompleteCity('Roma');
    expect(page.listAutocompleteCity()).toEqual([{ idCity: 2, cityName: 'Roma' }]);
  });

  it.each([
    ['untouched boxes stay out', () => undefined, {}, 'f'],
    [
      'a box ticked and cleared again is sent as false',
      (boxes: Boxes) => {
        tick(boxes.men, true);
        tick(boxes.men, false);
      },
      { sexpref_m: false },
      'f',
    ],
    [
      'the preset box cleared is sent as false',
      (boxes: Boxes) => tick(boxes.women, false),
      { sexpref_f: false },
      '',
    ],
    [
      'every box ticked',
      (boxes: Boxes) => {
        tick(boxes.men, true);
        tick(boxes.couples, true);
      },
      {},
      'c|f|m',
    ],
  ])('preference boxes: %s', async (_, touch, expected, letters) => {
    const { fakes, page, posted, fillIn, boxes: controls } = await setUp();
    await vi.advanceTimersByTimeAsync(500);
    fillIn();
    touch(controls());
    fakes.http.answers.set('/signup', '{"result":true,"userid":77}');
    await page.formRegistrationOnSubmit();
    const record = (await sent(posted('/signup')[0])) as Record<string, unknown>;
    const boxes = Object.fromEntries(
      ['sexpref_m', 'sexpref_f', 'sexpref_c']
        .filter((name) => name in record && record[name] !== true)
        .map((name) => [name, record[name]]),
    );
    expect(boxes).toEqual(expected);
    expect(record['sexPreferences']).toBe(letters);
  });

  it('sends the country chosen in its list, and a city picked before stays picked', async () => {
    const { fakes, fixture, page, posted, fillIn } = await setUp();
    await vi.advanceTimersByTimeAsync(500);
    fillIn();
    choose((fixture.nativeElement as HTMLElement).querySelector('place-fields ion-select')!, 'IT');
    fakes.http.answers.set('/signup', '{"result":true,"userid":77}');
    await page.formRegistrationOnSubmit();
    expect(await sent(posted('/signup')[0])).toMatchObject({ countryCode: 'IT', idCity: 5 });
  });

  it('signs up with the stored language and an empty os, then enters like a login', async () => {
    const { fakes, page, posted, restart, fillIn } = await setUp();
    await vi.advanceTimersByTimeAsync(500);
    fillIn();
    fakes.http.answers.set('/signup', '{"result":true,"userid":77}');

    await page.formRegistrationOnSubmit();
    expect(await sent(posted('/signup')[0])).toEqual({
      sex: 'm',
      age: 18,
      sexpref_f: true,
      email: 'anna@example.com',
      password: 'pw',
      countryCode: 'GB',
      idCity: 5,
      policy: true,
      locale: 'en_GB',
      os: '',
      sexPreferences: 'f',
      apiVersion: 2,
      platform: 'emulator',
    });
    await flush();
    expect(fakes.engine.data.get('userid')).toBe('77');
    expect(fakes.keyring.data.get('userpwd')).toBe('pw');
    expect(fakes.engine.data.get('userlang')).toBe('en_GB');
    expect(restart).toHaveBeenCalledOnce();
  });

  it('sends the stored language, not the device one, as the locale of both requests', async () => {
    const { fakes, page, posted, fillIn } = await setUp(COUNTRIES, { userlang: 'de' });
    await vi.advanceTimersByTimeAsync(500);
    fillIn();
    fakes.http.answers.set('/signup', '{"result":true,"userid":77}');
    await page.formRegistrationOnSubmit();
    expect((await sent(posted('/getcountrylist')[0]))['locale']).toBe('de');
    expect((await sent(posted('/signup')[0]))['locale']).toBe('de');
  });

  it('keeps the screen and its values after an address that is taken', async () => {
    const { fakes, page, alertError_ok, restart, fillIn } = await setUp();
    await vi.advanceTimersByTimeAsync(2000);
    fillIn();
    const before = page.registrationForm.values();
    fakes.http.answers.set('/signup', '{"result":false,"error":"REG_001"}');

    await page.formRegistrationOnSubmit();
    expect(alertError_ok).toHaveBeenCalledExactlyOnceWith(
      'error',
      'Sorry, this email address belongs to an existing account.',
    );
    expect(page.registrationForm.values()).toEqual(before);
    expect(fakes.engine.data.has('userid')).toBe(false);
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', { status: 0, statusText: '', url: null, message: 'reset' }],
    ['an answer that is not JSON', 'Service Unavailable'],
  ])('says the server was not reached after %s, and keeps the form', async (_c, answer) => {
    const { fakes, page, alertError_ok, restart, fillIn } = await setUp();
    await vi.advanceTimersByTimeAsync(2000);
    fillIn();
    const before = page.registrationForm.values();
    fakes.http.answers.set('/signup', answer);
    await page.formRegistrationOnSubmit();
    expect(alertError_ok).toHaveBeenCalledExactlyOnceWith(
      'error',
      'Could not reach Velmo. Please try again.',
    );
    expect(page.registrationForm.values()).toEqual(before);
    expect(restart).not.toHaveBeenCalled();
  });

  it('does not enter the tabs of nobody when the answer carries no id', async () => {
    const { fakes, page, alertError_ok, restart, fillIn } = await setUp();
    await vi.advanceTimersByTimeAsync(500);
    fillIn();
    fakes.http.answers.set('/signup', '{"result":"ok"}');
    await page.formRegistrationOnSubmit();
    await flush();
    expect(fakes.engine.data.has('userid')).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(alertError_ok).toHaveBeenCalledExactlyOnceWith(
      'error',
      'That did not go through. Please try again.',
    );
  });

  it('goes back to the login screen, and opens the terms on top', async () => {
    const { fixture, page, nav } = await setUp();
    await fixture.whenStable();
    const back = fixture.nativeElement.querySelector('.reg-back') as HTMLElement;
    expect(back.getAttribute('aria-label')).toBe('go back to login');
    back.click();
    expect(nav.pop).toHaveBeenCalledOnce();
    page.goToTCPolicy();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tc_policy');
  });

  it('sets no presets once the screen is gone', async () => {
    const { fixture, page } = await setUp();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(500);
    expect(page.registrationForm.controls.sex.value()).toBeNull();
  });
});
