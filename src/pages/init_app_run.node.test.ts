import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings } from '../config/build_settings';
import { RequestUrl } from '../constant/url';
import { installPlatform } from '../platform';
import { nodeDigest } from '../platform/digest/node';
import { FakeFileSystem } from '../platform/files/fake';
import { NodeFileSystem } from '../platform/files/node';
import { inflatingUnpacker } from '../platform/unpack/inflating';
import { makeZip, patchCentral } from '../test_support/zips';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { AppHelper, type MenuItem } from '../utils/app_helper';
import { Http } from '../utils/http/client';
import { installSignedIn } from '../utils/http/test_platform';
import { json, readBody, TestServer } from '../utils/http/test_server';
import { SpUtil } from '../utils/sp';
import { runInitApp } from './init_app_run';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

// Each test has a session of its own, so a record a test sent late cannot land in the next one's list.
let token = 'tok-3c77d0';
let sessions = 0;
const server = new TestServer();
const listPath = RequestUrl.allProgram.split('?')[0] ?? '';
const archives = new Map<string, Uint8Array>();
const records: Record<string, unknown>[] = [];
let menuList: MenuItem[] = [];
let docs: string;
let files: NodeFileSystem;

const app = (id: string, version: string) => ({
  'dist/index.html': `<title>${id} ${version}</title>`,
  'dist/js/': '',
  'dist/js/app.js': `console.log(${JSON.stringify(version)});`.repeat(40),
});

interface ItemOptions {
  defaultDownload?: boolean;
  menuType?: string;
  size?: unknown;
  sha256?: string | null;
}

/** A menu item whose package is `zip`, served by the test server, with the size and digest of it. */
function item(id: string, version: string, zip: Uint8Array, options: ItemOptions = {}): MenuItem {
  const fileName = `${id}-${version}.zip`;
  const served = `/file/packages/${id}/${fileName}`;
  archives.set(served, zip);
  server.route(served, (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/zip' });
    response.end(archives.get(served));
  });
  const attachment: Record<string, unknown> = {
    staticFileUrl: `/packages/${id}/${fileName}`,
    fileName,
    size: 'size' in options ? options.size : String(zip.length),
  };
  const sha256 = 'sha256' in options ? options.sha256 : createHash('sha256').update(zip).digest('hex');
  if (sha256 !== null) attachment.sha256 = sha256;
  return {
    id,
    menuId: `menu-${id}`,
    menuName: id,
    menuType: options.menuType ?? 'LOCAL',
    defaultDownload: options.defaultDownload ?? true,
    perAppMenuVersion: { menuVersion: version, attachments: [attachment] },
  };
}

const installedItem = (id: string, version: string, options?: ItemOptions) =>
  item(id, version, makeZip(app(id, version)), options);

function run(appList: MenuItem[] | null) {
  const progress: number[] = [];
  const texts: string[] = [];
  const delay = jest.fn(async () => undefined);
  const result = runInitApp({
    appList,
    view: { setProgress: (value) => progress.push(value), setText: (text) => texts.push(text) },
    delay,
  });
  return { result, progress, texts, delay };
}

const localApp = () => path.join(docs, 'localApp');
const entryPage = (id: string) => {
  const file = path.join(localApp(), id, 'dist', 'index.html');
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
};
const leftovers = () =>
  existsSync(path.join(localApp(), '.install')) ? readdirSync(path.join(localApp(), '.install')) : [];
const downloads = () => server.received.filter((request) => request.url.startsWith('/file/')).length;

async function recordsArrived(count: number): Promise<Record<string, unknown>[]> {
  for (let tries = 0; records.length < count && tries < 500; tries++) await new Promise((r) => setTimeout(r, 10));
  return records.map(({ menuId, menuVersion, status, errorMessage }) => ({
    menuId,
    menuVersion,
    status,
    errorMessage,
  }));
}

