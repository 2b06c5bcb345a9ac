/** Longest preview of a message in the list, in UTF-16 code units. */
export const PREVIEW_LENGTH = 40;

/**
 * The preview of a message: a text of up to 40 code units as it is, a longer one cut to its
 * first 40 and "...". A cut that would split a character written as a surrogate pair (an
 * emoji, say) stops before it instead, so the preview never ends in half a character.
 */
export function cutMessage(text: string): string {
  if (text.length <= PREVIEW_LENGTH) return text;
  const lastKept = text.charCodeAt(PREVIEW_LENGTH - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return text.slice(0, splitsPair ? PREVIEW_LENGTH - 1 : PREVIEW_LENGTH) + '...';
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * How old a server timestamp ("2026-03-29 14:05:00", Central European time) is, as a short
 * label: whole hours ("5h") below a day, whole days ("3d") from 24 hours on, each rounded to
 * the nearest with halves upward. A text that is not such a timestamp gives an empty label.
 */
export function formatMessagesData(timestamp: string, now: number = Date.now()): string {
  const written = wallClock(timestamp);
  if (written === undefined) return '';
  const instant = written - serverOffsetMinutes(written) * MINUTE_MS;
  const age = now - instant;
  const hours = roundHalfUp(age / HOUR_MS);
  return hours >= 24 ? `${roundHalfUp(age / DAY_MS)}d` : `${hours}h`;
}

/**
 * The server's distance from UTC at a time as written on its clock: 120 minutes in summer
 * time, from the last Sunday of March at 01:00 to the last Sunday of October at 00:00 (both
 * ends included), 60 minutes otherwise. `written` holds the written date and time as if they
 * were UTC.
 */
export function serverOffsetMinutes(written: number): number {
  const year = new Date(written).getUTCFullYear();
  const starts = Date.UTC(year, 2, lastSunday(year, 2), 1, 0, 0);
  const ends = Date.UTC(year, 9, lastSunday(year, 9), 0, 0, 0);
  return written >= starts && written <= ends ? 120 : 60;
}

/** Day of the month of the last Sunday of a month (0 = January). */
function lastSunday(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return lastDay.getUTCDate() - lastDay.getUTCDay();
}

/** The timestamp's date and time as written, counted as if they were UTC. */
function wallClock(timestamp: string): number | undefined {
  const match = TIMESTAMP.exec(typeof timestamp === 'string' ? timestamp.trim() : '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const at = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls an impossible date over (February 30th); such a text is no timestamp.
  const back = new Date(at);
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? at : undefined;
}

function roundHalfUp(value: number): number {
  // Math.round gives -0 for a half below zero; a label never reads "-0h".
  return Math.round(value) || 0;
}
