import { createHmac, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/**
 * scrypt on the thread pool: a check costs tens of milliseconds, which on the main thread
 * would hold every other request, socket and photo of the server meanwhile.
 */
function scryptOffThread(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

const format = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** "scrypt$<salt hex>$<hash hex>", so the salt travels with the hash. */
export async function hashPassword(
  password: string,
  salt: Buffer = randomBytes(16),
): Promise<string> {
  return format(salt, await scryptOffThread(password, salt, KEY_LENGTH));
}

/** The same, at once: only for the seed, which runs before the server takes any request. */
export function hashPasswordNow(password: string, salt: Buffer = randomBytes(16)): string {
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

async function verifySlow(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptOffThread(password, Buffer.from(saltHex, 'hex'), expected.length);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * Every credentialed request carries the password, and scrypt is slow on purpose; a checked
 * pair is remembered as a keyed digest (never the password itself) until the stored hash changes.
 */
export class PasswordChecker {
  private readonly pepper = randomBytes(32);
  private readonly known = new Map<string, string>();

  /** Whether this pair was checked and found right before: no slow hash needed. */
  isKnown(password: string, stored: string): boolean {
    return this.known.get(stored) === this.digest(password, stored);
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const digest = this.digest(password, stored);
    if (this.known.get(stored) === digest) return true;
    if (!(await verifySlow(password, stored))) return false;
    if (this.known.size > 5000) this.known.clear();
    this.known.set(stored, digest);
    return true;
  }

  private digest(password: string, stored: string): string {
    return createHmac('sha256', this.pepper)
      .update(stored)
      .update('\0')
      .update(password)
      .digest('hex');
  }
}