beforeAll(async () => {
  server
    .route(listPath, (_request, response) => json(response, 200, menuList))
    .route(RequestUrl.appUpdateRecord, async (request, response) => {
      const body = JSON.parse(await readBody(request)) as Record<string, unknown>;
      if (request.headers.authorization === `Bearer ${token}`) records.push(body);
      json(response, 200, { success: true });
    });
  await server.start();
  await Translations.load(new Locale('en'));
});

afterAll(() => server.close());

beforeEach(async () => {
  token = `tok-3c77d0-${++sessions}`;
  await installSignedIn(token);
  docs = mkdtempSync(path.join(tmpdir(), 'orb-packages-'));
  files = new NodeFileSystem(docs);
  installPlatform({ files, unpack: inflatingUnpacker, digest: nodeDigest });
  await AppHelper.init();
  AppHelper.clearSessionCaches();
  Http.instance().setBaseUrl(server.url);
  RequestUrl.baseUrl = server.url;
  archives.clear();
  records.length = 0;
  server.received.length = 0;
});

afterEach(() => rmSync(docs, { recursive: true, force: true }));

const installedVersions = () => JSON.parse(SpUtil.getLocalValue(SpUtil.extraDownloadedAppVersion) ?? '{}');

describe('the first run after sign-in', () => {
  it('installs every LOCAL package whatever defaultDownload says, and reports each', async () => {
    menuList = [
      installedItem('travel', '1.0.0'),
      installedItem('loans', '2.1', { defaultDownload: false }),
      installedItem('bookkeeping', '0.9'),
      installedItem('partner', '1.0', { menuType: 'ONLINE' }),
    ];
    const { result, progress, texts, delay } = run(null);
    expect(await result).toBe(true);

    expect(entryPage('travel')).toBe('<title>travel 1.0.0</title>');
    expect(entryPage('loans')).toBe('<title>loans 2.1</title>');
    expect(existsSync(path.join(localApp(), 'travel', 'dist', 'js'))).toBe(true);
    expect(entryPage('partner')).toBeNull();
    expect(installedVersions()).toEqual({ travel: '1.0.0', loans: '2.1', bookkeeping: '0.9' });
    expect(await recordsArrived(3)).toEqual([
      { menuId: 'travel', menuVersion: '1.0.0', status: 'Y', errorMessage: '' },
      { menuId: 'loans', menuVersion: '2.1', status: 'Y', errorMessage: '' },
      { menuId: 'bookkeeping', menuVersion: '0.9', status: 'Y', errorMessage: '' },
    ]);
    expect(records[0]).toMatchObject({ operationSystem: 'Android', deviceBrand: 'O-1', imel: 'a1b2c3d4e5f60718' });
    expect(progress.at(-1)).toBe(100);
    expect(progress.every((value, i) => value <= 100 && value >= (progress[i - 1] ?? 0))).toBe(true);
    expect(texts).toEqual([Translations.lookup('init_app_finished')]);
    expect(delay).toHaveBeenCalledWith(1000);
    expect(leftovers()).toEqual([]);
  });

  it('shows 100 and the finished text when no package qualifies', async () => {
    menuList = [installedItem('partner', '1.0', { menuType: 'ONLINE' })];
    const { result, progress, texts } = run(null);
    expect(await result).toBe(true);
    expect(progress).toEqual([100]);
    expect(texts).toEqual([Translations.lookup('init_app_finished')]);
  });

  it('skips current packages after a logout, the installed versions being kept', async () => {
    menuList = [installedItem('travel', '1.0.0'), installedItem('loans', '2.1')];
    await run(null).result;
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    AppHelper.clearSessionCaches();
    SpUtil.setToken(token);
    server.received.length = 0;

    expect(await run(null).result).toBe(true);
    expect(downloads()).toBe(0);
    expect(entryPage('travel')).toBe('<title>travel 1.0.0</title>');
  });
});

