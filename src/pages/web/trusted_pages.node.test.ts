import { isTrustedPage, type TrustSettings } from './trusted_pages';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const device: TrustSettings = {
  localAppDir: 'file:///data/user/0/app/files/localApp',
  bundleOrigin: '',
  trustedOrigins: [],
  baseUrl: 'https://api.example.com',
};
const web: TrustSettings = { ...device, localAppDir: '/documents/localApp', bundleOrigin: 'http://127.0.0.1:4011' };

describe('the pages the bridge answers', () => {
  it.each([
    ['an installed bundle', device, 'file:///data/user/0/app/files/localApp/travel/dist/index.html', true],
    ['a file outside the apps directory', device, 'file:///data/user/0/app/files/secrets.html', false],
    ['a path that climbs out', device, 'file:///data/user/0/app/files/localApp/../x.html', false],
    ['a directory named like the apps one', device, 'file:///data/user/0/app/files/localAppX/a.html', false],
    ['the server itself', device, 'https://api.example.com/h5/page', true],
    ['a host that only starts like the server', device, 'https://api.example.com.evil.net/', false],
    ['the server on another port', device, 'https://api.example.com:8443/', false],
    ['the server without TLS', device, 'http://api.example.com/', false],
    ['a partner site', device, 'https://partner.example.net/', false],
    ['a data page', device, 'data:text/html,<p>x</p>', false],
    ['no address', device, 'not a url', false],
    ['a bundle on the bundle origin', web, 'http://127.0.0.1:4011/localApp/travel/dist/index.html', true],
    ['the installer on the bundle origin', web, 'http://127.0.0.1:4011/installer.html', false],
  ])('%s', (_name, settings, url, trusted) => {
    expect(isTrustedPage(url, settings)).toBe(trusted);
  });

  it('trusts the named origins in place of the server when the build names some', () => {
    const named = { ...device, trustedOrigins: ['https://h5.example.com'] };
    expect(isTrustedPage('https://h5.example.com/a', named)).toBe(true);
    expect(isTrustedPage('https://api.example.com/a', named)).toBe(false);
  });
});
