import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { appBarHeight } from '../../components/app_bar';
import { css, white } from '../../config/app_config';
import { keyboard } from '../../bridge/keyboard';
import type { RootStackParamList } from '../../navigation/routes';
import { useTheme } from '../../provider/app_provider';
import { useLang } from '../../translations/localization';
import type { ContainerHandle } from './container_types';
import { WebContainer } from './web_container';
import { webPageStack } from './web_page_launch';
import { useWebPageBridge } from './use_web_page_bridge';
import { BackArrow } from '../../components/back_arrow';
import { BridgeTraffic } from '../../bridge/traffic';
import { BridgeConsole, BridgeConsoleButton, bridgeConsoleEnabled } from './bridge_console';
import { useChangeEvents } from './use_change_events';

/** The full-screen container in which mini-apps, partner services and banner pages run. */
export function WebPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, '/webPage'>>();
  const theme = useTheme();
  const lang = useLang();
  const { top, bottom } = useSafeAreaInsets();
  const container = useRef<ContainerHandle>(null);
  const [title, setTitle] = useState(params.title);
  const [showClose, setShowClose] = useState(false);
  const [visible, setVisible] = useState(true);
  const [traffic] = useState(() => (bridgeConsoleEnabled ? new BridgeTraffic() : null));
  const [consoleOpen, setConsoleOpen] = useState(false);
  const closePage = useCallback(() => {
    if (webPageStack.navigation.canPop()) webPageStack.navigation.pop();
  }, []);
  const { onMessage, onNewDocument } = useWebPageBridge({
    container,
    setTitle,
    setVisible,
    close: closePage,
    traffic,
  });
  useChangeEvents(container);

  const requestPop = useCallback(() => {
    if (container.current?.canGoBack()) container.current.goBack();
    else closePage();
  }, [closePage]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      requestPop();
      return true;
    });
    return () => subscription.remove();
  }, [requestPop]);

  // The page hears of the keyboard only when its inset changes.
  useEffect(() => {
    const report = (height: number) => {
      if (height === keyboard.keyboardHeight) return;
      keyboard.keyboardHeight = height;
      container.current?.keyboardChanged(height);
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => report(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => report(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const barText = css(theme.barTextColor);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: params.isHideBar ? css(white) : css(theme.mainColor), paddingTop: top },
        params.isHideBar && { paddingBottom: bottom },
      ]}
      testID="web-page"
    >
      {!params.isHideBar && (
        <View style={[styles.bar, { backgroundColor: css(theme.barColor) }]} testID="web-page-bar">
          <Pressable
            onPress={requestPop}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={lang('back')}
            testID="web-page-back"
          >
            <BackArrow color={barText} />
          </Pressable>
          <View style={styles.centre}>
            {showClose && (
              <Pressable
                onPress={closePage}
                accessibilityRole="button"
                accessibilityLabel={lang('close')}
                testID="web-page-close"
              >
                <Svg width={30} height={30} viewBox="0 0 30 30">
                  <Path d="M9 9l12 12M21 9L9 21" stroke={barText} strokeWidth={2} strokeLinecap="round" />
                </Svg>
              </Pressable>
            )}
            <Text
              style={[styles.title, { color: barText }]}
              numberOfLines={1}
              accessibilityRole="header"
              testID="web-page-title"
            >
              {title}
            </Text>
          </View>
          {traffic ? (
            <BridgeConsoleButton color={barText} onPress={() => setConsoleOpen(!consoleOpen)} />
          ) : (
            <View style={styles.back} />
          )}
        </View>
      )}
      <View style={styles.content}>
        <WebContainer
          ref={container}
          url={params.url}
          visible={visible}
          onMessage={onMessage}
          onNewDocument={onNewDocument}
          onLoaded={(canGoBack) => !params.isHideBar && setShowClose(canGoBack)}
        />
        {traffic && consoleOpen && <BridgeConsole traffic={traffic} onClose={() => setConsoleOpen(false)} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, maxWidth: 180 },
  content: { flex: 1, backgroundColor: css(white) },
});
