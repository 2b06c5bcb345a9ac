/**
 * The records of a fresh answer, with each one that says nothing new replaced by the record
 * already shown under the same key: a list reloaded with what it already held then hands its
 * rows the very objects they show, and nothing in them is redrawn. A record is unchanged when
 * it has the same fields with the same values (nested values by identity, so a changed list
 * inside a record counts as a change).
 */
export function keepUnchanged<T extends object>(
  shown: readonly T[],
  fresh: readonly T[],
  key: (record: T) => unknown,
): T[] {
  if (shown.length === 0) return [...fresh];
  const byKey = new Map<unknown, T>();
  for (const record of shown) if (!byKey.has(key(record))) byKey.set(key(record), record);
  return fresh.map((record) => {
    const before = byKey.get(key(record));
    return before !== undefined && sameFields(before, record) ? before : record;
  });
}

function sameFields(a: object, b: object): boolean {
  const fieldsA = Object.keys(a);
  if (fieldsA.length !== Object.keys(b).length) return false;
  return fieldsA.every(
    (field) =>
      Object.prototype.hasOwnProperty.call(b, field) &&
      Object.is((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]),
  );
}
