import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { makeZip, patchCentral } from '../../test_support/zips';
import { ArchiveError } from '../../utils/app_helper/archive';
import { installArchive } from '../../utils/app_helper/install';
import { init } from '../../utils/app_helper/local_apps';
import { NodeFileSystem } from '../files/node';
import { installPlatform } from '../index';
import { unpack } from './index.web';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const docs = mkdtempSync(path.join(tmpdir(), 'orb-web-unpack-'));
afterAll(() => rmSync(docs, { recursive: true, force: true }));

const app = (version: string) => ({
  'dist/index.html': `<title>travel ${version}</title>`,
  'dist/js/app.js': `console.log(${JSON.stringify(version)});`.repeat(60),
});
const installedPage = () => readFileSync(path.join(docs, 'localApp', 'travel', 'dist', 'index.html'), 'utf8');

it("the web build's unpacker, whose inflater loads on first use, installs a sound archive and refuses a damaged one", async () => {
  installPlatform({ files: new NodeFileSystem(docs), unpack });
  await init();
  await installArchive('travel', makeZip(app('1.0.0')));
  expect(installedPage()).toBe('<title>travel 1.0.0</title>');

  const damaged = installArchive('travel', patchCentral(makeZip(app('1.1.0')), 'dist/js/app.js', 16, 0));
  await expect(damaged).rejects.toThrow(ArchiveError);
  await expect(damaged).rejects.toThrow('app.js fails its checksum');
  expect(installedPage()).toBe('<title>travel 1.0.0</title>');
});
