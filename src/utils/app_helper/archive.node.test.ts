import * as fc from 'fast-check';

import { fflateInflater } from '../../platform/inflate/fflate';
import { makeZip, makeZipWithMode, patchCentral, renameEntry } from '../../test_support/zips';
import { ArchiveError, entryContent, readArchive } from './archive';

const limits = { maxEntries: 100, maxBytes: 1_000_000 };
const decoder = new TextDecoder();

async function unpack(zip: Uint8Array, given = limits): Promise<Record<string, string | null>> {
  const { entries } = readArchive(zip, given);
  const files: Record<string, string | null> = {};
  for (const entry of entries) {
    files[entry.path] = entry.isDirectory ? null : decoder.decode(await entryContent(zip, entry, fflateInflater));
  }
  return files;
}

describe('a sound archive', () => {
  it('gives every entry in archive order, stored and deflated alike', async () => {
    const text = 'x'.repeat(5000);
    expect(await unpack(makeZip({ 'dist/': '', 'dist/index.html': '<p>hi</p>', 'dist/a/big.txt': text }))).toEqual({
      dist: null,
      'dist/index.html': '<p>hi</p>',
      'dist/a/big.txt': text,
    });
    expect(await unpack(makeZip({ 'x.bin': new Uint8Array([0, 1, 2]), 'é/ü.txt': 'ü' }, { level: 0 }))).toEqual({
      'x.bin': '\u0000\u0001\u0002',
      'é/ü.txt': 'ü',
    });
  });

  it('round-trips any tree of plain names', async () => {
    const segment = fc.stringMatching(/^[A-Za-z0-9_-][A-Za-z0-9._ -]{0,11}$/).filter((s) => s !== '..');
    const tree = fc.dictionary(
      fc.array(segment, { minLength: 1, maxLength: 3 }).map((parts) => parts.join('/')),
      fc.string({ maxLength: 300 }),
      { maxKeys: 12 },
    );
    await fc.assert(
      fc.asyncProperty(tree, async (files) => {
        const lower = Object.keys(files).map((name) => name.toLowerCase());
        const conflict = lower.some((a, i) => lower.some((b, j) => i !== j && (a === b || b.startsWith(`${a}/`))));
        fc.pre(!conflict);
        expect(await unpack(makeZip(files))).toEqual(files);
      }),
      { numRuns: 60 },
    );
  });
});

