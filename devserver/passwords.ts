import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from './types';

const KEY_LENGTH = 32;

/** Passwords are kept as salted scrypt hashes, also in this in-memory fake. */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: unknown, stored: PasswordHash): boolean {
  if (typeof password !== 'string') return false;
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A fresh Mongo-like 24-hex id for records created at run time. */
export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}
