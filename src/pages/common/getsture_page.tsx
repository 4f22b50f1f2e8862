/*
 * Renders the pattern lock screen around a `GesturePageState` that holds the logic. `PatternView`
 * reports finger-down and finger-up to that object, and its `view` store feeds back the headline,
 * the tip and whether the page may scroll. When the state hands a result to its callback,
 * `closeWith` closes the route with it. The `showAppBar` parameter picks one of two layouts: a
 * title bar, or a skip button with padding for the top inset.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PatternView } from '../../components/pattern_view';
import { css } from '../../config/app_config';
import { closeWith, push } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { useTheme } from '../../provider/app_provider';
import { useStore } from '../../provider/store';
import { useLang } from '../../translations/localization';
import { Utils } from '../../utils/utils';
import { GesturePageState, resultCancel, resultOK } from './gesture_page_state';

/** The pattern lock page: sets a new pattern (drawn twice) or verifies the stored one. */
export function GesturePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, '/gesturePage'>>();
  const lang = useLang();
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  // The initializer function runs on the first render alone, so one state object lasts as long as
  // the page is mounted. Building it outside `useState` would throw away a half-finished pattern
  // on each re-render.
  const [state] = useState(() => new GesturePageState(params.pattern, (result) => closeWith('/gesturePage', result)));
  const view = useStore(state.view);
  const headline = lang(view.headline);

  // A null tip is drawn as a space inside a box of fixed height, so the pattern below stays in
  // place under the finger when a tip appears or goes.
  return (
    <View style={styles.page} testID="page-gesture">
      {params.showAppBar && Utils.getAppBar(lang(state.windowTitle))}
      <ScrollView
        scrollEnabled={view.scrollEnabled}
        contentContainerStyle={[styles.content, !params.showAppBar && { paddingTop: top }]}
        testID="gesture-scroll"
      >
        <Text style={styles.headline} accessibilityRole="header" testID="gesture-headline">
          {headline}
        </Text>
        <View style={styles.tipBox}>
          <Text style={styles.tip} accessibilityLiveRegion="polite" testID="gesture-tip">
            {view.tip === null ? ' ' : lang(view.tip)}
          </Text>
        </View>
        <PatternView onFingerDown={state.onFingerDown} onFingerUp={state.onFingerUp} accessibilityLabel={headline} />
        {!params.showAppBar && (
          <Pressable
            onPress={state.skip}
            style={styles.skip}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={lang('skip')}
            testID="gesture-skip"
          >
            <Text style={[styles.skipText, { color: css(theme.mainColor) }]}>{lang('skip')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

// The result values hang on the component, so a caller can compare an outcome without importing
// the state module.
GesturePage.resultOK = resultOK;
GesturePage.resultCancel = resultCancel;

/** Opens the page to set a new pattern; with `showAppBar` false it has no title bar and offers "skip". */
GesturePage.launch = (showAppBar: boolean) => push('/gesturePage', { pattern: null, showAppBar });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 50 },
  headline: { marginTop: 40, fontSize: 20, color: '#2B2B2B', textAlign: 'center' },
  tipBox: { height: 35, marginTop: 20, justifyContent: 'center' },
  tip: { fontSize: 15, color: '#F96F68', textAlign: 'center' },
  skip: { paddingVertical: 8 },
  skipText: { fontSize: 18 },
});
