import * as fc from 'fast-check';

import { decodeBase64, encodeBase64 } from './base64';

const base64Chars = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/='];

describe('Base64', () => {
  it('encodes as the standard alphabet with padding and decodes back', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        const text = encodeBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(decodeBase64(text)).toEqual(bytes);
      }),
    );
  });

  it('accepts exactly the canonical encodings', () => {
    const candidate = fc.string({ unit: fc.constantFrom(...base64Chars, '-', '_', ' ', '\n'), maxLength: 12 });
    fc.assert(
      fc.property(candidate, (text) => {
        const canonical = Buffer.from(text, 'base64').toString('base64') === text;
        if (canonical) {
          expect(Buffer.from(decodeBase64(text))).toEqual(Buffer.from(text, 'base64'));
        } else {
          expect(() => decodeBase64(text)).toThrow('Not standard Base64 text');
        }
      }),
      { numRuns: 2000 },
    );
  });
});
