import forge from 'node-forge';

import { encodeBase64 } from './base64';
import { randomBytes } from './random';

// PKCS#1 v1.5 block: 0x00 0x02, at least eight non-zero random bytes, 0x00, the message.
const rsaMinimumPadding = 8;

// A healthy source leaves a zero byte unreplaced after this many draws with negligible probability; a broken
// one (all zeros, as from a stubbed native module) must fail instead of spinning forever.
const maxRandomDraws = 16;

function nonZeroRandomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  let filled = 0;
  for (let draw = 0; draw < maxRandomDraws && filled < n; draw++) {
    for (const byte of randomBytes(n - filled)) {
      if (byte !== 0) {
        out[filled++] = byte;
      }
    }
  }
  if (filled < n) {
    throw new Error('The random source returned too many zero bytes');
  }
  return out;
}

function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) {
    out += String.fromCharCode(byte);
  }
  return out;
}

function binaryToBytes(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    out[i] = binary.charCodeAt(i);
  }
  return out;
}

// forge's own padding draws on its internal PRNG; the block is built here so the padding comes from the platform CSPRNG.
export function encryptRSA(publicKeyPem: string, plain: string): string {
  const publicKey = forge.pki.publicKeyFromPem(publicKeyPem);
  const modulusLength = Math.ceil(publicKey.n.bitLength() / 8);
  const message = new TextEncoder().encode(plain);
  const paddingLength = modulusLength - message.length - 3;
  if (paddingLength < rsaMinimumPadding) {
    throw new Error(`Message of ${message.length} bytes is too long for a ${modulusLength}-byte RSA key`);
  }
  const block = new Uint8Array(modulusLength);
  block[1] = 0x02;
  block.set(nonZeroRandomBytes(paddingLength), 2);
  block.set(message, paddingLength + 3);
  const cipher = publicKey.encrypt(bytesToBinary(block), 'RAW');
  return encodeBase64(binaryToBytes(cipher));
}
