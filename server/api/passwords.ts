import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** "scrypt$<salt hex>$<hash hex>", so the salt travels with the hash. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

function verifySlow(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * Every credentialed request carries the password, and scrypt is slow on purpose; a checked
 * pair is remembered as a keyed digest (never the password itself) until the stored hash changes.
 */
export class PasswordChecker {
  private readonly pepper = randomBytes(32);
  private readonly known = new Map<string, string>();

  verify(password: string, stored: string): boolean {
    const digest = createHmac('sha256', this.pepper)
      .update(stored)
      .update('\0')
      .update(password)
      .digest('hex');
    if (this.known.get(stored) === digest) return true;
    if (!verifySlow(password, stored)) return false;
    if (this.known.size > 5000) this.known.clear();
    this.known.set(stored, digest);
    return true;
  }
}
