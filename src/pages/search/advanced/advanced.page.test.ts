import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../../services/storage.service';
import { choose, slide, tick } from '../../../testing/member-input';
import { postsTo, sentTo } from '../../../testing/sent-records';
import { ANSWERED, FAKE_TIMERS, Fakes, flush, setUpFakes } from '../../../testing/test-providers';
import { SearchProfileModel } from '../model/search-profile.model';
import { ADVANCED_SEARCH_PARAMS, SearchReturn } from './advanced-search-params';
import { AdvancedSearch, FILL_DELAY_MS } from './advanced.page';
import { CriteriaFormValues, formValuesOf, writeCriteria } from './criteria-form';

const COUNTRIES = {
  result: true,
  countries: [
    { countrycode: 'IT', name: 'Italy' },
    { countrycode: 'FR', name: 'France' },
  ],
};

const CRITERIA: SearchProfileModel = {
  sexualOrientation: '1',
  sex: [1, 4],
  ageFrom: 25,
  ageTo: 40,
  countryCode: 'IT',
  idCity: 7,
  cityName: 'Milano',
  online: true,
  hasPhoto: false,
  distance: 'kept as it came',
};

const ticks = (values: CriteriaFormValues) =>
  [values.sexcategory_m, values.sexcategory_f, values.sexcategory_c] as const;

describe('the criteria form mapping', () => {
  it.each([
    [
      [1, 4],
      [true, false, true],
    ],
    [[2], [false, true, false]],
    [
      ['1', '2'],
      [true, true, false],
    ],
    [
      [3, 5, 8, true],
      [false, false, false],
    ],
    [undefined, [false, false, false]],
  ])('sex %j ticks men, women, couple as %j', (sex, expected) => {
    expect(ticks(formValuesOf({ sex: sex as number[] }))).toEqual(expected);
  });

  it.each([
    [
      { ageFrom: 25, ageTo: 40 },
      { lower: 25, upper: 40 },
    ],
    [{}, { lower: 18, upper: 100 }],
    [
      { ageFrom: 10, ageTo: 130 },
      { lower: 18, upper: 100 },
    ],
    [
      { ageFrom: 50, ageTo: 30 },
      { lower: 30, upper: 50 },
    ],
    [
      { ageFrom: '22' as unknown as number, ageTo: 'x' as unknown as number },
      { lower: 22, upper: 100 },
    ],
  ])('ages %j give the range %j', (criteria, age) => {
    expect(formValuesOf(criteria).age).toEqual(age);
  });

  it('takes only the three orientations', () => {
    expect(formValuesOf({ sexualOrientation: '2' }).sexpref).toBe('2');
    expect(formValuesOf({ sexualOrientation: 2 as unknown as string }).sexpref).toBe('2');
    expect(formValuesOf({ sexualOrientation: '4' }).sexpref).toBeNull();
  });

  it('writes the ticks as 1 then 4 and the page size into the record itself, keeping its other fields', () => {
    const record: SearchProfileModel = { ...CRITERIA, sex: [4, 2, 1] };
    const values = { ...formValuesOf(record), sexcategory_f: false };
    const written = writeCriteria(record, values, 10);
    expect(written).toBe(record);
    expect(record).toEqual({ ...CRITERIA, sex: [1, 4], pagination: 10 });
  });
});

interface Opened {
  page: AdvancedSearch;
  fakes: Fakes;
  delegate: { navRetParams: ReturnType<typeof vi.fn<(params: SearchReturn) => void>> };
  nav: { pop: ReturnType<typeof vi.fn> };
  fixture: ReturnType<typeof TestBed.createComponent<AdvancedSearch>>;
}