describe('one package opened by the user', () => {
  it('installs nothing and answers false when the package may not be downloaded on demand', async () => {
    const { result, progress } = run([installedItem('travel', '1.0.0', { defaultDownload: false })]);
    expect(await result).toBe(false);
    expect(downloads()).toBe(0);
    expect(progress).toEqual([100]);
    expect(entryPage('travel')).toBeNull();
  });

  it('skips an equal version while its directory exists and installs it again once it is gone', async () => {
    const travel = installedItem('travel', '2.0.1');
    expect(await run([travel]).result).toBe(true);
    expect(await run([travel]).result).toBe(true);
    expect(downloads()).toBe(1);

    rmSync(path.join(localApp(), 'travel'), { recursive: true });
    expect(await run([travel]).result).toBe(true);
    expect(downloads()).toBe(2);
    expect(entryPage('travel')).toBe('<title>travel 2.0.1</title>');
  });

  it('replaces an older version whole: 1.9 gives way to 1.10', async () => {
    expect(await run([item('travel', '1.9', makeZip({ ...app('travel', '1.9'), 'dist/old.js': 'old' }))]).result).toBe(
      true,
    );
    expect(await run([installedItem('travel', '1.10')]).result).toBe(true);
    expect(entryPage('travel')).toBe('<title>travel 1.10</title>');
    expect(existsSync(path.join(localApp(), 'travel', 'dist', 'old.js'))).toBe(false);
    expect(installedVersions()).toEqual({ travel: '1.10' });
  });

  it('reports a failed download, leaves no zip behind and answers false', async () => {
    const missing = installedItem('travel', '1.0.0');
    (missing.perAppMenuVersion as { attachments: Record<string, unknown>[] }).attachments[0]!.staticFileUrl =
      '/packages/travel/gone.zip';
    expect(await run([missing]).result).toBe(false);
    expect(await recordsArrived(1)).toEqual([
      { menuId: 'travel', menuVersion: '1.0.0', status: 'N', errorMessage: '下载失败' },
    ]);
    expect(leftovers()).toEqual([]);
    expect(existsSync(localApp()) ? readdirSync(localApp()).filter((name) => name !== '.install') : []).toEqual([]);
  });
});

describe('downloaded code is checked before it is installed', () => {
  const zip = makeZip(app('travel', '1.0.0'));

  it.each<[string, ItemOptions]>([
    ['a size other than announced', { size: String(zip.length + 1) }],
    ['a digest other than announced', { sha256: 'ab'.repeat(32) }],
  ])('an archive of %s fails as a download and installs nothing', async (_case, options) => {
    expect(await run([item('travel', '1.0.0', zip, options)]).result).toBe(false);
    expect(await recordsArrived(1)).toMatchObject([{ status: 'N', errorMessage: '下载失败' }]);
    expect(entryPage('travel')).toBeNull();
    expect(leftovers()).toEqual([]);
  });

  it('installs an archive the server gives neither size nor digest for', async () => {
    expect(await run([item('travel', '1.0.0', zip, { size: null, sha256: null })]).result).toBe(true);
  });

  it.each<[string, () => Uint8Array, string, number]>([
    ['a path outside the package', () => makeZip({ 'dist/index.html': 'ok', '../../evil.js': 'x' }), 'outside', 10],
    ['more entries than allowed', () => makeZip(app('travel', '1')), 'entries', 2],
    ['a damaged entry', () => patchCentral(makeZip(app('travel', '1')), 'dist/js/app.js', 16, 0), 'checksum', 10],
  ])('an archive with %s is refused and leaves nothing behind', async (_case, make, reason, maxEntries) => {
    const limit = buildSettings.maxPackageEntries;
    buildSettings.maxPackageEntries = maxEntries;
    try {
      expect(await run([item('travel', '1.0.0', make())]).result).toBe(false);
    } finally {
      buildSettings.maxPackageEntries = limit;
    }
    const [record] = await recordsArrived(1);
    expect(record).toMatchObject({ status: 'N' });
    expect(String(record?.errorMessage)).toMatch(new RegExp(`^解压失败：.*${reason}`));
    expect(entryPage('travel')).toBeNull();
    expect(existsSync(path.join(localApp(), 'travel'))).toBe(false);
    expect(existsSync(path.join(docs, 'evil.js'))).toBe(false);
    expect(leftovers()).toEqual([]);
  });

  it('refuses an archive that does not fit in the free space', async () => {
    files.freeBytes = 10;
    expect(await run([installedItem('travel', '1.0.0')]).result).toBe(false);
    expect(String((await recordsArrived(1))[0]?.errorMessage)).toMatch(/^解压失败：.*free/);
  });

  it('keeps the installed version working when an update fails', async () => {
    await run([installedItem('travel', '1.0.0')]).result;
    const broken = patchCentral(makeZip(app('travel', '1.1.0')), 'dist/js/app.js', 16, 0);
    expect(await run([item('travel', '1.1.0', broken)]).result).toBe(false);
    expect(entryPage('travel')).toBe('<title>travel 1.0.0</title>');
    expect(installedVersions()).toEqual({ travel: '1.0.0' });
    expect(await AppHelper.isAppExists('travel')).toBe(true);
  });
});

