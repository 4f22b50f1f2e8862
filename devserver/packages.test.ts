/*
 * Checks how bundle folders are packed into zip archives, offered in the menu, downloaded and
 * raised to new versions. Most tests share one server, started on a temporary tree whose folders
 * each stand for a good or a bad case. It is reset before each test, which takes back the version
 * bumps of the previous one but not edits on disk, so a test that changes a bundle file has to
 * restore it. The large bundle gets a server of its own.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { unzipSync } from 'fflate';

import { startTestServer, type TestServer } from './testing/harness';

let root: string;
let server: TestServer;
/**
 * Taken anew before each test and read by menu() and download().
 */
let token: string;

/**
 * Random bytes would show damage if the packing ever treated a binary file as text.
 */
const logo = randomBytes(3000);

/**
 * Creates missing parent folders, so the tree can be laid out in any order.
 */
function write(file: string, content: string | Buffer) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'orb-apps-'));
  const apps = path.join(root, 'apps');
  write(
    path.join(apps, 'alpha', 'app.json'),
    JSON.stringify({
      menuName: 'Alpha',
      categoryCode: 'FAST_ENTRY',
      menuTab: 'MINE',
      common: false,
      sequence: 5,
      menuVersion: '2.0.1',
      versionDesc: 'Alpha notes',
      manageRedirectUrl: 'local://alpha?InitPage=alphaList',
      defaultDownload: false,
      icon: 'icon.svg',
    }),
  );
  write(path.join(apps, 'alpha', 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>');
  write(path.join(apps, 'alpha', 'dist', 'index.html'), '<html><body><h1>Alpha</h1></body></html>');
  write(path.join(apps, 'alpha', 'dist', 'js', 'app.js'), 'console.log("alpha");');
  write(path.join(apps, 'alpha', 'dist', 'img', 'logo.png'), logo);
  // This file and node_modules must stay out of the archive; the packing test lists the entries
  // without them.
  write(path.join(apps, 'alpha', '.DS_Store'), 'junk');
  write(path.join(apps, 'alpha', 'node_modules', 'dep', 'index.js'), 'module.exports = 1;');
  write(path.join(root, 'shared', 'lib.js'), 'window.lib = 1;');
  // The link leads out of the bundle folder, and the archive is expected to hold the content of
  // its target.
  symlinkSync(path.join(root, 'shared', 'lib.js'), path.join(apps, 'alpha', 'dist', 'lib.js'));
  // bare has no app.json and gets the defaults, broken has one that does not parse, approvals
  // takes the id of an online menu item, and no-dist lacks the dist/index.html that makes a folder
  // a bundle.
  write(path.join(apps, 'bare', 'dist', 'index.html'), '<p>bare</p>');
  write(path.join(apps, 'broken', 'app.json'), '{ not json');
  write(path.join(apps, 'broken', 'dist', 'index.html'), '<p>broken</p>');
  write(path.join(apps, 'approvals', 'dist', 'index.html'), '<p>clashes with an online item</p>');
  write(path.join(apps, 'no-dist', 'index.html'), '<p>not a bundle</p>');
  // The tree has to be complete by now, since the start decides which folders are offered and
  // which are listed in skippedApps.
  server = await startTestServer({ appsDir: apps });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await server.reset();
  token = await server.signIn();
});

/**
 * Gives undefined when no item has the id, which the no-dist case relies on. One query finds alpha
 * under MINE as well as bare under HOME.
 */
async function menu(id: string) {
  const items = await (await server.get('/mobile/api/app/menu/users/query?menuTab=&common=', token)).json();
  return items.find((item: { id: string }) => item.id === id);
}

