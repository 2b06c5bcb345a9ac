import { MemberId } from './member-id';
import { PhotoRecord } from './photo-record';
import { ProfileRecord } from './profile-record';

/** `/search`: the first page of records and the ids of every match, the first page's first. */
export interface SearchAnswer {
  readonly result?: unknown;
  readonly profiles?: ProfileRecord[];
  readonly users?: MemberId[];
  readonly [field: string]: unknown;
}

/** `/profiles`: the records of the ids asked for. */
export interface ProfilesAnswer {
  readonly result?: unknown;
  readonly profiles?: ProfileRecord[];
  readonly [field: string]: unknown;
}

/** One entry of the country list that comes with a profile. */
export interface CountryEntry {
  readonly countrycode: string;
  readonly name: string;
  readonly [field: string]: unknown;
}

/** `/profile`. */
export interface ProfileAnswer {
  readonly result?: unknown;
  readonly profile?: ProfileRecord;
  readonly banned?: string | number;
  readonly isMyProfile?: boolean;
  readonly isBacklist?: boolean;
  readonly countrySelect?: CountryEntry[];
  readonly [field: string]: unknown;
}

/** `/profile/photos` and `/profile/privatephotos`. */
export interface PhotosAnswer {
  readonly result?: unknown;
  readonly photos?: PhotoRecord[];
  readonly [field: string]: unknown;
}
