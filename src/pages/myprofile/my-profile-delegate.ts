import { CountryEntry } from '../../models/discovery-answers';
import { PhotoRecord } from '../../models/photo-record';
import { ProfileRecord } from '../../models/profile-record';

/** The own profile's photo lists, reloaded on request; each completes with the list held then. */
export interface PhotoListsDelegate {
  getPublicPhoto(): Promise<PhotoRecord[] | undefined>;
  getPrivatePhoto(): Promise<PhotoRecord[] | undefined>;
}

/** What the profile editor calls back on the own profile. */
export interface MyProfileDelegate extends PhotoListsDelegate {
  /** A save went through: show the saved record. */
  retreiveNewProfile(profile: ProfileRecord): void;
}

/**
 * The navigation parameters of the profile editor. They travel as the navigation's in-memory
 * `info`: the delegate is a live screen.
 */
export interface EditMyProfileParams {
  readonly profile: ProfileRecord;
  readonly profilePhoto_all: PhotoRecord[] | undefined;
  readonly profilePhoto_private: PhotoRecord[] | undefined;
  readonly countryList: readonly CountryEntry[];
  readonly delegate: MyProfileDelegate;
}

/** The navigation parameters of the photo upload. */
export interface UploadPhotoParams {
  readonly delegate: PhotoListsDelegate;
}
