import { strFromU8, strToU8 } from 'fflate';

import * as web from './utf8.web';

// The web build reads entry names with its own codecs; they must accept and refuse what fflate's do, or a
// name a device refuses could install in a browser.
describe("the web build's UTF-8 codecs", () => {
  it.each<[string, number[]]>([
    ['ASCII', [0x64, 0x69, 0x73, 0x74, 0x2f]],
    ['two- to four-byte sequences', [0xc3, 0xa9, 0xe4, 0xb8, 0xad, 0xf0, 0x9f, 0x98, 0x80]],
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated sequence', [0x61, 0xe4, 0xb8]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x61]],
  ])('read %s as fflate does', (_case, values) => {
    const bytes = new Uint8Array(values);
    const name = web.decodeUtf8(bytes);
    expect(name).toBe(strFromU8(bytes));
    expect(web.encodeUtf8(name)).toEqual(strToU8(name));
  });
});
