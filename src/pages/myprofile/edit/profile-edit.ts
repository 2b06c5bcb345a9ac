import { PhotoRecord } from '../../../models/photo-record';
import { ProfileRecord } from '../../../models/profile-record';
import { SearchProfileModel } from '../../search/model/search-profile.model';

/** Nicknames the server accepts, in characters. */
export const NICKNAME_MIN = 6;
export const NICKNAME_MAX = 13;

/** Whether a nickname has an accepted length; counted in characters, so an emoji is one. */
export function nicknameAccepted(text: string): boolean {
  const length = [...text].length;
  return length >= NICKNAME_MIN && length <= NICKNAME_MAX;
}

/** The place as the editor holds it while the member changes it. */
export interface EditedPlace {
  /** The picked city's id, or the empty text when none was picked since typing or a country change. */
  readonly idCity: number | string;
  readonly cityName: string;
  readonly countryCode: string;
}

/** The record `/profile/edit` receives: the whole held record with the edited place and nickname. */
export function profileToSave(
  record: ProfileRecord,
  place: EditedPlace,
  username: string,
): ProfileRecord {
  return {
    ...record,
    cityId: place.idCity,
    cityName: place.cityName,
    countryCode: place.countryCode,
    username,
  };
}

/**
 * The remembered search after a save: its orientation and the kinds sought follow the saved
 * profile, in the profile's order; every other criterion stays. A stored text that is no
 * criteria record counts as nothing stored.
 */
export function alignedSearch(
  stored: string | undefined,
  saved: ProfileRecord,
  sexToNumber: (code: unknown) => number | undefined,
): SearchProfileModel {
  const criteria = parseCriteria(stored);
  if (saved.sexualOrientation !== undefined && saved.sexualOrientation !== null)
    criteria.sexualOrientation = String(saved.sexualOrientation);
  const prefs = saved.sexPreferences;
  criteria.sex = (Array.isArray(prefs) ? prefs : [])
    .map((code) => sexToNumber(code))
    .filter((n): n is number => n !== undefined);
  return criteria;
}

function parseCriteria(stored: string | undefined): SearchProfileModel {
  if (stored === undefined) return {};
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as SearchProfileModel)
      : {};
  } catch {
    // Written by an older build or damaged: a save starts the criteria afresh.
    return {};
  }
}

/** The parameters of `/profile/deletephoto`: a picture still waiting for approval says so. */
export function deletePhotoParams(photo: PhotoRecord): {
  mediaId: PhotoRecord['mediaId'];
  isApproving: boolean;
} {
  return { mediaId: photo.mediaId, isApproving: !photo.approved };
}
