import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSettings } from '../config/build_settings';
import { unreachableAesChunk } from '../test_support/aes_chunk';
import { EncryptUtil } from './encrypt_util';
import { encryptRSA } from './rsa_encrypt';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const fixtures = join(__dirname, '../../test/fixtures/crypto');

interface AesVector {
  name: string;
  key: string;
  plain: string;
  cipher: string;
}

interface AesFailure {
  name: string;
  key: string;
  cipher: string;
}

function fixture(name: string): string {
  return readFileSync(join(fixtures, name), 'utf8');
}

const vectors = JSON.parse(fixture('aes_vectors.json')) as AesVector[];
const failures = JSON.parse(fixture('aes_failures.json')) as AesFailure[];
const localVectors = vectors.filter((v) => v.key === buildSettings.localAesKey);
const otherKeyVectors = vectors.filter((v) => v.key !== buildSettings.localAesKey && v.key.length === 32);

function opensslDecrypt(privateKeyFile: string, base64: string, raw = false): Buffer {
  const args = ['pkeyutl', '-decrypt', '-inkey', join(fixtures, privateKeyFile)];
  if (raw) {
    args.push('-pkeyopt', 'rsa_padding_mode:none');
  }
  return execFileSync('openssl', args, { input: Buffer.from(base64, 'base64') });
}

describe('loading the AES code', () => {
  const [vector] = localVectors;

  it('refuses to run before it is loaded, and tries a failed load again', async () => {
    await jest.isolateModulesAsync(async () => {
      const chunk = unreachableAesChunk();
      const { EncryptUtil: fresh } = await import('./encrypt_util');
      expect(() => fresh.encryptAESLocal('x')).toThrow(/not loaded/);
      await expect(fresh.loadAES()).rejects.toThrow('chunk unreachable');
      expect(fresh.aesLoaded).toBe(false);
      expect(() => fresh.decryptAESLocal(vector?.cipher ?? '')).toThrow(/not loaded/);

      chunk.reach();
      await fresh.loadAES();
      expect(fresh.aesLoaded).toBe(true);
      expect(fresh.decryptAESLocal(vector?.cipher ?? '')).toBe(vector?.plain);
    });
  });
});

describe('AES', () => {
  const validCipher = localVectors[0]?.cipher ?? '';

  beforeAll(() => EncryptUtil.loadAES());

  it.each(vectors)('matches openssl: $name', ({ key, plain, cipher }) => {
    expect(EncryptUtil.encryptAES(key, plain)).toBe(cipher);
    expect(EncryptUtil.decryptAES(key, cipher)).toBe(plain);
  });

  it.each(localVectors)('uses the local key: $name', ({ plain, cipher }) => {
    expect(EncryptUtil.encryptAESLocal(plain)).toBe(cipher);
    expect(EncryptUtil.decryptAESLocal(cipher)).toBe(plain);
  });

  it('gives one padding block of cipher text for the empty text, the same every time', () => {
    const first = EncryptUtil.encryptAESLocal('');
    expect(first).toHaveLength(24);
    expect(Buffer.from(first, 'base64')).toHaveLength(16);
    expect(EncryptUtil.encryptAESLocal('')).toBe(first);
  });

  it.each([
    ['ASCII', 'Abc-123_xyz!'],
    ['Chinese with symbols', '报销审批 通过 ✓ 😀'],
    ['many blocks', '审批'.repeat(500)],
  ])('round-trips %s text through the local key', (_name, text) => {
    expect(EncryptUtil.decryptAESLocal(EncryptUtil.encryptAESLocal(text))).toBe(text);
  });

  const local = buildSettings.localAesKey;
  const fifteenBytes = Buffer.alloc(15, 7).toString('base64');
  const seventeenBytes = Buffer.alloc(17, 7).toString('base64');
  const urlSafe = Buffer.alloc(16, 0xfb).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

  it.each([
    ['text that is not Base64', 'not base64!', local],
    ['Base64 with a line break', `${validCipher.slice(0, 12)}\n${validCipher.slice(12)}`, local],
    ['URL-safe Base64', urlSafe, local],
    ['Base64 without its "=" padding', validCipher.replace(/=+$/, ''), local],
    ['Base64 with non-zero unused bits', validCipher.replace(/.==$/, 'h=='), local],
    ['no cipher bytes at all', '', local],
    ['15 cipher bytes', fifteenBytes, local],
    ['17 cipher bytes', seventeenBytes, local],
    ...failures.map((f) => [f.name, f.cipher, f.key]),
  ])('rejects %s', (_name, cipher, key) => {
    expect(() => EncryptUtil.decryptAES(key, cipher)).toThrow(Error);
  });

  it.each(otherKeyVectors)('fails rather than returning garbage under the wrong key: $name', ({ cipher }) => {
    expect(() => EncryptUtil.decryptAESLocal(cipher)).toThrow(Error);
  });

  it.each(['', 'short', 'a'.repeat(31), 'a'.repeat(33), '密'.repeat(11)])('refuses a key of %p', (key) => {
    expect(() => EncryptUtil.encryptAES(key, 'x')).toThrow(/16, 24 or 32 bytes/);
    expect(() => EncryptUtil.decryptAES(key, validCipher)).toThrow(/16, 24 or 32 bytes/);
  });
});

