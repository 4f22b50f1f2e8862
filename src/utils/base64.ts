const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const values = new Map<string, number>([...alphabet].map((char, index) => [char, index]));

// Unused low bits of the last character must be zero, so every byte string has exactly one encoding.
const strict = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/][AQgw]==|[A-Za-z0-9+/]{2}[AEIMQUYcgkosw048]=)?$/;

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const remaining = bytes.length - i;
    out += alphabet.charAt(b0 >> 2);
    out += alphabet.charAt(((b0 & 0x03) << 4) | (b1 >> 4));
    out += remaining > 1 ? alphabet.charAt(((b1 & 0x0f) << 2) | (b2 >> 6)) : '=';
    out += remaining > 2 ? alphabet.charAt(b2 & 0x3f) : '=';
  }
  return out;
}

export function decodeBase64(text: string): Uint8Array {
  if (!strict.test(text)) {
    throw new Error('Not standard Base64 text');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let bitCount = 0;
  let index = 0;
  for (const char of text) {
    const value = values.get(char);
    if (value === undefined) {
      break; // the "=" padding, already checked to close the text
    }
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out[index++] = (bits >> bitCount) & 0xff;
    }
  }
  return out;
}
