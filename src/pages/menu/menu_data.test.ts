import { type MenuItem } from '../../utils/app_helper';
import {
  _getSafeList,
  buildGridItems,
  buildNavSlots,
  dividerName,
  emptyName,
  moreIcon,
  withBannerAddresses,
} from './menu_data';
import { RequestUrl } from '../../constant/url';

const app = (menuCode: string, categoryCode = 'COMMON'): MenuItem => ({ menuCode, menuName: menuCode, categoryCode });
const fast = (menuCode: string) => app(menuCode, 'FAST_ENTRY');
const shape = (slots: MenuItem[]) =>
  slots.map((slot) =>
    slot.menuName === dividerName ? '|' : slot.menuName === emptyName ? '_' : String(slot.menuCode),
  );

describe('fast-entry strip', () => {
  it.each([
    ['no apps at all', [], []],
    ['apps but none for quick entry', [app('a'), app('b')], ['_', '_', '_', '_']],
    ['three quick-entry apps', [fast('x'), app('a'), fast('y'), fast('z')], ['|', 'x', '|', 'y', '|', 'z', '_']],
    ['more than four', ['p', 'q', 'r', 's', 't'].map(fast), ['|', 'p', '|', 'q', '|', 'r', '|', 's']],
  ])('%s', (_name, apps, expected) => {
    expect(shape(buildNavSlots(apps, null))).toEqual(expected);
  });

  it('puts the approval count on the approval app only, without touching the catalogue item', () => {
    const approval = fast('Approval');
    const slots = buildNavSlots([approval, fast('Travel')], 3);
    expect(slots.find((slot) => slot.menuCode === 'Approval')?.badge).toBe(3);
    expect(slots.find((slot) => slot.menuCode === 'Travel')?.badge).toBeUndefined();
    expect(approval.badge).toBeUndefined();
  });
});

describe('app grid', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => app(`app${i}`));

  it.each([
    [false, 7],
    [true, 11],
  ])('landscape %s shows %i apps and the more tile', (landscape, count) => {
    const items = buildGridItems([fast('f'), ...twelve], landscape, null, 'More');
    expect(items).toHaveLength(count + 1);
    expect(items.slice(0, count).map((item) => item.menuCode)).toEqual(twelve.slice(0, count).map((a) => a.menuCode));
    expect(items[count]).toEqual({ addMenusFlag: true, menuIcon: moreIcon, menuName: 'More', _isMore: true });
  });

  it.each([
    [0, 0],
    [5, 5],
    [null, undefined],
  ])('approval total %p gives the badge %p', (total, badge) => {
    expect(buildGridItems([app('Approval')], false, total, 'More')[0]?.badge).toBe(badge);
  });
});

describe('replies that should be lists', () => {
  it.each([
    ['an error record', { success: false, message: '网络未连接', errorType: 'x' }],
    ['null', null],
    ['a text', '<html>'],
    ['a number', 3],
  ])('%s reads as empty', (_name, reply) => {
    expect(_getSafeList(reply)).toEqual([]);
    expect(buildGridItems(_getSafeList(reply), false, null, 'More')).toHaveLength(1);
  });

  it('keeps only the entries that are objects', () => {
    expect(_getSafeList([1, null, 'x', [], { menuName: 'ok' }])).toEqual([{ menuName: 'ok' }]);
  });

  it('gives banners the full picture address with the token', () => {
    RequestUrl.baseUrl = 'https://orb.test';
    const [onServer, bare] = withBannerAddresses([
      { iconAttachment: { thumbnailUrl: 'banners/a.png' } },
      { iconAttachment: 'broken' },
    ]);
    expect(onServer?.thumbnailUrl).toMatch(/^https:\/\/orb\.test\/file\/banners\/a\.png\?access_token=/);
    expect(bare?.thumbnailUrl).toBeUndefined();
  });
});
