/*
 * Drives the profile editor through its own methods and its rendered buttons, with the alerts, the
 * overlay, the navigation, the HTTP answers and the store replaced by fakes. Each test calls
 * `open`, which builds a fresh page around a demo record and returns the fakes next to it, so no
 * state passes from one test to the next. A choice is made by opening an alert on the page and
 * pressing a button on `FakeAlerts`; its outcome is then read from the page's signals. Saves,
 * searches and photo removals are checked by the requests sent and by what reached the delegate,
 * the store and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PhotoRecord } from '../../../models/photo-record';
import { ProfileRecord } from '../../../models/profile-record';
import { LoadingService } from '../../../services/loading.service';
import { StorageService } from '../../../services/storage.service';
import { sentRequests } from '../../../testing/sent-records';
import { flush, setUpFakes, settle as settleFixture } from '../../../testing/test-providers';
import { EditMyProfileParams } from '../my-profile-delegate';
import { EditMyProfilePage } from './edit-my-profile.page';

/**
 * Holds the texts the expected labels need, and several choices have no entry here. An expectation
 * on another code's label needs its key added first.
 */
const ENGLISH = {
  translate_cancel: 'cancel',
  translate_women: 'women',
  translate_men: 'men',
  translate_couple: 'couple',
  translate_hetero: 'heterosexual',
  translate_homo: 'homosexual',
  translate_bisex: 'bisexual',
  translate_profile_interests_0: "it's a secret",
  translate_profile_interests_3: 'gang bang',
  translate_profile_interests_11: 'other',
  translate_profile_sentimentalStatus3: 'married',
  translate_profile_sentimentalStatus7: 'single',
  translate_profile_playLevel0: "it's a secret",
  translate_profile_playLevel1: 'webcam games',
  translate_profile_playLevel3: 'curious',
};

interface AlertInput {
  type: string;
  label: string;
  value: string;
  checked: boolean;
}
/**
 * The part of the alert options the tests read. A button without a `handler`, such as a plain
 * cancel, changes nothing when pressed.
 */
interface AlertOptions {
  inputs: AlertInput[];
  buttons: { text: string; role?: string; handler?: (value: unknown) => unknown }[];
}

/**
 * Stands in for Ionic's alert controller and keeps the options instead of drawing anything, so a
 * test can inspect the inputs and press a button by its label.
 */
class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  async create(options: AlertOptions) {
    // Recording happens in `present`, not in `create`: an alert that was built but never presented
    // does not count as shown.
    return { present: async () => void this.shown.push(options) };
  }
  /**
   * Gives the alert presented latest. Before the first one it is undefined in spite of its type,
   * so a test has to await the opening first.
   */
  get last(): AlertOptions {
    return this.shown[this.shown.length - 1];
  }
  /**
   * Calls the button's handler with the value Ionic would pass: an array of codes for checkboxes,
   * a single code for radios, undefined for radios with nothing chosen. A label that matches no
   * button is ignored silently, so a misspelt one shows up only in the expectations that follow.
   */
  press(label: string, value?: unknown): void {
    this.last.buttons.find((b) => b.text === label)?.handler?.(value);
  }
}

/**
 * The record most tests start from. Choice codes are strings while `age` and `cityId` are numbers,
 * and the tests rely on both forms. Tests override single fields through `open` and leave this
 * object alone, because the expected request of the save test is built from it.
 */
const OWN: ProfileRecord = {
  userid: 7,
  username: 'DemoMarco',
  sex: 'm',
  age: 34,
  photo: 'https://photos.velmo.test/photos/1/a.png',
  cityName: 'Torino',
  cityId: 101,
  countryCode: 'IT',
  sexPreferences: ['f', 'c'],
  interests: ['3', '11'],
  sentimentalStatus: '7',
  sexualOrientation: '1',
  playLevel: ['1', '3'],
  banned: '0',
  isMyProfile: true,
  isBacklisted: false,
};

