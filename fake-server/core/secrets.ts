import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// Light scrypt cost: the fake server hashes every seeded account on each reset.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** Salted hash of a password or PIN, "salt:hash" in hex. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, KEY_LENGTH, SCRYPT_OPTIONS);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function secretMatches(secret: string, stored: string | null): boolean {
  if (stored === null) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(secret, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT_OPTIONS);
  return timingSafeEqual(actual, expected);
}

/** An opaque bearer token. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A random code of `length` digits, e.g. "0481". */
export function newDigitCode(length = 4): string {
  return String(randomInt(0, 10 ** length)).padStart(length, '0');
}

/** A random file-name stem for stored uploads. */
export function newFileStem(): string {
  return randomBytes(16).toString('hex');
}