describe('a disk that fills up', () => {
  it('fails the update at the write that failed and leaves the installed version', async () => {
    const fake = new FakeFileSystem('/docs');
    installPlatform({ files: fake });
    await AppHelper.init();
    await run([installedItem('travel', '1.0.0')]).result;
    fake.failWriteOn = /staging\/dist\/js\/app\.js$/;
    expect(await run([installedItem('travel', '1.1.0')]).result).toBe(false);
    expect(String((await recordsArrived(2))[1]?.errorMessage)).toMatch(/^解压失败：write of .* failed/);
    expect(fake.text('/docs/localApp/travel/dist/index.html')).toBe('<title>travel 1.0.0</title>');
    expect([...fake.files.keys(), ...fake.directories].filter((key) => key.includes('/.install'))).toEqual([]);
  });
});

describe('packages the page cannot read', () => {
  it.each<[string, ItemOptions | { version: string }]>([
    ['a size that is not a number', { size: '12kB' }],
    ['a version that is not numbers', { version: '1.0-beta' }],
  ])('%s fails that package, installs the others and still closes', async (_case, options) => {
    const version = 'version' in options ? options.version : '1.0';
    menuList = [installedItem('travel', version, 'version' in options ? {} : options), installedItem('loans', '1.0')];
    const { result, progress } = run(null);
    expect(await result).toBe(true);
    expect(await recordsArrived(2)).toEqual([
      { menuId: 'travel', menuVersion: version, status: 'N', errorMessage: '下载失败' },
      { menuId: 'loans', menuVersion: '1.0', status: 'Y', errorMessage: '' },
    ]);
    expect(progress.at(-1)).toBe(100);
  });
});

describe('an install the app was stopped in the middle of', () => {
  it('gets the old version back or finishes clearing, at the next run', async () => {
    const work = path.join(localApp(), '.install');
    mkdirSync(path.join(work, 'travel~a1', 'previous', 'dist'), { recursive: true });
    writeFileSync(path.join(work, 'travel~a1', 'previous', 'dist', 'index.html'), 'travel as it was');
    mkdirSync(path.join(work, 'loans~b2', 'staging', 'dist'), { recursive: true });
    mkdirSync(path.join(localApp(), 'loans', 'dist'), { recursive: true });
    writeFileSync(path.join(localApp(), 'loans', 'dist', 'index.html'), 'loans in place');
    writeFileSync(path.join(work, 'loans~b3.zip'), 'half a download');

    await run([]).result;
    expect(entryPage('travel')).toBe('travel as it was');
    expect(entryPage('loans')).toBe('loans in place');
    expect(leftovers()).toEqual([]);
  });
});