describe('RSA', () => {
  it.each([
    [1024, 'rsa1024.pem', 'rsa1024.pub.pem'],
    [2048, 'rsa2048.pem', 'rsa2048.pub.pem'],
  ])('encrypts for a %i-bit key so that openssl decrypts it', (bits, privateFile, publicFile) => {
    const publicKey = fixture(publicFile);
    const plain = 'Pa55-word 密码';
    const first = encryptRSA(publicKey, plain);
    const second = encryptRSA(publicKey, plain);

    expect(first).not.toBe(second);
    for (const cipher of [first, second]) {
      expect(Buffer.from(cipher, 'base64')).toHaveLength(bits / 8);
      expect(opensslDecrypt(privateFile, cipher).toString('utf8')).toBe(plain);
    }
  });

  it('accepts the key as the login wraps it: one Base64 line between the marker lines', () => {
    const body = fixture('rsa2048.pub.pem')
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('-----'))
      .join('');
    const pem = `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
    expect(opensslDecrypt('rsa2048.pem', encryptRSA(pem, 'secret')).toString('utf8')).toBe('secret');
  });

  it('is loaded on first use behind EncryptUtil', async () => {
    const cipher = await EncryptUtil.encryptRSA(fixture('rsa2048.pub.pem'), 'secret');
    expect(opensslDecrypt('rsa2048.pem', cipher).toString('utf8')).toBe('secret');
    await expect(EncryptUtil.encryptRSA('', 'secret')).rejects.toThrow();
  });

  it('takes the padding from the platform random source, skipping zero bytes', () => {
    // Every third byte drawn is zero: the padding must hold only the 0x5a bytes, so more bytes are drawn.
    let drawn = 0;
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array;
      bytes.forEach((_, i) => (bytes[i] = drawn++ % 3 === 0 ? 0 : 0x5a));
      return array;
    });
    try {
      const block = opensslDecrypt('rsa1024.pem', encryptRSA(fixture('rsa1024.pub.pem'), 'abc'), true);
      expect(spy.mock.calls.length).toBeGreaterThan(1);
      expect([...block.subarray(0, 2)]).toEqual([0, 2]);
      expect(block.subarray(2, 128 - 4).every((byte) => byte === 0x5a)).toBe(true);
      expect([...block.subarray(128 - 4)]).toEqual([0, ...Buffer.from('abc')]);
    } finally {
      spy.mockRestore();
    }
  });

  it('fails instead of hanging when the random source gives only zero bytes', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => array);
    try {
      expect(() => encryptRSA(fixture('rsa1024.pub.pem'), 'abc')).toThrow(/random source/);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['117 ASCII bytes', 'x'.repeat(117), true],
    ['118 ASCII bytes', 'x'.repeat(118), false],
    ['39 Chinese characters (117 bytes)', '密'.repeat(39), true],
    ['40 Chinese characters (120 bytes)', '密'.repeat(40), false],
  ])('with a 1024-bit key handles %s', (_name, plain, fits) => {
    const encrypt = () => encryptRSA(fixture('rsa1024.pub.pem'), plain);
    if (fits) {
      expect(opensslDecrypt('rsa1024.pem', encrypt()).toString('utf8')).toBe(plain);
    } else {
      expect(encrypt).toThrow(/too long/);
    }
  });

  it.each([
    ['empty text', ''],
    ['text without markers', 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC6'],
    [
      'a damaged key body',
      fixture('rsa1024.pub.pem').replace(/^(-----BEGIN PUBLIC KEY-----\n).{20}/, '$1AAAAAAAAAAAAAAAAAAAA'),
    ],
    ['a private key', fixture('rsa1024.pem')],
    ['an EC public key', fixture('ec.pub.pem')],
  ])('rejects %s as the public key', (_name, pem) => {
    expect(() => encryptRSA(pem, 'secret')).toThrow();
  });
});
