/** A member's id: the server sends it as a number or as decimal text, depending on the source. */
export type MemberId = number | string;

/**
 * Two ids name the same member when their values agree, whichever form each came in. Anything
 * that is not an id matches nothing, so a placeholder entry (a badge answer without ids, an
 * absent field) can never stand for a real member.
 */
export function sameMember(a: unknown, b: unknown): boolean {
  const left = canonicalId(a);
  return left !== undefined && left === canonicalId(b);
}

/** Whether the value is a member id at all: a whole number, or its decimal text. */
export function isMemberId(value: unknown): value is MemberId {
  return canonicalId(value) !== undefined;
}

/** Whether the list holds the id, compared by value. */
export function holdsMember(list: readonly unknown[], id: unknown): boolean {
  return list.some((entry) => sameMember(entry, id));
}

function canonicalId(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^\d+$/.test(text)) return undefined;
    return text.replace(/^0+(?=\d)/, '');
  }
  return undefined;
}
