import { MemberId } from './member-id';
import { Flag } from './profile-record';

/** One member in an activity grid (who visited, favoured, befriended or asked). */
export interface ActivityRecord {
  readonly userid: MemberId;
  /** Complete address of the member's picture. */
  readonly photo?: string;
  /** 1 when the member is online now. */
  readonly isOnline?: Flag;
  readonly username?: string;
  readonly sex?: string;
  readonly [field: string]: unknown;
}

/** One photo like of another member, with the line the client writes for it. */
export interface NotificationRecord {
  /** The liking member. */
  readonly userid: MemberId;
  readonly username?: string;
  readonly photo?: string;
  /** When the like was given, as the server formats it. */
  readonly date?: string;
  /** The line shown under the name; written by the client from the member's name. */
  readonly text?: string;
  readonly [field: string]: unknown;
}

/** `/activities`: the records of the first page and the ids of the whole list. */
export interface ActivitiesAnswer {
  readonly result?: unknown;
  readonly ids?: unknown;
  readonly infos?: unknown;
  readonly [field: string]: unknown;
}

/** `/activities/infos`: the records of the ids asked for. */
export interface ActivityInfosAnswer {
  readonly result?: unknown;
  readonly infos?: unknown;
  readonly [field: string]: unknown;
}
