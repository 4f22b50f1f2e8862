import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings } from '../../config/build_settings';
import { makeZip, makeZipWithMode, patchCentral, type Tree } from '../../test_support/zips';
import { ArchiveError, readArchive } from '../../utils/app_helper/archive';
import { installArchive } from '../../utils/app_helper/install';
import { init } from '../../utils/app_helper/local_apps';
import { NodeFileSystem } from '../files/node';
import { installPlatform } from '../index';
import { FakeNativeZip, type Misbehaviour } from './fake';
import { inflatingUnpacker } from './inflating';
import { nativeUnpacker } from './native';
import { nodeTree } from './node_tree';
import type { UnpackPort } from './types';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const documents: string[] = [];
let zipModule: FakeNativeZip;
let files: NodeFileSystem;

async function useUnpacker(unpack: UnpackPort): Promise<string> {
  const docs = mkdtempSync(path.join(tmpdir(), 'orb-unpack-'));
  documents.push(docs);
  files = new NodeFileSystem(docs);
  installPlatform({ files, unpack });
  await init();
  return docs;
}

beforeEach(async () => {
  zipModule = new FakeNativeZip();
  await useUnpacker(nativeUnpacker(zipModule, nodeTree));
});

afterAll(() => documents.forEach((docs) => rmSync(docs, { recursive: true, force: true })));

/** Every file and directory below `dir`: a file's text, null for a directory. */
function treeOf(dir: string): Record<string, string | null> {
  const found: Record<string, string | null> = {};
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dir, name);
    found[name.split(path.sep).join('/')] = statSync(file).isDirectory() ? null : readFileSync(file, 'utf8');
  }
  return found;
}

const installed = (id: string) => treeOf(path.join(files.root, 'localApp', id));
const leftovers = () => {
  const work = path.join(files.root, 'localApp', '.install');
  return existsSync(work) ? readdirSync(work, { recursive: true }) : [];
};

const app = (version: string): Tree => ({
  'dist/': '',
  'dist/index.html': `<title>travel ${version}</title>`,
  'dist/js/app.js': `console.log(${JSON.stringify(version)});`.repeat(60),
  'dist/img/logo.bin': new Uint8Array(300).map((_, i) => (i * 7) & 0xff),
  'dist/empty/': '',
  'dist/blank.txt': '',
  '__MACOSX/dist/._index.html': 'resource fork',
});

describe('the native unpacker', () => {
  it('installs the tree the JavaScript inflater installs, from a copy of the archive', async () => {
    const zip = makeZip(app('1.0.0'));
    await installArchive('travel', zip);
    const native = installed('travel');

    await useUnpacker(inflatingUnpacker);
    await installArchive('travel', zip);
    expect(native).toEqual(installed('travel'));
    expect(native).toMatchObject({
      'dist/empty': null,
      'dist/blank.txt': '',
      '__MACOSX/dist/._index.html': 'resource fork',
    });

    expect(zipModule.received).toEqual([
      {
        source: expect.stringMatching(/\/archive\.zip$/),
        target: expect.stringMatching(/\/staging$/),
        bytes: zip.length,
      },
    ]);
    expect(leftovers()).toEqual([]);
  });

  it.each<[string, () => Uint8Array, string]>([
    ['a path outside the package', () => makeZip({ 'dist/index.html': 'ok', '../evil.js': 'x' }), 'outside'],
    ['a symbolic link', () => makeZipWithMode('dist/link', '/etc/passwd', 0o120777), 'symbolic link'],
    ['more entries than allowed', () => makeZip(app('1.0.0')), 'entries'],
  ])('refuses an archive with %s before the module sees it', async (_case, make, reason) => {
    const limit = buildSettings.maxPackageEntries;
    buildSettings.maxPackageEntries = 5;
    try {
      await expect(installArchive('travel', make())).rejects.toThrow(reason);
    } finally {
      buildSettings.maxPackageEntries = limit;
    }
    expect(zipModule.received).toEqual([]);
    expect(existsSync(path.join(files.root, 'evil.js'))).toBe(false);
  });

  it('counts the copy of the archive in the storage it needs', async () => {
    const zip = makeZip(app('1.0.0'));
    files.freeBytes = readArchive(zip, { maxEntries: 100, maxBytes: 1e6 }).unpackedBytes + zip.length - 1;
    await expect(installArchive('travel', zip)).rejects.toThrow(/free/);
    expect(zipModule.received).toEqual([]);

    const { freeBytes } = files;
    await useUnpacker(inflatingUnpacker);
    files.freeBytes = freeBytes;
    await installArchive('travel', zip);
    expect(installed('travel')['dist/index.html']).toBe('<title>travel 1.0.0</title>');
  });
});

describe('an update the native unpacker refuses keeps the installed version', () => {
  const update = () => makeZip(app('1.1.0'));

  it.each<[string, () => Uint8Array, Misbehaviour, string]>([
    [
      'an entry the module finds damaged',
      () => patchCentral(update(), 'dist/js/app.js', 16, 0),
      'none',
      'ERR_CORRUPT_ARCHIVE',
    ],
    [
      'a size above the data',
      () => patchCentral(update(), 'dist/js/app.js', 24, 2000),
      'none',
      'app.js has 1260 bytes, not 2000',
    ],
    [
      'an empty stored entry with a checksum',
      () => patchCentral(makeZip(app('1.1.0'), { level: 0 }), 'dist/blank.txt', 16, 1),
      'none',
      'blank.txt fails its checksum',
    ],
    ['a module that stops halfway', update, 'fails midway', 'ERR_UNZIP'],
    ['a file written short', update, 'short file', 'has 26 bytes, not 27'],
    ['a file the archive does not hold', update, 'extra file', 'extra.js is not in the archive'],
    ['a file left out', update, 'missing file', 'is missing'],
    ['a link in place of a file', update, 'symbolic link', 'is not a regular file'],
  ])('%s', async (_case, make, misbehaviour, reason) => {
    await installArchive('travel', makeZip(app('1.0.0')));
    const before = installed('travel');
    zipModule.misbehaviour = misbehaviour;

    const refused = installArchive('travel', make());
    await expect(refused).rejects.toThrow(ArchiveError);
    await expect(refused).rejects.toThrow(reason);
    expect(installed('travel')).toEqual(before);
    expect(leftovers()).toEqual([]);
  });
});
