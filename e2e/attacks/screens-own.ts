/*
 * Fills the member's own profile and its editor with lists long enough to show the payloads in one
 * pass. `entries` builds the functions that widen an answer: they repeat one entry of a field up
 * to a size and give the copies values of their own. The sizes come from the payload lists, and
 * `show` waits for the same sizes on the screen, so both sides must keep using the same constants.
 */
import { PAYLOADS, PICTURE_PAYLOADS } from './payloads';
import { PoisonedScreen, Widen, repeated, steps } from './injection-support';

/** Entries enough for every payload of the kind in one list. */
const ALL_PICTURES = PICTURE_PAYLOADS.length;
const ALL_TEXTS = PAYLOADS.length;

/** `field` of the answer as `size` entries of their own, built on the first one or `model`. */
export const entries =
  (field: string, size: number, model: Record<string, unknown>, own: (n: number) => object) =>
  (answer: Record<string, unknown>): Record<string, unknown> => {
    // A field that is missing or not an array counts as empty, and `model` is then repeated
    // instead. Of a filled list just the first entry is used.
    const list = Array.isArray(answer[field]) ? (answer[field] as object[]) : [];
    // `own(n)` is spread last so that its keys win over the copied ones: n = 3 gives a photo the
    // mediaId 70003, whatever id the first photo had.
    return {
      ...answer,
      result: true,
      [field]: repeated([list[0] ?? model], size, (entry, n) => ({ ...entry, ...own(n) })),
    };
  };

const photos: Widen = entries(
  'photos',
  ALL_PICTURES,
  { url: 'x', title: 'x', likes: 0, isLiked: false, shard: 0 },
  (n) => ({ mediaId: 70_000 + n, approved: true }),
);

const ownProfile: Widen = (answer) => {
  const profile = answer['profile'] as Record<string, unknown>;
  const countries = entries('countrySelect', ALL_TEXTS, { name: 'x' }, (n) => ({
    countrycode: `C${n}`,
  }))(answer);
  // `countries` is the whole answer, still with the old profile, so the changed profile has to
  // come after it.
  return { ...countries, profile: { ...profile, age: String(profile['age']) } };
};

/**
 * The own profile and its editor load once for a login: every text of theirs holds all text
 * payloads at once, and every list all payloads of its kind.
 */
export const OWN_PROFILE: PoisonedScreen = {
  name: 'own profile and its editor',
  fields: {
    '/profile profile.username': 'all-texts',
    '/profile profile.cityName': 'all-texts',
    '/profile profile.countryCode': 'all-texts',
    '/profile profile.age': 'all-texts',
    '/profile profile.sentimentalStatus': 'all-texts',
    '/profile profile.sexualOrientation': 'all-texts',
    '/profile profile.sexPreferences[]': 'all-texts',
    '/profile profile.interests[]': 'all-texts',
    '/profile profile.playLevel[]': 'all-texts',
    '/profile countrySelect[].name': 'text',
    '/profile/photos photos[].url': 'picture',
    '/profile/photos photos[].title': 'text',
    '/profile/privatephotos photos[].url': 'picture',
    '/profile/privatephotos photos[].title': 'text',
    '/autocompletecity cities[].cityName': 'text',
  },
  answers: {
    '/profile': ownProfile,
    '/profile/photos': photos,
    '/profile/privatephotos': photos,
    '/autocompletecity': entries('cities', ALL_TEXTS, { cityName: 'x' }, (n) => ({
      idCity: 60_000 + n,
    })),
  },
  async show(page) {
    const own = 'page-myprofile';
    const editor = 'page-edit-my-profile';
    // The public and the private list have the same length, so a count can't tell which one is
    // shown. The wait for the checked segment before the second count settles that.
    await steps(
      page,
      ['tap', 'ion-tab-button#tab-button-myprofile'],
      ['exactly', `${own} .photos .photo .title`, ALL_PICTURES],
      ['tap', `${own} .info-toggle`],
      ['there', `${own} .details .play-level`],
      ['tap', `${own} .segment-private`],
      ['there', `${own} .segment-private.segment-button-checked`],
      ['exactly', `${own} .photos .photo .title`, ALL_PICTURES],
      ['tap', `${own} .modify`],
      ['exactly', `${editor} .photos .photo img`, ALL_PICTURES],
      ['tap', `${editor} .segment-private`],
      ['exactly', `${editor} .photos .photo .title`, ALL_PICTURES],
      ['tap', `${editor} .info-toggle`],
      ['there', `${editor} ion-input.city input`],
    );
    // Whatever the server finds for `Par`, the widened answer has `ALL_TEXTS` cities, so the count
    // below doesn't depend on its data.
    await page.locator(`${editor} ion-input.city input`).fill('Par');
    await steps(
      page,
      ['exactly', `${editor} .suggestions ion-radio`, ALL_TEXTS],
      ['tap', `${editor} ion-select.country`],
      ['exactly', 'ion-popover ion-select-popover ion-item', ALL_TEXTS],
    );
  },
};
