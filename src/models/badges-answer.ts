import { MemberId } from './member-id';

/** The answer of `/activities/badges`: the counters' start values. */
export interface BadgesAnswer {
  readonly result?: unknown;
  readonly notify?: unknown;
  readonly visits?: unknown;
  readonly friends?: unknown;
  readonly favorites?: unknown;
  readonly messages?: unknown;
  /** The members with unread messages: a list, or a single id. */
  readonly messages_ids?: MemberId[] | MemberId;
  readonly [field: string]: unknown;
}
