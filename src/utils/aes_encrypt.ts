import { ctr } from '@noble/ciphers/aes.js';

import { decodeBase64, encodeBase64 } from './base64';

const blockSize = 16;

function aesKey(keyText: string): Uint8Array {
  const key = new TextEncoder().encode(keyText);
  if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
  }
  return key;
}

// A fixed zero counter start keeps cipher texts readable by every build that shares the key.
function counterStep(keyText: string, data: Uint8Array): Uint8Array {
  return ctr(aesKey(keyText), new Uint8Array(blockSize)).encrypt(data);
}

function pad(data: Uint8Array): Uint8Array {
  const padLength = blockSize - (data.length % blockSize);
  const out = new Uint8Array(data.length + padLength);
  out.set(data);
  out.fill(padLength, data.length);
  return out;
}

function unpad(data: Uint8Array): Uint8Array {
  const padLength = data[data.length - 1] ?? 0;
  if (padLength < 1 || padLength > blockSize) {
    throw new Error('Bad padding');
  }
  for (let i = data.length - padLength; i < data.length; i++) {
    if (data[i] !== padLength) {
      throw new Error('Bad padding');
    }
  }
  return data.subarray(0, data.length - padLength);
}

export function encryptAES(keyText: string, plain: string): string {
  return encodeBase64(counterStep(keyText, pad(new TextEncoder().encode(plain))));
}

export function decryptAES(keyText: string, base64: string): string {
  const cipher = decodeBase64(base64);
  if (cipher.length % blockSize !== 0) {
    throw new Error(`Cipher text must be a multiple of ${blockSize} bytes`);
  }
  const plain = unpad(counterStep(keyText, cipher));
  // Fatal decoding turns most wrong-key results that slip past the padding check into errors.
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new Error('Decrypted bytes are not UTF-8 text');
  }
}
