import { resolveReleaseSettings } from '../build-settings';
import appConfig from '../app.config';

const complete = {
  ORB_BASE_URL: 'https://portal.example.com',
  ORB_PUSH_APP_KEY: '0123456789abcdef01234567',
  ORB_LOCAL_AES_KEY: 'release-aes-key-for-the-test-32!',
  ORB_CLIENT_ID: 'orb-release',
  ORB_CLIENT_SECRET: 'release-secret',
};

describe('a release build', () => {
  it('takes its settings from the environment', () => {
    const settings = resolveReleaseSettings(complete);
    expect(settings).toMatchObject({ baseUrl: 'https://portal.example.com', clientSecret: 'release-secret' });
  });

  it.each(Object.keys(complete))('is refused without %s, naming it', (name) => {
    const env: Record<string, string | undefined> = { ...complete, [name]: undefined };
    expect(() => resolveReleaseSettings(env)).toThrow(`${name} is not set`);
    expect(() => resolveReleaseSettings({ ...complete, [name]: '  ' })).toThrow(`${name} is not set`);
  });

  it('names every missing setting at once', () => {
    let message = '';
    try {
      resolveReleaseSettings({});
    } catch (error) {
      message = (error as Error).message;
    }
    for (const name of Object.keys(complete)) expect(message).toContain(`${name} is not set`);
  });

  it.each([
    ['ORB_PUSH_APP_KEY', '5d1f0c3a9b7e42f6a8c0e1d4'],
    ['ORB_LOCAL_AES_KEY', 'OrbShell-Local-Aes-Key-2026-Dev!'],
    ['ORB_CLIENT_SECRET', 'orb-mobile-dev-secret'],
  ])('is refused with the development %s', (name, value) => {
    expect(() => resolveReleaseSettings({ ...complete, [name]: value })).toThrow(`${name} is the development value`);
  });

  it('is refused with a plain-HTTP server address', () => {
    expect(() => resolveReleaseSettings({ ...complete, ORB_BASE_URL: 'http://portal.example.com' })).toThrow(
      'ORB_BASE_URL must be an https address',
    );
  });

  describe('through the app config of the production profile', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });
    const configOf = () =>
      appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null } as never);

    it('fails without the settings and carries them when given', () => {
      process.env = { ...saved, ORB_RELEASE: '1', ORB_CLIENT_SECRET: '' };
      expect(configOf).toThrow('ORB_CLIENT_SECRET is not set');
      process.env = { ...saved, ...complete, ORB_RELEASE: '1' };
      expect(configOf().extra?.buildSettings).toMatchObject({
        baseUrl: complete.ORB_BASE_URL,
        pushAppKey: complete.ORB_PUSH_APP_KEY,
      });
    });
  });
});
