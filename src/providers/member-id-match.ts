/**
 * Member ids arrive as numbers from some sources and as decimal text from others; two ids
 * name the same member when their values agree. Anything that is not an id matches nothing,
 * so a placeholder entry (a badge answer without ids) can never swallow a real sender.
 */
export function sameMemberId(a: unknown, b: unknown): boolean {
  const left = canonicalId(a);
  return left !== undefined && left === canonicalId(b);
}

/** Whether the list holds the id, compared by value. */
export function holdsMemberId(list: readonly unknown[], id: unknown): boolean {
  return list.some((entry) => sameMemberId(entry, id));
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