async function open(
  criteria: SearchProfileModel,
  answers: Record<string, string> = {},
): Promise<Opened> {
  vi.useFakeTimers(FAKE_TIMERS);
  const delegate = { navRetParams: vi.fn<(params: SearchReturn) => void>() };
  const nav = { pop: vi.fn(() => Promise.resolve(true)) };
  const fakes = setUpFakes({
    store: { userid: '7', userlang: 'en' },
    keyring: { userpwd: 'pw' },
    providers: [
      { provide: NavController, useValue: nav },
      {
        provide: ADVANCED_SEARCH_PARAMS,
        useValue: { delegate, advancedSearchModel: criteria, pagination: 10 },
      },
    ],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  fakes.http.answers.set('/getcountrylist', JSON.stringify(COUNTRIES));
  for (const [path, answer] of Object.entries(answers)) fakes.http.answers.set(path, answer);
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(AdvancedSearch);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fakes, delegate, nav, fixture };
}

/** Opens with criteria and lets the delayed filling and the country list arrive. */
async function openFilled(criteria: SearchProfileModel = { ...CRITERIA }): Promise<Opened> {
  const opened = await open(criteria);
  await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
  await vi.waitFor(
    () => expect(opened.page.advancedSearchForm.controls.countryCode.value()).toBe('IT'),
    ANSWERED,
  );
  return opened;
}

afterEach(() => vi.useRealTimers());

describe('AdvancedSearch opening', () => {
  it('fills handed-over criteria 500 ms after opening, the country once its list is in', async () => {
    const { page, fakes, fixture } = await open({ ...CRITERIA });
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS - 1);
    await flush();
    expect(page.advancedSearchForm.controls.sexpref.value()).toBeNull();
    expect(postsTo(fakes, '/getcountrylist')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.advancedSearchForm.values()).toMatchObject({
      sexpref: '1',
      sexcategory_m: true,
      sexcategory_f: false,
      sexcategory_c: true,
      age: { lower: 25, upper: 40 },
      idCity: 7,
      online: true,
      hasPhoto: false,
    });
    expect(page.cityName()).toBe('Milano');
    await vi.waitFor(
      () => expect(page.advancedSearchForm.controls.countryCode.value()).toBe('IT'),
      ANSWERED,
    );
    expect(page.listCountry()).toHaveLength(2);
    expect(await sentTo(fakes, '/getcountrylist')).toEqual([{ locale: 'en' }]);
    expect(postsTo(fakes, '/usersearch')).toBe(0);
    expect(page.advancedSearchForm.valid()).toBe(true);
    // The controls show what was filled in.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const checked = [...root.querySelectorAll('ion-checkbox')].map((box) => box.checked);
    expect(checked).toEqual([true, false, true, true, false]);
    expect(root.querySelector('ion-radio-group')?.value).toBe('1');
    expect(root.querySelector('ion-range')?.value).toEqual({ lower: 25, upper: 40 });
    expect(root.querySelector('.age-shown')?.textContent?.trim()).toBe('25 – 40');
    expect(root.querySelector<HTMLIonSelectElement>('place-fields ion-select')?.value).toBe('IT');
  });

  it('fetches the defaults once when no orientation is set, stores them with both ticks off, then fills', async () => {
    const defaults = { result: true, ...CRITERIA, online: true, hasPhoto: true };
    const { page, fakes } = await open(
      { pagination: 10 },
      { '/usersearch': JSON.stringify(defaults) },
    );
    await vi.waitFor(
      () => expect(page.advancedSearchForm.controls.countryCode.value()).toBe('IT'),
      ANSWERED,
    );
    expect(postsTo(fakes, '/usersearch')).toBe(1);
    expect(await sentTo(fakes, '/usersearch')).toEqual([{}]);
    const stored = JSON.parse(
      fakes.engine.data.get('advancedSearch') ?? '{}',
    ) as SearchProfileModel;
    expect(stored).toMatchObject({ ...CRITERIA, online: false, hasPhoto: false });
    expect(stored).not.toHaveProperty('password');
    expect(page.advancedSearchForm.controls.online.value()).toBe(false);
    expect(page.advancedSearchForm.controls.sexpref.value()).toBe('1');
  });

  it.each([
    ['a failure the server reports', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
  ])('after %s the form opens empty with a message and "ok" stays off', async (_case, answer) => {
    const { page, fakes, fixture } = await open({}, { '/usersearch': answer });
    await vi.waitFor(() => expect(page.listCountry()).toHaveLength(2), ANSWERED);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.load-failed')?.textContent).toContain(
      'translate_advsearch_loadfailed',
    );
    expect(page.advancedSearchForm.valid()).toBe(false);
    expect(element.querySelector('ion-button.confirm')?.hasAttribute('disabled')).toBe(true);
    expect(fakes.engine.data.has('advancedSearch')).toBe(false);
  });
});

