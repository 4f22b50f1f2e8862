import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { css, white } from '../config/app_config';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { HttpHelper } from '../utils/http_helper';
import { Log } from '../utils/log';
import { FastEntryHost, showFastEntry } from './home/fast_entry_host';
import { _requestCameraPermission } from './home/request_permissions';
import { useHomeQuickActions } from './home/quick_actions';
import { MenuPage } from './menu';
import { MePage } from './mine';

export const barHeight = 50;
const fabSize = 56;
const inactiveColor = 0xffbdbdbd;

const tabs: readonly { key: 'home' | 'me'; image: ImageSourcePropType }[] = [
  { key: 'home', image: require('../../assets/images/ic_tab_home.png') },
  { key: 'me', image: require('../../assets/images/ic_tab_me.png') },
];

/** The portal: the home and me tabs in a page view, the bottom bar and its docked "+" button. */
export function Home() {
  const lang = useLang();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Each page gets the pager's height, or it would grow with its content and never scroll itself.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Side requests of every home start; neither is awaited and their failures stay in their own code.
  useEffect(() => {
    void HttpHelper.compareDeviceInfo();
    void HttpHelper.downloadSplash();
  }, []);

  // After the first frame, so a forced update's dialog covers a drawn home; the permission requests follow it.
  useEffect(() => {
    const frame = requestAnimationFrame(
      () =>
        void HttpHelper.checkUpdate(false, {
          finishedCallback: () =>
            void _requestCameraPermission().catch((error: unknown) =>
              Log.d(`permission request failed: ${String(error)}`),
            ),
        }),
    );
    return () => cancelAnimationFrame(frame);
  }, []);

  useHomeQuickActions(showFastEntry);

  const jumpTo = (index: number) => {
    setCurrentIndex(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrentIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.page} testID="page-home">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onScrollEndDrag={onSwiped}
        onScroll={onSwiped}
        scrollEventThrottle={100}
        style={styles.pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        testID="home-pager"
      >
        <View style={{ width, height: pageHeight }}>
          <MenuPage />
        </View>
        <View style={{ width, height: pageHeight }}>
          <MePage />
        </View>
      </ScrollView>
      <View style={[styles.bar, { height: barHeight + bottom, paddingBottom: bottom }]} testID="home-bar">
        {tabs.map((tab, index) => {
          const color = css(index === currentIndex ? theme.mainColor : inactiveColor);
          return (
            <Pressable
              key={tab.key}
              onPress={() => jumpTo(index)}
              style={[styles.tab, index === 0 ? styles.insetRight : styles.insetLeft]}
              accessibilityRole="tab"
              accessibilityLabel={lang(tab.key)}
              aria-selected={index === currentIndex}
              testID={`home-tab-${tab.key}`}
            >
              <Image source={tab.image} style={[styles.tabImage, { tintColor: color }]} />
              <Text style={[styles.tabText, { color }]}>{lang(tab.key)}</Text>
            </Pressable>
          );
        })}
        <Pressable
          onPress={() => showFastEntry()}
          style={[styles.fab, { backgroundColor: css(theme.mainColor), left: width / 2 - fabSize / 2 }]}
          accessibilityRole="button"
          accessibilityLabel={lang('fast_entry_title')}
          testID="home-fast-entry"
        >
          <Svg width={30} height={30} viewBox="0 0 24 24">
            <Path d="M12 5v14M5 12h14" stroke={css(white)} strokeWidth={2.2} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
      <FastEntryHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(white) },
  pager: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: css(white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: css(0xffe0e0e0),
  },
  tab: { flex: 1, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  insetRight: { paddingRight: 54 },
  insetLeft: { paddingLeft: 54 },
  tabImage: { height: 18, width: 18, resizeMode: 'contain' },
  tabText: { marginTop: 2, fontSize: 10 },
  fab: {
    position: 'absolute',
    top: -fabSize / 2,
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: css(white),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
