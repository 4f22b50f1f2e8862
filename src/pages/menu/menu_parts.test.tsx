import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Image } from 'react-native';

import { themes } from '../../config/app_config';
import { AppProvider, AppProviderScope } from '../../provider/app_provider';
import { createStore } from '../../provider/store';
import { Locale } from '../../translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from '../../translations/localization';
import { type MenuItem } from '../../utils/app_helper';
import { AppGrid } from './app_grid';
import { autoplayInterval, BannerSwiper } from './banner_swiper';
import { FastEntryStrip } from './fast_entry_strip';
import { buildGridItems, buildNavSlots } from './menu_data';
import { NoticePanel } from './notice_panel';

async function renderThemed(ui: ReactElement) {
  render(
    <LocalizationScope delegate={new SpecificLocalizationDelegate(Locale.parse('zh_CN'))}>
      <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>{ui}</AppProviderScope>
    </LocalizationScope>,
  );
  await act(async () => {});
}

const app = (menuCode: string, categoryCode = 'COMMON'): MenuItem => ({
  menuCode,
  menuName: `name-${menuCode}`,
  categoryCode,
  realImageUrl: `https://orb.test/${menuCode}.png`,
});

describe('FastEntryStrip', () => {
  it('shows three apps between dividers and one empty slot, and hands the tapped app on', async () => {
    const onTap = jest.fn();
    const apps = ['a', 'b', 'c'].map((code) => app(code, 'FAST_ENTRY'));
    await renderThemed(<FastEntryStrip slots={buildNavSlots(apps, null)} onTap={onTap} />);
    expect(screen.getAllByTestId('fast-entry-divider')).toHaveLength(3);
    expect(screen.getAllByTestId('fast-entry-empty')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('name-b'));
    expect(onTap).toHaveBeenCalledWith(apps[1]);
  });

  it('is an empty accent box for an empty app list', async () => {
    await renderThemed(<FastEntryStrip slots={buildNavSlots([], null)} onTap={jest.fn()} />);
    expect(screen.getByTestId('fast-entry-strip').children).toHaveLength(0);
  });
});

describe('AppGrid', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => app(`app${i}`));

  it.each([
    [false, 7],
    [true, 11],
  ])('landscape %s renders %i apps and the more tile', async (landscape, count) => {
    const items = buildGridItems(twelve, landscape, null, 'More');
    await renderThemed(<AppGrid items={items} landscape={landscape} onTap={jest.fn()} />);
    expect(screen.getAllByTestId(/^grid-app-/)).toHaveLength(count);
    expect(screen.getByTestId('grid-more')).toBeTruthy();
  });

  it.each([
    [0, false],
    [4, true],
  ])('an approval count of %i shows a badge: %p', async (total, shown) => {
    const items = buildGridItems([app('Approval')], false, total, 'More');
    await renderThemed(<AppGrid items={items} landscape={false} onTap={jest.fn()} />);
    expect(screen.queryByTestId('grid-badge-Approval') !== null).toBe(shown);
    if (shown) expect(screen.getByLabelText('name-Approval 4')).toBeTruthy();
  });

  it('falls back to the apps sign when a picture fails', async () => {
    await renderThemed(<AppGrid items={[app('x')]} landscape={false} onTap={jest.fn()} />);
    const [picture] = screen.UNSAFE_getAllByType(Image);
    act(() => picture?.props.onError());
    expect(screen.getByTestId('app-icon-fallback')).toBeTruthy();
  });
});

describe('NoticePanel', () => {
  it('shows the first two messages without markup and the number loaded', async () => {
    const messages = [1, 2, 3].map((i) => ({ messageContent: `<p>note <b>${i}</b></p>`, parseDate: `day ${i}` }));
    await renderThemed(<NoticePanel messages={messages} onTap={jest.fn()} />);
    expect(screen.getAllByTestId('notice-line').map((line) => line.props.children)).toEqual(['note 1', 'note 2']);
    expect(screen.getByTestId('notice-count')).toHaveTextContent('3');
  });

  it('says there is nothing new, without a count, when no message is unread', async () => {
    const onTap = jest.fn();
    await renderThemed(<NoticePanel messages={[]} onTap={onTap} />);
    expect(screen.getByTestId('notice-line')).toHaveTextContent('暂无新消息');
    expect(screen.queryByTestId('notice-count')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-panel'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('BannerSwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const banner = (id: string) => ({ id, title: `banner ${id}`, thumbnailUrl: `https://orb.test/${id}.png` });

  it('takes no space without banners', async () => {
    await renderThemed(<BannerSwiper banners={[]} width={390} onTap={jest.fn()} />);
    expect(screen.queryByTestId('banner-swiper')).toBeNull();
  });

  it.each([
    [1, false],
    [3, true],
  ])('with %i banners it turns by itself: %p', async (count, turns) => {
    const banners = Array.from({ length: count }, (_, i) => banner(String(i)));
    await renderThemed(<BannerSwiper banners={banners} width={390} onTap={jest.fn()} />);
    const pager = screen.getByTestId('banner-swiper').children[0] as unknown as { props: { scrollEnabled: boolean } };
    expect(pager.props.scrollEnabled).toBe(turns);
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(turns ? count : 0);
    act(() => jest.advanceTimersByTime(autoplayInterval * 4));
    // Four turns over three banners: past the last one it starts again at the second.
    if (turns) expect(screen.getAllByTestId(/^banner-dot/).map((dot) => dot.props.testID)[1]).toBe('banner-dot-active');
  });

  it('hands the tapped banner on', async () => {
    const onTap = jest.fn();
    const banners = [banner('a'), banner('b')];
    await renderThemed(<BannerSwiper banners={banners} width={390} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(onTap).toHaveBeenCalledWith(banners[1]);
  });
});
