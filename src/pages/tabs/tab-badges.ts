/** The activity badge: the sum of the four counts, hidden when it is exactly zero. */
export function activityBadge(sum: number): number | undefined {
  return sum === 0 ? undefined : sum;
}

/** The messages badge: hidden at zero and below, as the unread count is signed. */
export function messagesBadge(count: number): number | undefined {
  return count > 0 ? count : undefined;
}

/** A whole number of seconds from 1 to 10, drawn evenly from a random number in [0, 1). */
export function widgetsDelayMs(random: number): number {
  return (Math.floor(random * 10) + 1) * 1000;
}

/**
 * The unread senders of the badge answer: a list as it stands, anything else (a single id,
 * or nothing at all) as a list of that one value.
 */
export function unreadSenders(messagesIds: unknown): unknown[] {
  return Array.isArray(messagesIds) ? [...messagesIds] : [messagesIds];
}

/** The largest start count taken from the server; anything above it is not a count. */
export const MAX_START_COUNT = 1_000_000;

/**
 * A start count as the server sends it: a whole number from 0 to `MAX_START_COUNT`, or its
 * decimal text. Anything else (negative, fractional, huge, not a number) is no count at all.
 */
export function startCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' &&
    Number.isInteger(count) &&
    count >= 0 &&
    count <= MAX_START_COUNT
    ? count
    : undefined;
}

/** What a badge shows for its count: the number, or "99+" above 99, as other apps do. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The badges whose count rose from `before` to `now` (a badge that appears has risen), in `now`'s order. */
export function risenBadges<K extends string>(
  before: Partial<Record<K, number>>,
  now: Partial<Record<K, number>>,
): K[] {
  return (Object.keys(now) as K[]).filter((name) => {
    const count = now[name];
    return count !== undefined && count > (before[name] ?? 0);
  });
}
