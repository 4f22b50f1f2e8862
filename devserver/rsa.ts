import { generateKeyPair } from 'node:crypto';
import path from 'node:path';
import { promisify } from 'node:util';

import { WorkerPool } from './worker_pool';

export interface PasswordKey {
  /** Base64 of the SubjectPublicKeyInfo, the form the app wraps in PEM marker lines. */
  publicKeyBase64: string;
  /** The plain text of an RSA PKCS#1 v1.5 cipher text in Base64, or undefined when it is not one. */
  decrypt(cipherBase64: string): Promise<string | undefined>;
  close(): Promise<void>;
}

const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;
const decryptThreads = 2;

// A fresh key pair per run: no key is ever written into the code or the fixtures.
export async function createPasswordKey(bits = 2048): Promise<PasswordKey> {
  const { publicKey, privateKey } = await promisify(generateKeyPair)('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  // Each decryption takes tens of milliseconds, so it runs on worker threads, not on the event loop.
  const pool = new WorkerPool<Uint8Array, string | undefined>(
    path.join(__dirname, 'workers', 'rsa_decrypt.js'),
    decryptThreads,
    privateKey,
  );
  const modulusBytes = bits / 8;
  return {
    publicKeyBase64: publicKey.toString('base64'),
    async decrypt(cipherBase64) {
      if (!base64Pattern.test(cipherBase64)) {
        return undefined;
      }
      const cipher = Buffer.from(cipherBase64, 'base64');
      return cipher.length === modulusBytes ? pool.run(cipher) : undefined;
    },
    close: () => pool.close(),
  };
}
