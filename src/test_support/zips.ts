import { type Zippable, zipSync } from 'fflate';

// Archives for tests, built with fflate and then damaged on purpose where a test needs a bad one.

const encoder = new TextEncoder();

export type Tree = Record<string, string | Uint8Array>;

/** An archive of the given files; names ending in "/" are directory entries. Level 0 stores the data. */
export function makeZip(tree: Tree, { level = 6 }: { level?: 0 | 6 } = {}): Uint8Array {
  const entries: Zippable = {};
  for (const [name, content] of Object.entries(tree)) {
    entries[name] = [typeof content === 'string' ? encoder.encode(content) : content, { level }];
  }
  return zipSync(entries, { mtime: new Date(2020, 0, 1) });
}

/** An archive with one entry whose Unix file mode is `mode` (for example a symbolic link's). */
export function makeZipWithMode(name: string, content: string, mode: number): Uint8Array {
  return zipSync({ [name]: [encoder.encode(content), { os: 3, attrs: (mode << 16) >>> 0 }] });
}

const centralSignature = 0x02014b50;

/** Where the central directory header of the entry `name` starts. */
export function centralHeaderOf(zip: Uint8Array, name: string): number {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const wanted = encoder.encode(name);
  for (let at = 0; at + 46 <= zip.length; at++) {
    if (view.getUint32(at, true) !== centralSignature) continue;
    const length = view.getUint16(at + 28, true);
    const found = zip.subarray(at + 46, at + 46 + length);
    if (found.length === wanted.length && found.every((byte, i) => byte === wanted[i])) return at;
  }
  throw new Error(`no entry ${name}`);
}

/** A copy with a 32-bit field of the entry's central header changed (16: CRC, 20: packed, 24: unpacked size). */
export function patchCentral(
  zip: Uint8Array,
  name: string,
  field: number,
  value: number,
  width: 2 | 4 = 4,
): Uint8Array {
  const copy = zip.slice();
  const view = new DataView(copy.buffer);
  const at = centralHeaderOf(copy, name) + field;
  if (width === 4) view.setUint32(at, value >>> 0, true);
  else view.setUint16(at, value, true);
  return copy;
}

/** A copy in which every occurrence of one name's bytes is replaced by other bytes of the same length. */
export function renameEntry(zip: Uint8Array, from: string, to: string | Uint8Array): Uint8Array {
  const a = encoder.encode(from);
  const b = typeof to === 'string' ? encoder.encode(to) : to;
  if (a.length !== b.length) throw new Error('names must have the same length');
  const copy = zip.slice();
  for (let at = 0; at + a.length <= copy.length; at++) {
    if (a.every((byte, i) => copy[at + i] === byte)) copy.set(b, at);
  }
  return copy;
}