describe('AdvancedSearch city and country', () => {
  it('asks for cities from the third character, with the country, and takes a chosen one', async () => {
    const cities = {
      result: true,
      cities: [
        { idCity: 11, cityName: 'Torino' },
        { idCity: '12', cityName: 'Tortona' },
      ],
    };
    const { page, fakes } = await openFilled();
    fakes.http.answers.set('/autocompletecity', JSON.stringify(cities));
    await page.autocompleteCity('To');
    expect(postsTo(fakes, '/autocompletecity')).toBe(0);
    expect(page.advancedSearchForm.valid()).toBe(false);
    await page.autocompleteCity('Tor');
    expect(await sentTo(fakes, '/autocompletecity')).toEqual([
      { countryCode: 'IT', search: 'Tor' },
    ]);
    expect(page.cityAutocompleteFlag()).toBe(true);
    page.autocompleteCitySelected(12);
    expect(page.cityAutocompleteFlag()).toBe(false);
    expect(page.advancedSearchForm.controls.idCity.value()).toBe('12');
    expect(page.cityName()).toBe('Tortona');
    expect(page.advancedSearchForm.valid()).toBe(true);
    // Typing again voids the choice.
    await page.autocompleteCity('Tort');
    expect(page.advancedSearchForm.controls.idCity.value()).toBe('');
    expect(page.advancedSearchForm.valid()).toBe(false);
  });

  it('shows an empty list for an answer without cities', async () => {
    const { page, fakes } = await openFilled();
    fakes.http.answers.set('/autocompletecity', '{"result":false}');
    await page.autocompleteCity('Xyz');
    expect(page.cityAutocompleteFlag()).toBe(true);
    expect(page.listAutocompleteCity()).toEqual([]);
  });

  it('clears the city when the country changes, so "ok" waits for a new one', async () => {
    const { page, fixture } = await openFilled();
    choose((fixture.nativeElement as HTMLElement).querySelector('place-fields ion-select')!, 'FR');
    expect(page.advancedSearchForm.controls.countryCode.value()).toBe('FR');
    expect(page.cityName()).toBe('');
    expect(page.advancedSearchForm.controls.idCity.value()).toBe('');
    expect(page.advancedSearchForm.valid()).toBe(false);
  });
});

describe('AdvancedSearch closing', () => {
  it('"ok" writes the form into the handed-over record, stores it, hands it back and closes', async () => {
    const criteria: SearchProfileModel = { ...CRITERIA, sex: [2] };
    const { page, fakes, delegate, nav, fixture } = await openFilled(criteria);
    const root = fixture.nativeElement as HTMLElement;
    const [men, women, couples] = root.querySelectorAll('ion-checkbox');
    tick(women, false);
    tick(couples, true);
    tick(men, true);
    slide(root.querySelector('ion-range')!, { lower: 30, upper: 35 });
    await fixture.whenStable();
    // The range shows the values of the knobs as they move.
    expect(root.querySelector('.age-shown')?.textContent?.trim()).toBe('30 – 35');
    page.navRetParams();
    page.navRetParams();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledOnce(), ANSWERED);
    expect(criteria).toMatchObject({ sex: [1, 4], ageFrom: 30, ageTo: 35, pagination: 10 });
    expect(JSON.parse(fakes.engine.data.get('advancedSearch') ?? '{}')).toEqual(criteria);
    expect(delegate.navRetParams).toHaveBeenCalledOnce();
    expect(delegate.navRetParams.mock.calls[0][0].advancedSearchModel).toBe(criteria);
  });

  it('"ok" does nothing while the form is not complete', async () => {
    const { page, delegate, fakes } = await open({ ...CRITERIA, idCity: '' });
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    await flush();
    page.navRetParams();
    await flush();
    expect(delegate.navRetParams).not.toHaveBeenCalled();
    expect(fakes.engine.data.has('advancedSearch')).toBe(false);
  });

  it('closing without "ok" stores nothing and leaves the record as it was', async () => {
    const criteria = { ...CRITERIA };
    const { page, fakes, delegate, nav, fixture } = await openFilled(criteria);
    page.advancedSearchForm.controls.sexcategory_f.value.set(true);
    page.pop();
    fixture.destroy();
    await flush();
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(criteria).toEqual(CRITERIA);
    expect(fakes.engine.data.has('advancedSearch')).toBe(false);
    expect(delegate.navRetParams).not.toHaveBeenCalled();
  });
});
