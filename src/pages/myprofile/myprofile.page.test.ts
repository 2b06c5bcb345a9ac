/*
 * Runs the own-profile page as a real component over faked HTTP, storage and navigation, and
 * checks what it renders, requests and hands to other screens. Each test starts with open(), which
 * prepares the answers, creates the page and waits until the profile has arrived. Tests then act
 * on the page or its elements, settle, and compare the DOM, the navigation calls or the requests
 * sent since a noted count.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { EventBus } from '../../platform/event-bus';
import { StorageService } from '../../services/storage.service';
import { sentRequests } from '../../testing/sent-records';
import { Fakes, flush, setUpFakes, settle as settleFixture } from '../../testing/test-providers';
import { MyProfilePage } from './myprofile.page';

/**
 * The keys ending in a code match the codes held by the profile below, so interest '1' renders as
 * "experimentation". The age text is a template filled with the profile's age.
 */
const ENGLISH = {
  translate_profile_age: '{{age}} years old',
  translate_profile_mod_profile: 'modify profile',
  translate_uploadphoto: 'upload picture',
  translate_women: 'women',
  translate_men: 'men',
  translate_couple: 'couple',
  translate_hetero: 'heterosexual',
  translate_profile_interests_1: 'experimentation',
  translate_profile_sentimentalStatus3: 'married',
  translate_profile_playLevel2: 'weekend escape',
};

const ME = {
  userid: 7,
  username: 'DemoMarco',
  sex: 'm',
  age: 34,
  photo: '/photos/1/a.png',
  cityName: 'Torino',
  countryCode: 'IT',
  sexPreferences: ['f'],
  interests: ['1'],
  sentimentalStatus: '3',
  sexualOrientation: '1',
  playLevel: ['2'],
};
const PHOTO = {
  mediaId: 1,
  url: 'https://photos.test/1.png',
  approved: true,
  title: 'sea',
  likes: 3,
  isLiked: false,
};
const COUNTRIES = [{ countrycode: 'IT', name: 'Italia' }];

/**
 * The order matters: answers are registered before the component exists, so its first requests
 * find them. The storage service is created and flushed ahead of the page for the same reason.
 */