describe('refused archives', () => {
  it.each([
    ['../evil.js', 'outside'],
    ['dist/../../evil.js', 'outside'],
    ['/etc/passwd', 'absolute'],
    ['C:/Windows/evil.dll', 'drive letter'],
    ['c:evil.js', 'drive letter'],
    ['dist\\..\\..\\evil.js', 'backslash'],
    ['dist/a\u0000.js', 'NUL'],
    ['dist/a\n.js', 'control character'],
    ['./dist/index.html', 'segment'],
    ['dist//index.html', 'segment'],
  ])('an entry named %j (%s)', (name, reason) => {
    const zip = makeZip({ 'dist/index.html': 'ok', [name]: 'evil' });
    expect(() => readArchive(zip, limits)).toThrow(ArchiveError);
    expect(() => readArchive(zip, limits)).toThrow(reason);
  });

  it.each([
    ['a symbolic link', 0o120777, 'symbolic link'],
    ['a device', 0o020644, 'not a regular file'],
    ['a named pipe', 0o010644, 'not a regular file'],
  ])('%s', (_case, mode, reason) => {
    expect(() => readArchive(makeZipWithMode('dist/link', '/etc/passwd', mode), limits)).toThrow(reason);
  });

  it('accepts a plain Unix file mode', () => {
    expect(readArchive(makeZipWithMode('dist/a.js', 'a', 0o100644), limits).entries).toHaveLength(1);
  });

  it.each([
    ['the same name twice', { 'dist/a.js': '1', 'dist/b.js': '2' }, ['dist/b.js', 'dist/a.js'], 'twice'],
    ['names that differ in letter case only', { 'dist/a.js': '1', 'dist/A.js': '2' }, [], 'twice'],
    ['a file that is also a directory', { 'dist/a': '1', 'dist/a/b.js': '2' }, [], 'a file and a directory'],
  ])('%s', (_case, tree, rename, reason) => {
    let zip = makeZip(tree);
    if (rename.length === 2) zip = renameEntry(zip, rename[0]!, rename[1]!);
    expect(() => readArchive(zip, limits)).toThrow(reason);
  });

  it.each([
    ['more entries than allowed', { maxEntries: 2, maxBytes: 1_000_000 }, 'more than 2 entries'],
    ['more unpacked bytes than allowed', { maxEntries: 100, maxBytes: 5000 }, 'more than 5000 bytes'],
  ])('%s, before anything is inflated', (_case, given, reason) => {
    const zip = makeZip({ 'a.txt': 'a'.repeat(4000), 'b.txt': 'b'.repeat(4000), 'c.txt': 'c' });
    expect(() => readArchive(zip, given)).toThrow(reason);
  });

  it.each([
    ['a wrong checksum', 16, (crc: number) => crc ^ 1, 'checksum'],
    ['a declared size below the real one', 24, (size: number) => size - 1, 'more than'],
    ['a declared size above the real one', 24, (size: number) => size + 1, 'inflates to'],
  ])('a deflated entry with %s', async (_case, field, change, reason) => {
    const zip = makeZip({ 'dist/index.html': 'hello '.repeat(50) });
    const view = new DataView(zip.buffer);
    const { entries } = readArchive(zip, limits);
    const original = view.getUint32(entries[0]!.headerOffset + (field === 16 ? 14 : 22), true);
    const damaged = patchCentral(zip, 'dist/index.html', field, change(original));
    await expect(unpack(damaged)).rejects.toThrow(reason);
  });

  it.each([
    ['a stored entry with two sizes', (zip: Uint8Array) => patchCentral(zip, 'a.txt', 24, 3), 'two sizes'],
    ['an encrypted entry', (zip: Uint8Array) => patchCentral(zip, 'a.txt', 8, 1, 2), 'encrypted'],
    ['an unknown method', (zip: Uint8Array) => patchCentral(zip, 'a.txt', 10, 12, 2), 'compression method'],
    ['a cut-off archive', (zip: Uint8Array) => zip.subarray(0, zip.length - 10), 'not a zip'],
    ['no archive at all', () => new TextEncoder().encode('<html>not found</html>'), 'not a zip'],
  ])('%s', async (_case, damage, reason) => {
    const zip = damage(makeZip({ 'a.txt': 'aaaa', 'b.txt': 'bbbb' }, { level: 0 }));
    await expect(unpack(zip)).rejects.toThrow(reason);
  });

  it('an entry name that is not UTF-8', () => {
    const invalid = new Uint8Array([...new TextEncoder().encode('dist/'), 0xc3, ...new TextEncoder().encode('b.js')]);
    const zip = renameEntry(makeZip({ 'dist/ab.js': 'a' }), 'dist/ab.js', invalid);
    expect(() => readArchive(zip, limits)).toThrow('UTF-8');
  });

  it('an entry whose data runs into the next one', () => {
    const zip = patchCentral(makeZip({ 'a.txt': 'a'.repeat(100), 'b.txt': 'b' }), 'a.txt', 20, 400);
    expect(() => readArchive(zip, limits)).toThrow('overlaps');
  });

  it('fails only with its own error, whatever bytes are damaged', async () => {
    const zip = makeZip({ 'dist/index.html': 'hello '.repeat(30), 'dist/a.js': 'let a = 1;', 'dist/d/': '' });
    await fc.assert(
      fc.asyncProperty(fc.nat(zip.length - 1), fc.integer({ min: 1, max: 255 }), async (at, flip) => {
        const damaged = zip.slice();
        damaged[at] = (damaged[at] ?? 0) ^ flip;
        await unpack(damaged).catch((error: unknown) => {
          expect(error).toBeInstanceOf(ArchiveError);
        });
      }),
      { numRuns: 400 },
    );
  });
});
