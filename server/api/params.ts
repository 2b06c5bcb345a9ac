/** Readers for fields of a decoded request record, whose values arrive as JSON gives them. */
export type Params = Readonly<Record<string, unknown>>;

export function text(params: Params, name: string): string | undefined {
  const value = params[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole number given as a number or as decimal text. */
export function int(params: Params, name: string): number | undefined {
  return toInt(params[name]);
}

export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** true, "true", 1 and "1" are yes; everything else is no. */
export function flag(params: Params, name: string): boolean {
  const value = params[name];
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** A list of member or picture ids; one bare id counts as a list of one. */
export function idList(params: Params, name: string, max = 100): number[] | undefined {
  const value = params[name];
  const items = Array.isArray(value) ? value : value === undefined ? undefined : [value];
  if (!items) return undefined;
  const ids: number[] = [];
  for (const item of items.slice(0, max)) {
    const id = toInt(item);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

export function pageSize(params: Params, fallback: number, max = 50): number {
  const n = int(params, 'pagination');
  return n === undefined || n < 1 ? fallback : Math.min(n, max);
}
