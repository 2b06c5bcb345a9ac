import { PAYLOADS, PICTURE_PAYLOADS } from './payloads';

/**
 * A shown text, a picture address, or a text the screen loads once: that one holds every text
 * payload at once, one after another.
 */
export type FieldKind = 'text' | 'picture' | 'all-texts';

/**
 * Where a value sits: the endpoint, a space, then field names joined by dots with `[]` for any
 * entry of a list (`/profile profile.username`, `/profile/photos photos[].title`).
 */
export type FieldPath = string;

const KINDS: Readonly<Record<FieldKind, readonly string[]>> = {
  text: PAYLOADS,
  picture: PICTURE_PAYLOADS,
  'all-texts': PAYLOADS,
};

/**
 * Puts payloads into the fields it is given, each field on its own through every payload of
 * its kind in turn, and keeps count of which payloads each field has held. A field that is
 * absent from an answer, or not a text where it is, stays as it came.
 */
export class Poisoner {
  private readonly cursors = new Map<FieldPath, number>();
  private readonly placed = new Map<FieldPath, Set<string>>();

  constructor(private readonly fields: Readonly<Record<FieldPath, FieldKind>>) {}

  /** The answer of `endpoint` with payloads in the fields of that endpoint. */
  poison(endpoint: string, answer: unknown): unknown {
    return this.walk(answer, `${endpoint} `);
  }

  /** Fields that have not held every payload of their kind yet. */
  unfinished(): FieldPath[] {
    return Object.keys(this.fields).filter(
      (path) => (this.placed.get(path)?.size ?? 0) < KINDS[this.fields[path]].length,
    );
  }

  /** The payload `next` handed out for `path` the last time. */
  last(path: FieldPath): string {
    const payloads = KINDS[this.fields[path]];
    return payloads[((this.cursors.get(path) ?? 0) - 1 + payloads.length) % payloads.length];
  }

  /** The payload `next` hands out for `path` the next time. */
  peek(path: FieldPath): string {
    const payloads = KINDS[this.fields[path]];
    return payloads[(this.cursors.get(path) ?? 0) % payloads.length];
  }

  /** How many different payloads each field has held. */
  counts(): Record<FieldPath, number> {
    return Object.fromEntries(
      Object.keys(this.fields).map((path) => [path, this.placed.get(path)?.size ?? 0]),
    );
  }

  private walk(value: unknown, at: FieldPath): unknown {
    if (Array.isArray(value)) return value.map((entry) => this.walk(entry, `${at}[]`));
    if (typeof value === 'string') return at in this.fields ? this.next(at) : value;
    if (typeof value !== 'object' || value === null) return value;
    const inside = at.endsWith(' ') ? at : `${at}.`;
    return Object.fromEntries(
      Object.entries(value).map(([field, inner]) => [field, this.walk(inner, inside + field)]),
    );
  }

  /** The next payload of a field that is not in an answer (a live event, a key). */
  next(path: FieldPath): string {
    if (this.fields[path] === 'all-texts') {
      this.placed.set(path, new Set(PAYLOADS));
      return PAYLOADS.join(' ');
    }
    const payloads = KINDS[this.fields[path]];
    const at = this.cursors.get(path) ?? 0;
    this.cursors.set(path, at + 1);
    const payload = payloads[at % payloads.length];
    const placed = this.placed.get(path) ?? new Set<string>();
    placed.add(payload);
    this.placed.set(path, placed);
    return payload;
  }
}