/**
 * Derives everything from the id, so two calls with the same arguments are equal under `toEqual`,
 * and the expected lists can be built anew instead of shared.
 */
const photo = (mediaId: number, approved: boolean): PhotoRecord => ({
  mediaId,
  approved,
  url: `https://photos.velmo.test/${mediaId}.png`,
  title: `t${mediaId}`,
});

/**
 * Builds the page and waits until it has settled. `profile` overrides fields of the demo record,
 * `store` adds stored entries, and `withParams = false` opens the page as a bare address would,
 * without a record.
 */
async function open(
  profile: Partial<ProfileRecord> = {},
  store: Record<string, string> = {},
  withParams = true,
) {
  const alerts = new FakeAlerts();
  // Counts calls instead of showing anything, so a test can prove that each overlay shown was also
  // hidden.
  const overlay = { shown: 0, hidden: 0 };
  // The reloaded lists differ from the ones in `params`: public goes from photos 1 and 2 to photo
  // 1, private from 3 and 4 to photo 4. A page that skipped the reload would therefore fail the
  // comparison.
  const reloadedPublic = [photo(1, true)];
  const reloadedPrivate = [photo(4, true)];
  const delegate = {
    retreiveNewProfile: vi.fn(),
    getPublicPhoto: vi.fn(async () => reloadedPublic),
    getPrivatePhoto: vi.fn(async () => reloadedPrivate),
  };
  const nav = {
    pop: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
  };
  // Kept in a variable of its own and returned, so a test can check that editing leaves the
  // caller's record as it was.
  const held = { ...OWN, ...profile };
  const params: EditMyProfileParams = {
    profile: held,
    profilePhoto_all: [photo(1, true), photo(2, false)],
    profilePhoto_private: [photo(3, false), photo(4, true)],
    countryList: [
      { countrycode: 'IT', name: 'Italia' },
      { countrycode: 'FR', name: 'Francia' },
    ],
    delegate,
  };
  const fakes = setUpFakes({
    store: { userid: '7', userlang: 'en', ...store },
    keyring: { userpwd: 'pw' },
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
      {
        provide: LoadingService,
        useValue: {
          show: () => overlay.shown++,
          hide: () => overlay.hidden++,
          // Resolves at once; `openChoice` waits for it before presenting, and a promise left
          // pending here would hang each alert test.
          settled: () => Promise.resolve(),
        },
      },
      {
        provide: Router,
        useValue: {
          // The page takes its parameters from the navigation's `info` while it is being
          // constructed, so this has to be provided before the component is created.
          currentNavigation: () => ({ extras: { info: withParams ? params : undefined } }),
        },
      },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  // Creates the storage service ahead of the page and lets pending work run out, so the page does
  // not start in the middle of it.
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(EditMyProfilePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => settleFixture(fixture);
  await settle();
  return { page, el, fakes, alerts, overlay, delegate, nav, held, params, settle };
}

describe('EditMyProfilePage opening', () => {
  // A label lists its texts in the reverse of the stored order: interests `['3', '11']` read
  // 'other, gang bang', and play levels `['1', '3']` read 'curious, webcam games'.
  it('takes the place from the record and builds the five labels, play levels and all', async () => {
    const { page } = await open();
    expect([page.countryCode(), page.idCity(), page.cityName()]).toEqual(['IT', 101, 'Torino']);
    expect(page.labels()).toEqual({
      sexPreferences: 'couple, women',
      interests: 'other, gang bang',
      sentimentalStatus: 'single',
      sexualOrientation: 'heterosexual',
      playLevel: 'curious, webcam games',
    });
    expect(page.disabledSaveProfile()).toBe(false);
  });

  // Three characters would be refused if typed, yet the length is judged only in `checkUsername`,
  // which opening the page does not call.
  it('keeps save enabled for a received nickname of a refused length until the field is typed in', async () => {
    const { page, el } = await open({ username: 'Abc' });
    expect(page.disabledSaveProfile()).toBe(false);
    expect(el.querySelector('ion-button.save')?.hasAttribute('disabled')).toBe(false);
  });

  // Without parameters the page must still render, just without a form, and it must leave exactly
  // once.
  it('goes back to the own profile when opened without a record, an address alone', async () => {
    const { page, nav, el } = await open({}, {}, false);
    expect(page.profile()).toBeUndefined();
    expect(el.querySelector('ion-button.save')).toBeNull();
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['/tabs', 'myprofile']);
  });

  // The marker is a plain string where a list of codes is otherwise held, so the label builder has
  // to recognise it rather than look it up as a code.
  it('shows an empty label for a field holding the empty-choice marker', async () => {
    const { page } = await open({ interests: 'NOVALUE', playLevel: 'NOVALUE' });
    expect([page.labels().interests, page.labels().playLevel]).toEqual(['', '']);
  });
});

describe('EditMyProfilePage choice alerts', () => {
  // The age row also covers a change of type: the record holds the number 34, while the ticked
  // input carries the text '34'.
  it.each([
    ['alert_sex', 'checkbox', ['f', 'c']],
    ['alert_interests', 'checkbox', ['3', '11']],
    ['alert_age', 'radio', ['34']],
    ['alert_sentimentalStatus', 'radio', ['7']],
    ['alert_sexualOrientation', 'radio', ['1']],
    ['alert_playLevel', 'checkbox', ['1', '3']],
  ] as const)('%s opens with %s inputs, the held codes ticked', async (alert, type, ticked) => {
    const { page, alerts } = await open();
    await page[alert]();
    expect(alerts.last.inputs.every((input) => input.type === type)).toBe(true);
    expect(alerts.last.inputs.filter((i) => i.checked).map((i) => i.value)).toEqual(ticked);
    expect(alerts.last.buttons.map((b) => b.text)).toEqual(['cancel', 'OK']);
  });

  it('labels the choices in the member language, the ages with their numbers', async () => {
    const { page, alerts } = await open();
    await page.alert_sex();
    expect(alerts.last.inputs.map((i) => i.label)).toEqual(['women', 'men', 'couple']);
    await page.alert_age();
    expect(alerts.last.inputs.slice(0, 2).map((i) => i.label)).toEqual(['18', '19']);
  });

  // An empty tick list is stored as 'NOVALUE', not as an empty array. Opening the alert again
  // proves that the marker ticks no input.
  it('stores the marker when nothing is ticked: empty label, nothing ticked next time', async () => {
    const { page, alerts, settle } = await open();
    await page.alert_sex();
    alerts.press('OK', []);
    await settle();
    expect(page.profile()?.sexPreferences).toBe('NOVALUE');
    expect(page.labels().sexPreferences).toBe('');
    await page.alert_sex();
    expect(alerts.last.inputs.some((i) => i.checked)).toBe(false);
  });

  // The codes are pressed as 11 then 0 and stored as 0 then 11, so the order of ticking does not
  // reach the record. The label then runs backwards over the stored order, which puts 'other'
  // first.
  it('stores the ticked codes in order and rebuilds the label', async () => {
    const { page, alerts, settle } = await open();
    await page.alert_interests();
    alerts.press('OK', ['11', '0']);
    await settle();
    expect(page.profile()?.interests).toEqual(['0', '11']);
    expect(page.labels().interests).toBe("other, it's a secret");
  });

  // No input matches 99, so the radios open with nothing ticked and OK passes undefined, which
  // must not overwrite the age. The second round picks '45', which stays a string in the record.
  // The button is looked up only after `toggleDescription`, once the details are open.
  it('keeps an age of 99 when OK is pressed with nothing chosen, and takes a chosen one as text', async () => {
    const { page, alerts, el, settle } = await open({ age: 99 });
    await page.alert_age();
    expect(alerts.last.inputs.some((i) => i.checked)).toBe(false);
    alerts.press('OK', undefined);
    expect(page.profile()?.age).toBe(99);
    await page.alert_age();
    alerts.press('OK', '45');
    await settle();
    expect(page.profile()?.age).toBe('45');
    page.toggleDescription();
    await settle();
    expect(el.querySelector('ion-button.age')?.textContent?.trim()).toBe('45');
  });

  // The alert offers 1 to 7, so a held 0 cannot appear as a ticked input. Cancel leaves it in
  // place; OK with `['3']` gives exactly `['3']`, with no trace of the 0.
  it('keeps play level 0 until OK, which replaces the whole list', async () => {
    const { page, alerts } = await open({ playLevel: ['0'] });
    await page.alert_playLevel();
    expect(alerts.last.inputs.map((i) => i.value)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    alerts.press('cancel');
    expect(page.profile()?.playLevel).toEqual(['0']);
    await page.alert_playLevel();
    alerts.press('OK', ['3']);
    expect(page.profile()?.playLevel).toEqual(['3']);
  });

  it('works on a copy: the own profile record is unchanged by the alerts', async () => {
    const { page, alerts, held } = await open();
    await page.alert_sentimentalStatus();
    alerts.press('OK', '3');
    expect(page.profile()?.sentimentalStatus).toBe('3');
    expect(held.sentimentalStatus).toBe('7');
  });
});

describe('EditMyProfilePage save button', () => {
  // Pins both edges of the accepted length: 5 characters are refused, 6 and 13 accepted, 14
  // refused.
  it.each([
    ['abcde', true],
    ['abcdef', false],
    ['abcdefghijklm', false],
    ['abcdefghijklmn', true],
  ])('a typed nickname %j disables save: %s', async (text, disabled) => {
    const { page, el, settle } = await open();
    page.checkUsername(text);
    await settle();
    expect(el.querySelector('ion-button.save')?.hasAttribute('disabled')).toBe(disabled);
  });

  // The three kinds of event write one shared flag: FR disables, the 11-character nickname
  // enables, the 3-character one disables, and picking Paris enables again. The country change
  // also empties the city, since the old one belonged to the old country.
  it('follows the latest event: a country change disables, an accepted nickname or a city enables', async () => {
    const { page } = await open();
    page.countryChange('FR');
    expect([page.disabledSaveProfile(), page.idCity(), page.cityName()]).toEqual([true, '', '']);
    page.checkUsername('NewNickname');
    expect(page.disabledSaveProfile()).toBe(false);
    page.checkUsername('abc');
    expect(page.disabledSaveProfile()).toBe(true);
    page.autocompleteCitySelected(4001, 'Paris');
    expect([page.disabledSaveProfile(), page.idCity(), page.cityName()]).toEqual([
      false,
      4001,
      'Paris',
    ]);
  });
});

describe('EditMyProfilePage city search', () => {
  // Two characters send nothing but already clear the city id; the third sends the request, with
  // FR rather than the record's IT. Save stays disabled at the end because a suggestion was
  // listed, not picked.
  it('asks from the third character on, with the selected country, and shows the answer', async () => {
    const { page, fakes } = await open();
    fakes.http.answers.set(
      '/autocompletecity',
      JSON.stringify({ result: true, cities: [{ idCity: 4001, cityName: 'Paris' }] }),
    );
    page.countryChange('FR');
    await page.autocompleteCity('Pa');
    expect(await sentRequests(fakes)).toEqual([]);
    expect(page.idCity()).toBe('');
    await page.autocompleteCity('Par');
    expect(await sentRequests(fakes)).toEqual([
      ['/autocompletecity', { countryCode: 'FR', search: 'Par' }],
    ]);
    expect(page.cityAutocompleteFlag()).toBe(true);
    expect(page.listAutocompleteCity()).toEqual([{ idCity: 4001, cityName: 'Paris' }]);
    expect(page.disabledSaveProfile()).toBe(true);
  });

  // A refused answer counts as one with no cities: the area opens with an empty list. Going back
  // to two characters sends no search and does not close it.
  it('shows the suggestion area empty for an answer without cities, and keeps it for short text', async () => {
    const { page, fakes } = await open();
    fakes.http.answers.set('/autocompletecity', '{"result":false,"error":"X"}');
    await page.autocompleteCity('Tor');
    expect([page.cityAutocompleteFlag(), page.listAutocompleteCity()]).toEqual([true, []]);
    await page.autocompleteCity('To');
    expect(page.cityAutocompleteFlag()).toBe(true);
  });

  it('shows the answer that arrived last', async () => {
    const { page, fakes } = await open();
    let releaseFirst: (text: string) => void = () => undefined;
    // The answer is a function returning a promise that stays open, which holds the first search
    // until the test releases it.
    fakes.http.answers.set('/autocompletecity', () => new Promise((done) => (releaseFirst = done)));
    const first = page.autocompleteCity('Tor');
    // Lets the first request reach the fake, which is what assigns `releaseFirst`. Without this
    // wait the answer would be swapped too early and the first search would not be held.
    await flush();
    fakes.http.answers.set(
      '/autocompletecity',
      JSON.stringify({ result: true, cities: [{ idCity: 101, cityName: 'Torino' }] }),
    );
    await page.autocompleteCity('Tori');
    releaseFirst(JSON.stringify({ result: true, cities: [{ idCity: 9, cityName: 'Tortona' }] }));
    await first;
    expect(page.listAutocompleteCity()).toEqual([{ idCity: 9, cityName: 'Tortona' }]);
  });
});

describe('EditMyProfilePage saving', () => {
  // Walks through a full save. The pressed `['m', 'f']` is stored as `['f', 'm']`, and in the kept
  // search this becomes `[2, 1]`. The search's orientation turns from '3' to the record's '1',
  // while its ages 25 and 50 are carried over untouched.
  it('sends the whole record with the edited place, hands it back, aligns the search and closes', async () => {
    const stored = JSON.stringify({ ageFrom: 25, ageTo: 50, sexualOrientation: '3', sex: [1] });
    const { page, alerts, fakes, delegate, nav } = await open({}, { advancedSearch: stored });
    await page.alert_sex();
    alerts.press('OK', ['m', 'f']);
    page.checkUsername('MarcoNuovo');
    page.countryChange('FR');
    page.autocompleteCitySelected(4001, 'Paris');
    await page.saveProfile();
    await flush();
    const expected = {
      ...OWN,
      username: 'MarcoNuovo',
      sexPreferences: ['f', 'm'],
      countryCode: 'FR',
      cityId: 4001,
      cityName: 'Paris',
    };
    // The channel sets `userid` itself, from the credentials.
    const withoutId: Partial<ProfileRecord> = { ...expected };
    // Only the copy loses the id: the delegate is still expected to receive the record with its
    // `userid`.
    delete withoutId.userid;
    expect(await sentRequests(fakes)).toEqual([['/profile/edit', withoutId]]);
    expect(delegate.retreiveNewProfile).toHaveBeenCalledExactlyOnceWith(expected);
    expect(JSON.parse(fakes.engine.data.get('advancedSearch') ?? '')).toEqual({
      ageFrom: 25,
      ageTo: 50,
      sexualOrientation: '1',
      sex: [2, 1],
    });
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  // 'Mi' is too short to search, but typing it already replaced the city name and cleared the id,
  // so the record goes out with `cityId` ''. With no stored search to build on, only the two
  // aligned fields are written.
  it('sends the marker and an empty city id, and stores only orientation and an empty sex list when no search was kept', async () => {
    const { page, alerts, fakes, nav } = await open();
    await page.alert_sex();
    alerts.press('OK', []);
    await page.autocompleteCity('Mi');
    await page.saveProfile();
    await flush();
    const [[, record]] = await sentRequests(fakes);
    expect(record).toMatchObject({ sexPreferences: 'NOVALUE', cityId: '', cityName: 'Mi' });
    expect(JSON.parse(fakes.engine.data.get('advancedSearch') ?? '')).toEqual({
      sexualOrientation: '1',
      sex: [],
    });
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  // Covers both ways a save can miss: a refusal from the server and a request that got no answer.
  // Neither may touch the delegate, the stored search or the navigation, and the typed nickname
  // must survive.
  it.each([
    ['refused', '{"result":false,"error":"REG_005"}'],
    ['not answered', { status: 0, statusText: '', url: null, message: 'offline' }],
  ])('stays open with the changes in place when the save is %s', async (_case, answer) => {
    const { page, fakes, delegate, nav } = await open();
    fakes.http.answers.set('/profile/edit', answer as string);
    page.checkUsername('MarcoNuovo');
    await page.saveProfile();
    await flush();
    expect((await sentRequests(fakes)).map(([path]) => path)).toEqual(['/profile/edit']);
    expect(delegate.retreiveNewProfile).not.toHaveBeenCalled();
    expect(fakes.engine.data.has('advancedSearch')).toBe(false);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(page.username()).toBe('MarcoNuovo');
  });

  it('closes after a save even when the search cannot be written', async () => {
    const { page, fakes, nav } = await open();
    // Makes the fake store fail this one write, so the page closes through the failure callback
    // instead of the success one.
    fakes.engine.failOn.add('set advancedSearch');
    await page.saveProfile();
    await flush();
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  it('sends one save for a double tap', async () => {
    const { page, fakes } = await open();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running, as a quick second tap would.
    await Promise.all([page.saveProfile(), page.saveProfile()]);
    await flush();
    expect((await sentRequests(fakes)).map(([path]) => path)).toEqual(['/profile/edit']);
  });
});

describe('EditMyProfilePage photo removal', () => {
  // `isApproving` is the opposite of `approved`: unapproved photo 3 is sent with true, approved
  // photo 1 with false. The last column names the reload that must follow, private or public.
  it.each([
    ['an unapproved private', 3, false, true, 'getPrivatePhoto'],
    ['an approved public', 1, true, false, 'getPublicPhoto'],
  ] as const)(
    'removes %s photo and shows the list the own profile reloaded',
    async (_case, mediaId, approved, isPrivate, reload) => {
      const { page, fakes, overlay, delegate } = await open();
      await page.removePhoto(photo(mediaId, approved), isPrivate);
      expect(await sentRequests(fakes)).toEqual([
        ['/profile/deletephoto', { mediaId, isApproving: !approved }],
      ]);
      expect(delegate[reload]).toHaveBeenCalledOnce();
      const shown = isPrivate ? page.profilePhoto_private() : page.profilePhoto_all();
      expect(shown).toEqual(await delegate[reload].mock.results[0].value);
      expect(overlay).toEqual({ shown: 1, hidden: 1 });
    },
  );

  // Two failures in a row: the 500 must not stop the reload, and the rejected reload must leave
  // photos 1 and 2 on show. The overlay is still hidden exactly once.
  it('reloads all the same when the removal fails, and closes the overlay when the reload fails', async () => {
    const { page, fakes, overlay, delegate } = await open();
    fakes.http.answers.set('/profile/deletephoto', {
      status: 500,
      statusText: 'x',
      url: null,
      message: 'server error',
    });
    delegate.getPublicPhoto.mockRejectedValueOnce(new Error('gone'));
    await page.removePhoto(photo(1, true), false);
    expect(delegate.getPublicPhoto).toHaveBeenCalledOnce();
    expect(page.profilePhoto_all()).toEqual([photo(1, true), photo(2, false)]);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
  });
});
