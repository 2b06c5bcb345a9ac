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

/** A start count as the server sends it: a whole number, or its decimal text. */
export function startCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}
