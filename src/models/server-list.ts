/**
 * The records of a list the server sent: an entry that is not a record (`null`, a number, a
 * text, a list), or one `fits` refuses, is left out and handed to `dropped`, so one bad entry
 * costs only itself. Anything but a list gives no records.
 */
export function recordsOf<T extends object>(
  list: unknown,
  dropped: (entry: unknown) => void,
  fits: (entry: Record<string, unknown>) => boolean = () => true,
): T[] {
  if (!Array.isArray(list)) return [];
  const records: T[] = [];
  for (const entry of list as unknown[]) {
    if (isRecord(entry) && fits(entry)) records.push(entry as T);
    else dropped(entry);
  }
  return records;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
