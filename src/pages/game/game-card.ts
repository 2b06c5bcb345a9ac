import { ProfileRecord } from '../../models/profile-record';

/** The vote count at which the game stops for the day. */
export const MAXVOTE = 50;

/** Why the member may not play: the reason's code and the key of its text. */
export const CANT_PLAY_KEYS: Readonly<Record<number, string>> = {
  1: 'translate_game_cantplay_nophoto',
  2: 'translate_game_cantplay_vote',
  3: 'translate_game_cantplay_photoappr',
};

/** The reason of the daily vote limit. */
export const REASON_VOTE_LIMIT = 2;

const FAKE_PHOTO_F = 'images/game/game_fake_f.jpg';
const FAKE_PHOTO_M = 'images/game/game_fake_m.jpg';

/** The card the game shows: a candidate, the placeholder, or nothing yet. */
export type GameCard = Partial<ProfileRecord>;

/**
 * The placeholder card for a reason: the card held, with a stand-in member and a picture of the
 * kind the player seeks (either kind, at even odds, for couples; the card's own for any other).
 */
export function cantPlayCard(
  card: GameCard,
  reason: number,
  random: () => number = Math.random,
): GameCard {
  const pref = card.sexualPref;
  const photo =
    pref === 'f'
      ? FAKE_PHOTO_F
      : pref === 'm'
        ? FAKE_PHOTO_M
        : pref === 'c'
          ? random() < 0.5
            ? FAKE_PHOTO_F
            : FAKE_PHOTO_M
          : card.photo;
  return {
    ...card,
    username: 'username',
    age: 22,
    cityName: 'Milan',
    canPlay: reason,
    fake: true,
    photo,
  };
}

/** The reason of a start answer as a number; anything unreadable counts as none. */
export function reasonOf(canPlay: unknown): number {
  const n = Number(canPlay);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The key of the text shown over the card, if it carries a reason. */
export function reasonKey(card: GameCard): string | undefined {
  const reason = reasonOf(card.canPlay);
  return reason > 0 ? CANT_PLAY_KEYS[reason] : undefined;
}

/** The first entry of a list that is a member record with an id. */
export function firstRecord(list: unknown): ProfileRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const id = (first as ProfileRecord).userid;
  return id === undefined || id === null || id === '' ? undefined : (first as ProfileRecord);
}
