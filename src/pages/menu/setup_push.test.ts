import { platform } from '../../platform';
import { type FakePush } from '../../platform/push/fake';
import { recordToasts } from '../../test_support/dev_server';
import { installFakePlatform } from '../../test_support/fake_platform';
import { Translations } from '../../translations/translations';
import { AppHelper } from '../../utils/app_helper';
import { _setupJPush } from './setup_push';

const toasts = recordToasts();
const fakePush = () => platform.push as FakePush;
const extras = (payload: unknown) => ({ 'cn.jpush.android.EXTRA': JSON.stringify(payload) });

beforeAll(() => {
  installFakePlatform();
  jest.spyOn(AppHelper, 'getUserInfo').mockResolvedValue({ id: 'u-42', companyName: 'Orb' });
});

describe('push set-up on the home portal', () => {
  it('binds the user and, set up again, answers a tap once', async () => {
    const alias = jest.spyOn(fakePush(), 'setAlias');
    await _setupJPush();
    await _setupJPush();
    expect(alias).toHaveBeenLastCalledWith('u-42');
    expect(fakePush().handlers.size).toBe(1);
  });

  it('a tapped notification for an app the user lacks says so and clears the tray', async () => {
    const cleared = fakePush().cleared;
    await fakePush().openNotification({ title: 'x', alert: 'y', extras: extras({ jumpFlag: true, menuId: 'nope' }) });
    expect(toasts).toEqual([Translations.lookup('open_app_missing')]);
    expect(fakePush().cleared).toBe(cleared + 1);
  });

  it.each([
    ['no extras', {}],
    ['extras that are no JSON', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }],
  ])('%s open nothing', async (_name, event) => {
    const open = jest.spyOn(AppHelper, 'goWebPage');
    await fakePush().openNotification(event);
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    open.mockRestore();
  });
});
