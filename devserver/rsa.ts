import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

export interface PasswordKey {
  /** Base64 of the SubjectPublicKeyInfo, the form the app wraps in PEM marker lines. */
  publicKeyBase64: string;
  /** The plain text of an RSA PKCS#1 v1.5 cipher text in Base64, or undefined when it is not one. */
  decrypt(cipherBase64: string): string | undefined;
}

const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;

// A fresh key pair per run: no key is ever written into the code or the fixtures.
export function createPasswordKey(bits = 2048): PasswordKey {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  // Node 20 refuses PKCS#1 v1.5 decryption in privateDecrypt, so forge does it.
  const key = forge.pki.privateKeyFromPem(privateKey);
  const modulusBytes = bits / 8;
  return {
    publicKeyBase64: publicKey.toString('base64'),
    decrypt(cipherBase64) {
      if (!base64Pattern.test(cipherBase64)) {
        return undefined;
      }
      const cipher = Buffer.from(cipherBase64, 'base64');
      if (cipher.length !== modulusBytes) {
        return undefined;
      }
      try {
        return forge.util.decodeUtf8(key.decrypt(cipher.toString('binary'), 'RSAES-PKCS1-V1_5'));
      } catch {
        return undefined;
      }
    },
  };
}
