import { MemberId } from './member-id';
import { PhotoRecord } from './photo-record';
import { Flag } from './profile-record';

/** One picture of the gallery with its owner: the photo record's fields and the owner's. */
export interface GalleryRecord extends PhotoRecord {
  userid: MemberId;
  username?: string;
  age?: number;
  cityName?: string;
  /** The picture was put up anonymously. */
  isAnonymous?: Flag;
}

/** `/gallery`: the first page of pictures and the ids of all of them, the first page's first. */
export interface GalleryAnswer {
  readonly result?: unknown;
  readonly infos?: GalleryRecord[];
  readonly ids?: (number | string)[];
  readonly [field: string]: unknown;
}

/** `/gallery/infos`: the pictures of the ids asked for. */
export interface GalleryInfosAnswer {
  readonly result?: unknown;
  readonly infos?: GalleryRecord[];
  readonly [field: string]: unknown;
}
