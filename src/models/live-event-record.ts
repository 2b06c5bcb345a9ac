import { MemberId } from './member-id';

/** What every realtime event carries; fields beyond these are kept as they come. */
export interface LiveEventRecord {
  /** The member who caused the event. */
  readonly from: MemberId;
  /** Private messages only: the text, in the escaped form message texts travel in. */
  readonly data?: { readonly message?: string; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}
