import { ctr } from '@noble/ciphers/aes.js';
import forge from 'node-forge';

import { buildSettings } from '../config/build_settings';
import { decodeBase64, encodeBase64 } from './base64';
import { randomBytes } from './random';

const blockSize = 16;

// PKCS#1 v1.5 block: 0x00 0x02, at least eight non-zero random bytes, 0x00, the message.
const rsaMinimumPadding = 8;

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

export class EncryptUtil {
  static encryptAES(keyText: string, plain: string): string {
    return encodeBase64(counterStep(keyText, pad(new TextEncoder().encode(plain))));
  }

  static decryptAES(keyText: string, base64: string): string {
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

  static encryptAESLocal(plain: string): string {
    return EncryptUtil.encryptAES(buildSettings.localAesKey, plain);
  }

  static decryptAESLocal(base64: string): string {
    return EncryptUtil.decryptAES(buildSettings.localAesKey, base64);
  }

  // forge's own padding draws on its internal PRNG; the block is built here so the padding comes from the platform CSPRNG.
  static encryptRSA(publicKeyPem: string, plain: string): string {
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
}
