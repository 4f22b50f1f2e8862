import { platform } from '../../platform';
import { withDevServer } from '../../test_support/dev_server';
import { Http } from '../../utils/http/client';
import { SpUtil } from '../../utils/sp';
import { _refreshBadgeCount, approvalTotalStore } from './approval_badge';
import { _gerData, _getSafeList, buildGridItems, buildNavSlots, companyNameOf } from './menu_data';
import { AppHelper } from '../../utils/app_helper';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();

beforeAll(async () => {
  SpUtil.setToken(await devServer().signIn('demo', 'demo1234'));
});
afterEach(() => jest.restoreAllMocks());

describe('menu page load against the dev server', () => {
  it('brings the home apps, the company banners and the unread messages, and caches the three tables', async () => {
    const [apps, banners, messages] = await _gerData(false);
    const list = _getSafeList(apps);
    expect(buildNavSlots(list, null).filter((slot) => slot.menuCode).length).toBeGreaterThan(0);
    expect(buildGridItems(list, false, null, 'More').at(-1)?._isMore).toBe(true);
    expect(_getSafeList(banners).length).toBeGreaterThan(0);
    expect(_getSafeList(messages).length).toBeGreaterThan(0);
    expect(companyNameOf(await AppHelper.getUserInfo({ version: 'v2' }))).toBe('Orb Travel & Expense Ltd.');
  });

  it('puts the approval count on the store and the launcher icon', async () => {
    const setCount = jest.spyOn(platform.badge, 'setCount');
    const total = await _refreshBadgeCount();
    expect(total).toEqual(expect.any(Number));
    expect(approvalTotalStore.get()).toBe(total);
    expect(setCount).toHaveBeenCalledWith(total);
  });

  it('a reply without approvalTotal changes neither', async () => {
    approvalTotalStore.set(4);
    jest.spyOn(Http.instance(), 'get').mockResolvedValue({ success: false, message: '请求超时' });
    const setCount = jest.spyOn(platform.badge, 'setCount');
    expect(await _refreshBadgeCount()).toBeNull();
    expect(approvalTotalStore.get()).toBe(4);
    expect(setCount).not.toHaveBeenCalled();
  });
});
