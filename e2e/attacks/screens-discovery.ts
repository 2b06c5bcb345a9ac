import { PoisonedScreen, Widen, repeated, steps } from './injection-support';

/**
 * Photos in one answer, all of them on the screen: the profile's own fields need a load for
 * each payload anyway, and hand the photos as many loads.
 */
const PHOTOS = 4;
/** Private photos in one answer: fewer, so that the screen shows which list it holds. */
const PRIVATE_PHOTOS = 3;

/** The answer's photos repeated, each its own, approved so that its title shows. */
const morePhotos =
  (size: number): Widen =>
  (answer) => {
    const photos = Array.isArray(answer['photos']) ? (answer['photos'] as object[]) : [];
    const model = photos[0] ?? { url: 'x', title: 'x', likes: 0, isLiked: false, shard: 0 };
    return {
      ...answer,
      photos: repeated([model], size, (photo, n) => ({
        ...photo,
        mediaId: 90_000 + n,
        approved: true,
      })),
    };
  };

/** The record's age as text, so that it can hold payloads too. */
const ageAsText: Widen = (answer) => {
  const profile = answer['profile'] as Record<string, unknown>;
  return { ...answer, profile: { ...profile, age: String(profile['age']) } };
};

/** Every shown field of a `/profile` answer. */
const PROFILE_FIELDS = {
  '/profile profile.username': 'text',
  '/profile profile.cityName': 'text',
  '/profile profile.countryCode': 'text',
  '/profile profile.age': 'text',
  '/profile profile.sentimentalStatus': 'text',
  '/profile profile.sexualOrientation': 'text',
  '/profile profile.sexPreferences[]': 'text',
  '/profile profile.interests[]': 'text',
  '/profile profile.playLevel[]': 'text',
  '/profile profile.photo': 'picture',
} as const;

export const PROFILE: PoisonedScreen = {
  name: 'profile',
  fields: {
    ...PROFILE_FIELDS,
    '/profile/photos photos[].url': 'picture',
    '/profile/photos photos[].title': 'text',
    '/profile/privatephotos photos[].url': 'picture',
    '/profile/privatephotos photos[].title': 'text',
  },
  answers: {
    '/profile': ageAsText,
    '/profile/photos': morePhotos(PHOTOS),
    '/profile/privatephotos': morePhotos(PRIVATE_PHOTOS),
  },
  show: (page) =>
    steps(
      page,
      ['tap', 'page-search .slot[data-index="0"] .open'],
      ['exactly', 'page-profile .photos .photo .title', PHOTOS],
      ['tap', 'page-profile .info-toggle'],
      ['there', 'page-profile .details .play-level'],
      // The private photos, as a friend sees them.
      ['tap', 'page-profile .segment-private'],
      ['there', 'page-profile .segment-private.segment-button-checked'],
      ['exactly', 'page-profile .photos .photo .title', PRIVATE_PHOTOS],
    ),
  leave: (page) => steps(page, ['tap', 'page-profile ion-back-button'], ['gone', 'page-profile']),
};

/** One candidate per answer: the card voted on is the one whose payloads were counted. */
const oneCandidate: Widen = (answer) => {
  const infos = Array.isArray(answer['infos']) ? answer['infos'].slice(0, 1) : [];
  const ids = Array.isArray(answer['ids']) ? answer['ids'].slice(0, 1) : [];
  return { ...answer, infos, ids };
};

export const MATCH: PoisonedScreen = {
  name: 'match view',
  fields: {
    '/game infos[].username': 'text',
    '/game infos[].cityName': 'text',
    '/game infos[].photo': 'picture',
    '/game myPhoto': 'picture',
  },
  answers: { '/game': oneCandidate },
  stubs: { '/game/vote': { result: true, isMutual: true, voted: 0 } },
  show: async (page, poisoner) => {
    await steps(
      page,
      // The first round opens the game, every other one asks it for more candidates.
      ['tap', 'page-game .no-more .reload || ion-tab-button#tab-button-game'],
      ['tap', 'page-game .buttons .like'],
      ['there', '.match-modal .circle.theirs'],
    );
    // The match text holds the name once it has been looked up.
    const name = poisoner.last('/game infos[].username');
    await steps(page, ['text', '.match-modal .subtitle strong', name]);
  },
  leave: (page) =>
    steps(
      page,
      ['tap', '.match-modal .continue'],
      ['gone', '.match-modal'],
      ['there', 'page-game .no-more .reload'],
    ),
};