async function open() {
  const nav = { navigateForward: vi.fn(async () => true) };
  const fakes = setUpFakes({
    store: { userid: '7', userlang: 'en' },
    keyring: { userpwd: 'pw' },
    providers: [
      // The own profile's route has no `id`.
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      { provide: NavController, useValue: nav },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  fakes.http.answers.set(
    '/profile',
    JSON.stringify({
      result: true,
      profile: ME,
      banned: '0',
      isMyProfile: true,
      isBacklist: false,
      countrySelect: COUNTRIES,
    }),
  );
  fakes.http.answers.set('/profile/photos', JSON.stringify({ result: true, photos: [PHOTO] }));
  // Starts empty; a later test swaps in a photo to show that the list is fetched again.
  fakes.http.answers.set('/profile/privatephotos', JSON.stringify({ result: true, photos: [] }));
  // A fixed mode without animations keeps the rendered result independent of platform and timing.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(MyProfilePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => settleFixture(fixture, 5);
  // Retries until the profile is set; the settle that follows lets the template catch up before
  // any element is queried.
  await vi.waitFor(() => expect(page.profile()).toBeDefined());
  await settle();
  return { page, el, fakes, nav, settle };
}

/** The path of every request sent, with the member it asked about. */
async function paths(fakes: Fakes): Promise<[string, unknown][]> {
  return (await sentRequests(fakes)).map(([path, record]) => [path, record['profileid']]);
}

describe('MyProfilePage', () => {
  it("loads the member's own profile and shows the own controls, without actions or a back mark", async () => {
    const { el, fakes } = await open();
    // Sorted because the order in which the three requests leave is not part of the expectation.
    // The id is the text '7' from storage, not the number in the profile.
    expect((await paths(fakes)).sort()).toEqual([
      ['/profile', '7'],
      ['/profile/photos', '7'],
      ['/profile/privatephotos', '7'],
    ]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('DemoMarco');
    expect(el.querySelector('.own .modify')?.textContent).toContain('modify profile');
    expect(el.querySelector('.own .upload')?.textContent).toContain('upload picture');
    expect(el.querySelector('ion-button.account')).not.toBeNull();
    // One selector list covers all three, so a single match is enough to fail.
    expect(el.querySelector('member-actions, .block, .report')).toBeNull();
    expect(
      el.querySelector<HTMLIonBackButtonElement>('ion-back-button')?.defaultHref,
    ).toBeUndefined();
  });

  it('shows the likes of its own photos, and a tap on them sends nothing', async () => {
    const { el, fakes, settle } = await open();
    const like = el.querySelector<HTMLElement>('.photo .like');
    expect(like?.querySelector('.likes')?.textContent).toBe('3');
    // The likes of one's own photo are shown in an element that is not a button; the click below
    // confirms that tapping it neither posts nor changes the count.
    expect(like?.localName).not.toBe('button');
    const before = fakes.http.posts.length;
    like?.click();
    await settle();
    expect(fakes.http.posts.length).toBe(before);
    expect(like?.querySelector('.likes')?.textContent).toBe('3');
  });

  it('does not load again when its tab is selected again', async () => {
    const { fakes, settle } = await open();
    const before = fakes.http.posts.length;
    // Publishes the event by hand in place of a real tab bar; the number of posts must stay the
    // same.
    TestBed.inject(EventBus).publish('tabs:myprofile');
    await settle();
    expect(fakes.http.posts.length).toBe(before);
  });

  it('opens the editor with its record, lists, countries and itself', async () => {
    const { page, nav } = await open();
    page.editMyProfilePage();
    // The delegate is the page instance itself, so the editor can call back into the live screen.
    // The empty private list is handed over as undefined, and the countries come from the profile
    // answer's countrySelect.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/tabs', 'myprofile', 'edit'], {
      info: {
        profile: page.profile(),
        profilePhoto_all: [PHOTO],
        profilePhoto_private: undefined,
        countryList: COUNTRIES,
        delegate: page,
      },
    });
  });

  // The literal types from "as const" let the method name index the page. The upload gets the page
  // as delegate so that it can ask for the lists again; the account screen gets no extras at all.
  it.each([
    ['uploadPhotoPage', 'upload', true],
    ['navPushAccount', 'account', false],
  ] as const)('%s opens %s on its own tab', async (operation, path, withDelegate) => {
    const { page, nav } = await open();
    page[operation]();
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // through unknown.
    const [commands, extras] = nav.navigateForward.mock.calls[0] as unknown as [string[], unknown];
    expect(commands).toEqual(['/tabs', 'myprofile', path]);
    expect(extras).toEqual(withDelegate ? { info: { delegate: page } } : undefined);
  });

  it('shows a saved record: title, age in summary and details, labels, and reloaded lists', async () => {
    const { page, el, fakes, settle } = await open();
    const before = fakes.http.posts.length;
    // Replaces the empty answer before the save is reported, so the private segment checked at the
    // end can appear only if the list was reloaded.
    fakes.http.answers.set(
      '/profile/privatephotos',
      JSON.stringify({ result: true, photos: [{ ...PHOTO, mediaId: 9 }] }),
    );
    // Takes the editor's place in reporting a save. The age is now a text where the loaded one was
    // a number, and the marker stands for no sexes chosen, which must give an empty label.
    page.retreiveNewProfile({
      ...page.profile()!,
      username: 'MarcoNuovo',
      age: '45',
      sexPreferences: 'NOVALUE',
      interests: ['1'],
    });
    await settle();
    // Opens the details, whose fields are read below.
    page.toggleDescription();
    await settle();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('MarcoNuovo');
    expect(el.querySelector('.summary')?.textContent).toContain('45 years old, Torino, IT');
    expect(el.querySelector('.details .age')?.textContent).toBe('45');
    expect(el.querySelector('.details .sex-preferences')?.textContent).toBe('');
    expect(el.querySelector('.details .interests')?.textContent).toBe('experimentation');
    // Leaves out the requests of the first load. What remains is the two photo lists and no
    // '/profile': the page shows the record it was handed instead of fetching it again.
    expect(
      (await paths(fakes))
        .slice(before)
        .map(([path]) => path)
        .sort(),
    ).toEqual(['/profile/photos', '/profile/privatephotos']);
    expect(el.querySelector('.segment-private')).not.toBeNull();
  });
});
