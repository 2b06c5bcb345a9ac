/**
 * How often a count has been raised and lowered by the client (live events, resets, opened
 * conversations). Compared before and after a read of the server's counts, it tells whether
 * the count changed while the answer was on its way.
 */
export interface CountMarks {
  readonly raised: number;
  readonly lowered: number;
}

export const UNMARKED: CountMarks = { raised: 0, lowered: 0 };

/**
 * The count to hold once the server's answer arrives, or undefined to keep the current one.
 * - no value in the answer, or the member lowered it meanwhile (a list opened, a reset): keep
 *   what the member sees, since the answer may predate it;
 * - raised meanwhile by a live event: the larger of the two, so that the event is neither lost
 *   (the answer predates it) nor counted twice (the answer holds it already);
 * - otherwise the server's value, as at start.
 */
export function mergedCount(
  answer: number | undefined,
  current: number,
  before: CountMarks,
  now: CountMarks,
): number | undefined {
  if (answer === undefined || now.lowered !== before.lowered) return undefined;
  if (now.raised !== before.raised) return Math.max(answer, current);
  return answer;
}
