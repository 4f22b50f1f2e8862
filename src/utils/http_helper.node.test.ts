import type { IncomingMessage, ServerResponse } from 'node:http';

import { RequestUrl } from '../constant/url';
import type { FakeDeviceInfo } from '../platform/device_info/fake';
import type { FakeFileSystem } from '../platform/files/fake';
import { Locale } from '../translations/locale';
import { Http } from './http/client';
import { installSignedIn } from './http/test_platform';
import { json, readBody, TestServer } from './http/test_server';
import { HttpHelper } from './http_helper';
import { SpUtil } from './sp';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const token = 'tok-88d04b';
const server = new TestServer();
const posted: { url: string; body: string; contentType: string | undefined }[] = [];
let deviceStatus = 200;
let splashReply: (response: ServerResponse) => void;
let files: FakeFileSystem;
let deviceInfo: FakeDeviceInfo;

async function recordPost(request: IncomingMessage, response: ServerResponse, status: number) {
  posted.push({ url: request.url ?? '', body: await readBody(request), contentType: request.headers['content-type'] });
  json(response, status, { status });
}

beforeAll(async () => {
  server
    .route(RequestUrl.postAppDevice, (request, response) => recordPost(request, response, deviceStatus))
    .route(RequestUrl.updateUserLanguage.split('?')[0] ?? '', (request, response) => recordPost(request, response, 200))
    .route(RequestUrl.splashPage, (_request, response) => splashReply(response))
    .route('/pictures/today.jpg', (_request, response) => {
      response.writeHead(200, { 'content-type': 'image/jpeg' });
      response.end('jpeg-bytes');
    });
  await server.start();
  await installSignedIn(token);
  Http.instance().setBaseUrl(server.url);
  RequestUrl.baseUrl = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  ({ files, deviceInfo } = await installSignedIn(token));
  posted.length = 0;
  deviceStatus = 200;
  SpUtil.packageInfo = { appName: 'Orb', version: '1.0.0' };
});

describe('compareDeviceInfo', () => {
  it('sends and stores the record on the first run, then only when something changed', async () => {
    await HttpHelper.compareDeviceInfo();
    expect(posted).toHaveLength(1);
    const sent = JSON.parse(posted[0]?.body ?? '') as Record<string, unknown>;
    expect(sent).toEqual({
      clientVersion: '1.0.0',
      width: 1080,
      height: 2400,
      pixelRatio: 2.75,
      deviceBrand: 'Orbis',
      deviceType: 'O-1',
      operationSystem: 'Android',
      operationSystemVersion: '14',
      ime: 'a1b2c3d4e5f60718',
      longitude: '',
      latitude: '',
    });
    expect(posted[0]?.contentType).toMatch(/^application\/json/);
    expect(SpUtil.getDeviceInfo()).toBe(posted[0]?.body);

    await HttpHelper.compareDeviceInfo();
    expect(posted).toHaveLength(1);

    SpUtil.packageInfo = { appName: 'Orb', version: '1.1.0' };
    await HttpHelper.compareDeviceInfo();
    expect(posted).toHaveLength(2);
    expect(JSON.parse(SpUtil.getDeviceInfo() ?? '')).toMatchObject({ clientVersion: '1.1.0' });
  });

  it('describes an iPhone by its model and vendor identifier', async () => {
    deviceInfo.facts = { ...deviceInfo.facts, os: 'ios', brand: '', model: 'iPhone 15', deviceId: 'VENDOR-1' };
    await HttpHelper.compareDeviceInfo();
    expect(JSON.parse(posted[0]?.body ?? '')).toMatchObject({
      deviceBrand: 'iPhone 15',
      deviceType: '',
      operationSystem: 'iOS',
      ime: 'VENDOR-1',
    });
  });

  it('keeps nothing when the server refuses the record, so the next run sends it again', async () => {
    deviceStatus = 500;
    await HttpHelper.compareDeviceInfo();
    expect(SpUtil.getDeviceInfo()).toBeNull();
    deviceStatus = 200;
    await HttpHelper.compareDeviceInfo();
    expect(posted).toHaveLength(2);
    expect(SpUtil.getDeviceInfo()).toBe(posted[1]?.body);
  });

  it('sends again when the stored record cannot be read', async () => {
    SpUtil.setDeviceInfo('not json');
    await HttpHelper.compareDeviceInfo();
    expect(posted).toHaveLength(1);
  });
});

describe('getAttachmentThumbnailUrl', () => {
  it.each([
    ['no attachments', {}],
    ['an empty list', { attachmentCOS: [] }],
    ['an empty thumbnail path', { attachmentCOS: [{ thumbnailUrl: '' }] }],
    ['no record at all', 'splash'],
  ])('gives null for %s', (_name, record) => {
    expect(HttpHelper.getAttachmentThumbnailUrl(record)).toBeNull();
  });

  it('joins the base URL, the first thumbnail path and the token', () => {
    const record = { attachmentCOS: [{ thumbnailUrl: '/pictures/a.jpg' }, { thumbnailUrl: '/pictures/b.jpg' }] };
    expect(HttpHelper.getAttachmentThumbnailUrl(record)).toBe(`${server.url}/pictures/a.jpg?access_token=${token}`);
  });
});

describe('downloadSplash', () => {
  const splash = (thumbnailUrl: string) => ({
    validDateFrom: '2024-01-01 00:00:00',
    validDateTo: '2099-01-01 00:00:00',
    attachmentCOS: [{ thumbnailUrl }],
  });

  it('stores the record and the picture', async () => {
    splashReply = (response) => json(response, 200, splash('/pictures/today.jpg'));
    await HttpHelper.downloadSplash();
    expect(JSON.parse(SpUtil.getSplashData() ?? '')).toEqual(splash('/pictures/today.jpg'));
    expect(files.text('/docs/splash')).toBe('jpeg-bytes');
  });

  it('stores the record even when the picture cannot be fetched', async () => {
    await files.writeFile('/docs/splash', new TextEncoder().encode('yesterday'));
    splashReply = (response) => json(response, 200, splash('/pictures/gone.jpg'));
    await HttpHelper.downloadSplash();
    expect(JSON.parse(SpUtil.getSplashData() ?? '')).toEqual(splash('/pictures/gone.jpg'));
    expect(files.text('/docs/splash')).toBe('yesterday');
  });

  it('stores nothing for an empty reply', async () => {
    splashReply = (response) => response.end();
    await HttpHelper.downloadSplash();
    expect(SpUtil.getSplashData()).toBeNull();
  });
});

describe('requestUpdateLanguage', () => {
  it("posts the server's language code with an empty body, and nothing without a session", async () => {
    SpUtil.setToken(null);
    await HttpHelper.requestUpdateLanguage(new Locale('zh', 'TW'));
    SpUtil.setToken(token);
    await HttpHelper.requestUpdateLanguage(new Locale('en'));
    expect(posted).toEqual([{ url: '/auth/api/user/language?lang=en_us', body: '', contentType: undefined }]);
  });
});
