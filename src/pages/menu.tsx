import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DocumentBody } from '../components/docment_status';
import { EmptyView, emptyErrorImage } from '../components/empty_view';
import { backgroundColor, css, white } from '../config/app_config';
import { push } from '../navigation/navigator';
import { useTheme } from '../provider/app_provider';
import { useStore } from '../provider/store';
import { useLang } from '../translations/localization';
import { AppHelper, type MenuItem } from '../utils/app_helper';
import { OrbHeader, type OrbHeaderHandle } from './common/orb_refresh_header';
import { AppGrid } from './menu/app_grid';
import { _refreshBadgeCount, approvalTotalStore } from './menu/approval_badge';
import { BannerSwiper } from './menu/banner_swiper';
import { FastEntryStrip } from './menu/fast_entry_strip';
import {
  _getSafeList,
  buildGridItems,
  buildNavSlots,
  companyNameOf,
  type MenuResults,
  withBannerAddresses,
} from './menu/menu_data';
import { NoticePanel } from './menu/notice_panel';
import { _setupJPush } from './menu/setup_push';
import { useMenuLoad } from './menu/use_menu_load';
import { scan } from './qrscan/scan';

export const refreshExtent = 70;

/** The home tab: company, quick-entry strip, app grid, notices, banners and documents under pull-to-refresh. */
export function MenuPage() {
  const lang = useLang();
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const [companyName, setCompanyName] = useState('');
  const { results, phase, load, clearMessages } = useMenuLoad();
  const header = useRef<OrbHeaderHandle>(null);

  useEffect(() => {
    let live = true;
    void AppHelper.getUserInfo({ version: 'v2' }).then((user) => live && setCompanyName(companyNameOf(user)));
    void load(false);
    void _setupJPush();
    return () => {
      live = false;
    };
  }, [load]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="page-menu">
      <OrbHeader
        ref={header}
        extent={refreshExtent}
        triggerDistance={refreshExtent}
        onRefresh={() => load(true)}
        testID="menu-refresh"
      >
        <View style={styles.titleBar}>
          <Text style={styles.company} numberOfLines={1} accessibilityRole="header" testID="menu-company">
            {companyName}
          </Text>
          <Pressable
            onPress={() => void scan()}
            accessibilityRole="button"
            accessibilityLabel={lang('scan_tooltip')}
            hitSlop={12}
            testID="menu-scan"
          >
            <Image
              source={require('../../assets/images/scanning.png')}
              style={[styles.scan, { tintColor: css(theme.mainColor) }]}
            />
          </Pressable>
        </View>
        {results === null ? (
          phase === 'error' ? (
            <EmptyView image={emptyErrorImage} onPressed={() => header.current?.callRefresh()} testID="menu-error" />
          ) : (
            <View style={styles.waiting} testID="menu-waiting">
              <ActivityIndicator color={css(theme.mainColor)} />
            </View>
          )
        ) : (
          <MenuBody results={results} onReload={() => void load(false)} onMessagesClosed={clearMessages} />
        )}
      </OrbHeader>
    </View>
  );
}

interface MenuBodyProps {
  results: MenuResults;
  onReload: () => void;
  onMessagesClosed: () => void;
}

function MenuBody({ results, onReload, onMessagesClosed }: MenuBodyProps) {
  const lang = useLang();
  const { width, height } = useWindowDimensions();
  const approvalTotal = useStore(approvalTotalStore);
  const landscape = width > height;
  const apps = _getSafeList(results[0]);

  const openApp = (item: MenuItem) =>
    AppHelper.openApp(item, {
      finishedCallback: (result) => {
        if (item.menuCode === 'Approval') void _refreshBadgeCount();
        if (result === 'needRefreshApp') onReload();
      },
    });

  const openMessages = async () => {
    await push('/messagePage');
    onMessagesClosed();
  };

  return (
    <View testID="menu-body">
      <FastEntryStrip slots={buildNavSlots(apps, approvalTotal)} onTap={(item) => void openApp(item)} />
      <AppGrid
        items={buildGridItems(apps, landscape, approvalTotal, lang('more'))}
        landscape={landscape}
        onTap={(item) => void openApp(item)}
      />
      <NoticePanel messages={_getSafeList(results[2])} onTap={() => void openMessages()} />
      <BannerSwiper
        banners={withBannerAddresses(_getSafeList(results[1]))}
        width={width}
        onTap={(banner) => void AppHelper.openBannerPage(banner)}
      />
      <View style={styles.gap} />
      <DocumentBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(backgroundColor) },
  titleBar: {
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: css(white),
  },
  company: { flex: 1, fontSize: 18, fontWeight: 'bold', color: css(0xff333333) },
  scan: { width: 24, height: 24 },
  waiting: { height: 500, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
});
