import { installFakePlatform } from '../../test_support/fake_platform';
import { AppHelper } from '../app_helper';
import { SpUtil } from '../sp';

describe('compareVersion', () => {
  it.each([
    ['1.0', '1.0.0', 0],
    ['1.0.0.1', '1.0', 1],
    ['1.0', '1.0.2', -1],
    ['1.10', '1.9', 1],
    ['2.0.1', '2.0.1', 0],
    ['01.2', '1.02', 0],
    ['1.99999999999999999999', '1.99999999999999999998', 1],
    ['3', '2.9.9', 1],
  ])('%s against %s is %i', (a, b, order) => {
    expect(AppHelper.compareVersion(a, b)).toBe(order);
    expect(AppHelper.compareVersion(b, a)).toBe(-order || 0);
  });

  it.each(['1.x', '', '1..2', '-1', ' 1', '1.0-beta'])('refuses the version %p', (version) => {
    expect(() => AppHelper.compareVersion(version, '1.0')).toThrow('not whole numbers');
  });
});

describe('installed versions', () => {
  beforeEach(() => AppHelper.clearSessionCaches());

  it('reads an absent or unreadable map as empty, and keeps what is set across a logout', async () => {
    const { preferences } = installFakePlatform({ extraDownloadedAppVersion: 'not json', extraLoginUsername: 'al' });
    await SpUtil.getInstance();
    expect(AppHelper.getDownloadedAppVersion()).toEqual({});

    AppHelper.setDownloadedAppVersion({ travel: '1.2.0' });
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    AppHelper.clearSessionCaches();
    expect(preferences.values.get('extraDownloadedAppVersion')).toBe('{"travel":"1.2.0"}');
    expect(AppHelper.getDownloadedAppVersion()).toEqual({ travel: '1.2.0' });
  });

  it('drops entries that are not version texts', async () => {
    installFakePlatform({ extraDownloadedAppVersion: '{"a":"1.0","b":2,"c":null}' });
    await SpUtil.getInstance();
    expect(AppHelper.getDownloadedAppVersion()).toEqual({ a: '1.0' });
  });
});
