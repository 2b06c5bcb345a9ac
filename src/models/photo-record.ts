import { Flag } from './profile-record';

/** One picture, as `/profile/photos`, `/profile/privatephotos` and the gallery return it. */
export interface PhotoRecord {
  /** Complete picture address, shown as it comes. */
  url: string;
  approved?: Flag;
  title?: string;
  likes?: number;
  isLiked?: Flag;
  mediaId: number | string;
  /** Handed back unchanged with `mediaId`. */
  shard?: unknown;

  [field: string]: unknown;
}
