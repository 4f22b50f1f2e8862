/*
 * Hashes account passwords with scrypt and checks them against the stored text. Each stored text
 * carries its own cost numbers and salt, so a check repeats the derivation from that text alone,
 * and hashes made under other costs still verify.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$N$r$p$salt$hash, salt and hash in Base64.
const cost = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

function derive(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC makes a composed and a decomposed "é" give the same key. The memory limit is twice the
    // 128 * N * r bytes scrypt mainly needs.
    scrypt(password.normalize('NFC'), salt, keyLength, { N, r, p, maxmem: 256 * N * r }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost.N, cost.r, cost.p);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

const storedPattern = /^scrypt\$(\d{4,7})\$(\d{1,2})\$(\d{1,2})\$([A-Za-z0-9+/=]{16,})\$([A-Za-z0-9+/=]{40,})$/;

export function isPasswordHash(value: string): boolean {
  return storedPattern.test(value);
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const match = storedPattern.exec(stored);
  if (!match) {
    return false;
  }
  const [, N, r, p, salt, hash] = match as unknown as [string, string, string, string, string, string];
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(N), Number(r), Number(p));
  // timingSafeEqual throws on unequal lengths, hence the length test first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Spends the same work as a real check, so an unknown account name answers as slowly as a wrong password.
let decoy: Promise<string> | undefined;
export async function verifyNothing(password: string): Promise<false> {
  // Keeps the promise, so simultaneous first calls share one hash.
  decoy ??= hashPassword('decoy password');
  await verifyPassword(password, await decoy);
  return false;
}
