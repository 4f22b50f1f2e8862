import { installSignedIn } from '../utils/http/test_platform';
import { RequestUrl } from './url';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const token = 'tok-8b24e0';
const base = 'http://127.0.0.1:4010';

beforeAll(async () => {
  await installSignedIn(token);
});

beforeEach(() => {
  RequestUrl.baseUrl = base;
});

describe('file addresses', () => {
  it.each([
    ['an icon', () => RequestUrl.fileUrl('/icons/a.png'), `${base}/file/icons/a.png?access_token=${token}`],
    ['a banner', () => RequestUrl.bannerFileUrl('banners/b.png'), `${base}/file/banners/b.png?access_token=${token}`],
    ['the splash', () => RequestUrl.serverFileUrl('/file/s.png'), `${base}/file/s.png?access_token=${token}`],
    ['a path with a query', () => RequestUrl.serverFileUrl('/s.png?w=64'), `${base}/s.png?w=64&access_token=${token}`],
    [
      'a path that reads as a user name before a host',
      () => RequestUrl.serverFileUrl('@other.test:9/x'),
      `${base}/@other.test:9/x?access_token=${token}`,
    ],
    [
      'an icon path that reads so',
      () => RequestUrl.fileUrl('@other.test:9/x'),
      `${base}/file@other.test:9/x?access_token=${token}`,
    ],
  ])('are built on the base URL: %s', (_name, build, address) => {
    expect(build()).toBe(address);
  });

  it.each([
    ['a protocol-relative path', '//other.test:9/x'],
    ['an absolute address', 'http://other.test:9/x'],
    ['backslashes, which address a host as slashes do', '\\\\other.test:9/x'],
    ['another scheme', 'data:image/png;base64,AAAA'],
  ])('are refused when the path leaves the base origin: %s', (_name, path) => {
    expect(RequestUrl.serverFileUrl(path)).toBeNull();
  });

  it('keep the path of a base URL that has one', () => {
    RequestUrl.baseUrl = `${base}/gateway`;
    expect(RequestUrl.serverFileUrl('/s.png')).toBe(`${base}/gateway/s.png?access_token=${token}`);
    expect(RequestUrl.fileUrl('/a.png')).toBe(`${base}/gateway/file/a.png?access_token=${token}`);
  });

  it('are refused without a base URL', () => {
    RequestUrl.baseUrl = '';
    expect(RequestUrl.serverFileUrl('/s.png')).toBeNull();
  });
});