async function download(staticFileUrl: string) {
  // staticFileUrl begins with a slash, so it can follow /file directly. The token travels in the
  // query here, not in a header.
  const response = await server.get(`/file${staticFileUrl}?access_token=${token}`);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * unzipSync yields plain Uint8Arrays; wrapping them in Buffers gives the tests equals() and a
 * toString() that decodes text.
 */
const unzipText = (zip: Buffer) =>
  Object.fromEntries(Object.entries(unzipSync(zip)).map(([name, bytes]) => [name, Buffer.from(bytes)]));

describe('packing bundle folders', () => {
  it('offers each bundle folder as a LOCAL item with the fields of its app.json', async () => {
    expect(await menu('alpha')).toMatchObject({
      menuId: 'menu-alpha',
      menuName: 'Alpha',
      menuType: 'LOCAL',
      menuTab: 'MINE',
      common: false,
      categoryCode: 'FAST_ENTRY',
      sequence: 5,
      defaultDownload: false,
      manageRedirectUrl: 'local://alpha?InitPage=alphaList',
      perAppMenuVersion: {
        menuVersion: '2.0.1',
        versionDesc: 'Alpha notes',
        attachments: [{ staticFileUrl: '/packages/alpha/alpha-2.0.1.zip', fileName: 'alpha-2.0.1.zip' }],
      },
    });
  });

  it('fills in defaults for a folder without app.json', async () => {
    expect(await menu('bare')).toMatchObject({
      menuName: 'bare',
      menuTab: 'HOME',
      common: true,
      defaultDownload: true,
      coverNavBar: false,
      perAppMenuVersion: { menuVersion: '1.0.0' },
    });
  });

  it('reports the folders it could not pack and ignores folders without dist/index.html', async () => {
    // Sorted, so the test does not depend on the order in which folders are visited.
    const skipped = server.skippedApps.map((s) => s.folder).sort();
    expect(skipped).toEqual(['approvals', 'broken']);
    expect(server.skippedApps.find((s) => s.folder === 'broken')?.reason).toMatch(/app\.json/);
    // A folder without dist/index.html is passed over silently: it is neither offered nor reported
    // as skipped.
    expect(await menu('no-dist')).toBeUndefined();
    // The clash is settled in favour of the online item, which stays in the menu while the folder
    // is skipped.
    expect((await menu('approvals')).menuType).toBe('ONLINE');
  });

  it('packs exactly the folder, linked files included, and states its size and digest', async () => {
    const [attachment] = (await menu('alpha')).perAppMenuVersion.attachments;
    const zip = await download(attachment.staticFileUrl);
    // The size is sent as a text, hence String(). Size and digest are compared with the downloaded
    // bytes, so a menu entry describing another archive than the one served would fail.
    expect(attachment.size).toBe(String(zip.length));
    expect(attachment.sha256).toBe(createHash('sha256').update(zip).digest('hex'));
    const entries = unzipText(zip);
    expect(Object.keys(entries).sort()).toEqual([
      'app.json',
      'dist/img/logo.png',
      'dist/index.html',
      'dist/js/app.js',
      'dist/lib.js',
      'icon.svg',
    ]);
    const folder = path.join(root, 'apps', 'alpha');
    for (const [name, bytes] of Object.entries(entries)) {
      // readFileSync follows the link, so dist/lib.js is compared with the content of the shared
      // file.
      expect(bytes.equals(readFileSync(path.join(folder, name)))).toBe(true);
    }
  });

  it.each([
    ['without a token', ''],
    ['with an unknown token', '?access_token=0123456789abcdef0123456789abcdef'],
    ['with the token in the wrong place', '?token=x'],
  ])('refuses the download %s', async (_, query) => {
    // This archive does exist, so the 401 is due to the token and not to the name.
    const response = await server.get(`/file/packages/alpha/alpha-2.0.1.zip${query}`);
    expect(response.status).toBe(401);
  });

  it('answers 404 for an archive it never offered', async () => {
    // The token is valid here, which leaves the unknown version as the reason for the 404.
    expect((await server.get(`/file/packages/alpha/alpha-9.9.9.zip?access_token=${token}`)).status).toBe(404);
  });

  it('serves the icon named in app.json as a PNG, and a default one otherwise', async () => {
    for (const id of ['alpha', 'bare']) {
      const [icon] = (await menu(id)).attachments;
      const response = await server.get(`/file${icon.thumbnailUrl}?access_token=${token}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell its name. The icon of alpha is an SVG on disk, so this
      // shows that it was converted and not just sent with another content type.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('raising a package version', () => {
  it('repacks the folder as it is now, marks the entry page and keeps the old archive', async () => {
    const jsFile = path.join(root, 'apps', 'alpha', 'dist', 'js', 'app.js');
    // Read ahead of the edit, because its digest and size describe the archive packed from the old
    // content.
    const before = (await menu('alpha')).perAppMenuVersion.attachments[0];
    writeFileSync(jsFile, 'console.log("alpha, edited");');
    try {
      const bumped = await server.post('/dev/apps/alpha/bump', undefined);
      expect(bumped.status).toBe(200);
      // Without a body the last number goes up by one, from 2.0.1 to 2.0.2.
      expect(await bumped.json()).toMatchObject({ id: 'alpha', menuVersion: '2.0.2', fileName: 'alpha-2.0.2.zip' });
      const item = await menu('alpha');
      expect(item.perAppMenuVersion.menuVersion).toBe('2.0.2');
      const [attachment] = item.perAppMenuVersion.attachments;
      expect(attachment.sha256).not.toBe(before.sha256);
      const entries = unzipText(await download(attachment.staticFileUrl));
      expect(entries['dist/index.html']?.toString()).toContain('Updated to version 2.0.2');
      expect(entries['dist/js/app.js']?.toString()).toBe('console.log("alpha, edited");');
      expect(entries['dist/img/logo.png']?.equals(logo)).toBe(true);
      // The old archive still downloads at its former size although the folder has changed since.
      expect((await download(before.staticFileUrl)).length).toBe(Number(before.size));
    } finally {
      // The server's reset does not touch the folder, so the old content is written back even when
      // an expectation fails.
      writeFileSync(jsFile, 'console.log("alpha");');
    }
  });

  it('keeps the current and the previous archive of an app only', async () => {
    // Collects four addresses, the start version and one for each of the three bumps, from oldest
    // to newest.
    const urls = [(await menu('bare')).perAppMenuVersion.attachments[0].staticFileUrl];
    for (let i = 0; i < 3; i++) {
      await server.post('/dev/apps/bare/bump', undefined);
      urls.push((await menu('bare')).perAppMenuVersion.attachments[0].staticFileUrl);
    }
    const statuses = await Promise.all(
      urls.map(async (url) => (await server.get(`/file${url}?access_token=${token}`)).status),
    );
    // Only the last two of the four versions are still held, so the first two answer 404.
    expect(statuses).toEqual([404, 404, 200, 200]);
    await server.reset();
    // The reset brings back the start archive, which was answered 404 a moment ago.
    expect((await server.get(`/file${urls[0]}?access_token=${token}`)).status).toBe(200);
  });

  it('takes a version and notes from the body, only upwards', async () => {
    // alpha is back at 2.0.1 for this test, and 2.0 ranks below it. That is a conflict with the
    // present state, 409, while a text that is no version at all gets 400.
    const lower = await server.post('/dev/apps/alpha/bump', { menuVersion: '2.0' });
    expect(lower.status).toBe(409);
    const higher = await server.post('/dev/apps/alpha/bump', { menuVersion: '3.0.0', versionDesc: 'Big one' });
    expect(await higher.json()).toMatchObject({ menuVersion: '3.0.0', versionDesc: 'Big one' });
    expect((await server.post('/dev/apps/alpha/bump', { menuVersion: 'three' })).status).toBe(400);
    expect((await server.post('/dev/apps/nothing/bump', undefined)).status).toBe(404);
  });

  it('goes back to the packed start version on reset', async () => {
    await server.post('/dev/apps/bare/bump', undefined);
    await server.reset();
    token = await server.signIn();
    expect((await menu('bare')).perAppMenuVersion.menuVersion).toBe('1.0.0');
  });
});

describe('packing a large bundle', () => {
  let heavy: TestServer;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'orb-heavy-'));
    write(path.join(dir, 'heavy', 'dist', 'index.html'), '<p>heavy</p>');
    // Random bytes hardly compress, so these 8 MiB keep the packing busy long enough for the two
    // timing tests below.
    write(path.join(dir, 'heavy', 'dist', 'data.bin'), randomBytes(8 * 1024 * 1024));
    heavy = await startTestServer({ appsDir: dir });
  });
  afterAll(async () => {
    await heavy.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('goes on answering other requests while a bump packs it', async () => {
    // Started without await, so that the small requests below run while the bump is under way.
    const bump = heavy.post('/dev/apps/heavy/bump', undefined).then(async (response) => {
      expect(response.status).toBe(200);
      return 'bump';
    });
    const others = (async () => {
      for (let i = 0; i < 5; i++) {
        expect((await heavy.get('/auth/util/getEnvironmentInfo')).status).toBe(200);
      }
      return 'others';
    })();
    // If packing held up the server, the five small requests would have to wait for it and the
    // bump would win the race.
    expect(await Promise.race([bump, others])).toBe('others');
    // Waits for the loser of the race, so its status is checked too and no packing runs on into
    // the next test.
    await bump;
  });

  it('refuses a second bump of the app while one is packing', async () => {
    const [first, second] = await Promise.all([
      heavy.post('/dev/apps/heavy/bump', undefined),
      heavy.post('/dev/apps/heavy/bump', undefined),
    ]);
    // Either request may come first, so the statuses are sorted before comparing: one bump
    // succeeds and the other gets 409.
    expect([first.status, second.status].sort()).toEqual([200, 409]);
  });
});
