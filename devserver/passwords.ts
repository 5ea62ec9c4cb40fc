import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { scryptOnWorker } from './hashWorkers';
import type { PasswordHash } from './types';

const KEY_LENGTH = 32;

/** Passwords are kept as salted scrypt hashes, also in this in-memory fake. */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

const scryptOffThread = (password: string, salt: string) => scryptOnWorker(password, salt, KEY_LENGTH);

/**
 * The hash of a password set at run time, computed on the hashing threads: a sign-up or a new
 * password does not hold the other requests while it is hashed.
 */
export async function hashPasswordOffThread(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await scryptOffThread(password, salt)).toString('hex') };
}

/**
 * Checks a password on the hashing threads, so that sign-ins (right or wrong) hold neither other
 * requests nor the file reads of the thread pool.
 */
export async function verifyPassword(password: unknown, stored: PasswordHash): Promise<boolean> {
  if (typeof password !== 'string') return false;
  const candidate = await scryptOffThread(password, stored.salt);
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
