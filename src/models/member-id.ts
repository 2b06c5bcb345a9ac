/** A member's id: the server sends it as a number or as decimal text, depending on the source. */
export type MemberId = number | string;

/** Two ids name the same member when their values agree, whichever form each came in. */
export function sameMember(
  a: MemberId | null | undefined,
  b: MemberId | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}
