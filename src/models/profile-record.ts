import { MemberId } from './member-id';

/** Kinds of member: "m" men, "f" women, "c" couples. */
export type SexCode = 'm' | 'f' | 'c';

/** The profile editor's stand-in for a list with nothing ticked. */
export const NOVALUE = 'NOVALUE';

/** A profile code as a record holds it: the text "3" and the number 3 name the same code. */
export type ProfileCode = string | number;

/** A list of codes as a record holds it, or the empty-choice marker. */
export type CodeList = readonly ProfileCode[] | typeof NOVALUE;

/**
 * Friendship between the viewing member and this one: 0 none, 1 friends, 2 request pending.
 * Kept as the server sent it: a text "0" is not the state 0.
 */
export type FriendState = number | string;

/** A flag as the server sends it: a boolean, or 1 and 0. */
export type Flag = boolean | number;

/**
 * One member as the server returns it (`/profile`, `/search`, `/profiles`, `/game`), with the
 * fields the client adds to the record it holds. Fields no screen reads are kept as they came.
 */
export interface ProfileRecord {
  userid: MemberId;
  username?: string;
  sex?: SexCode | string;
  /** A whole number; the profile editor stores its choice as text. */
  age?: number | string;
  /** A path on the photo server in a `/profile` answer; a complete address in the lists. */
  photo?: string;
  cityName?: string;
  countryCode?: string;
  cityId?: number | string;
  favorite?: Flag | string | null;
  friend?: FriendState | null;
  sexPreferences?: CodeList;
  interests?: CodeList;
  sentimentalStatus?: ProfileCode;
  sexualOrientation?: ProfileCode;
  playLevel?: CodeList | readonly CodeList[];
  isOnline?: Flag;

  /** "1" when banned, "0" otherwise; the numbers 1 and 0 act the same. */
  banned?: string | number;
  isMyProfile?: boolean;
  isBacklisted?: boolean;
  fake?: unknown;
  canPlay?: unknown;
  sexualPref?: SexCode | string;

  [field: string]: unknown;
}

/** `banned` is compared with the texts "0" and "1" without regard to type. */
export function bannedIs(record: Pick<ProfileRecord, 'banned'>, value: '0' | '1'): boolean {
  return record.banned !== undefined && record.banned !== null && String(record.banned) === value;
}

/** false, 0, empty text and absence are "not a favourite"; every other value is. */
export function asFavorite(value: unknown): boolean {
  return Boolean(value);
}

/** The placeholder picture for a member without a photo, by their sex code (a man's by default). */
export function placeholderPhoto(sex: unknown): string {
  const code = sex === 'f' || sex === 'c' ? sex : 'm';
  return `images/common/noPhoto_${code}.jpg`;
}
