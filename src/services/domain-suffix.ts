/** The longest host name there is; no suffix of one can be longer. */
const MAX_SUFFIX_LENGTH = 253;

/** Host characters, then optionally a colon and a port. */
const SUFFIX = /^[A-Za-z0-9.-]+(?::(\d{1,5}))?$/;

/**
 * Whether a domain answer's suffix may be put behind the host stem: only host characters and
 * an optional port, so that it cannot move the request to another host (an "@" would make the
 * stem a user name) or into another path, query or fragment.
 */
export function isDomainSuffix(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_SUFFIX_LENGTH) return false;
  const match = SUFFIX.exec(value);
  if (!match) return false;
  return match[1] === undefined || Number(match[1]) <= 65_535;
}
