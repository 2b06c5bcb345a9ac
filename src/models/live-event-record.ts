/** A member id as the socket server sends it: a number or decimal text. */
export type LiveMemberId = number | string;

/** What every realtime event carries; fields beyond these are kept as they come. */
export interface LiveEventRecord {
  /** The member who caused the event. */
  readonly from: LiveMemberId;
  /** Private messages only: the text, in the escaped form message texts travel in. */
  readonly data?: { readonly message?: string; readonly [field: string]: unknown };
  readonly [field: string]: unknown;
}
