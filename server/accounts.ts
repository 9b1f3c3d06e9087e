// Password hashing and login tokens. Passwords are kept only as scrypt hashes; tokens are
// random and kept only as their SHA-256, each with an expiry.

import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** "scrypt$<salt>$<hash>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await scryptAsync(password, Buffer.from(salt, 'base64url'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Checked against when the e-mail is unknown, so that a wrong address costs as long as a wrong password.
let decoy: Promise<string> | undefined;
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  return decoy;
}

export const newToken = (): string => randomBytes(32).toString('base64url');
export const tokenDigest = (token: string): string => createHash('sha256').update(token).digest('hex');

export interface Session {
  accountId: string;
  expiresAt: number;
}

export class Sessions {
  private readonly byDigest = new Map<string, Session>();

  constructor(private readonly ttlMs: number) {}

  issue(accountId: string, now = Date.now()): string {
    const token = newToken();
    this.byDigest.set(tokenDigest(token), { accountId, expiresAt: now + this.ttlMs });
    return token;
  }

  /** The account a token logs in, or null when it is unknown or out of date. */
  accountOf(token: string, now = Date.now()): string | null {
    const digest = tokenDigest(token);
    const session = this.byDigest.get(digest);
    if (!session) return null;
    if (session.expiresAt <= now) {
      this.byDigest.delete(digest);
      return null;
    }
    return session.accountId;
  }

  revoke(token: string): void {
    this.byDigest.delete(tokenDigest(token));
  }

  revokeAccount(accountId: string): void {
    for (const [digest, session] of this.byDigest) if (session.accountId === accountId) this.byDigest.delete(digest);
  }

  clear(): void {
    this.byDigest.clear();
  }
}
