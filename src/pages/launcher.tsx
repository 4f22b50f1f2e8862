import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFileImage } from '../components/file_image';
import { black, css, white, withAlpha } from '../config/app_config';
import { useLang } from '../translations/localization';
import { Utils } from '../utils/utils';
import { push } from '../navigation/navigator';
import { resultOK } from './common/gesture_page_state';
import { LauncherGate } from './launcher_gate';

/** The first page of every start: the splash and the device check with a stored session, else the login page. */
export function Launcher() {
  const lang = useLang();
  const { top } = useSafeAreaInsets();
  const [, redraw] = useState(0);
  const [state] = useState(
    () =>
      new LauncherGate({
        verifyPattern: async (pattern) => (await push('/gesturePage', { pattern, showAppBar: true })) === resultOK,
        doVerifyId: () => Utils.doVerifyId(),
        goHomePage: () => Utils.goHomePage(),
        afterFrame: (run) => requestAnimationFrame(run),
        refresh: () => redraw((n) => n + 1),
      }),
  );
  const downloaded = useFileImage(state._splashPath);

  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  if (!state._showSplash) return <View style={styles.blank} testID="page-launcher" />;
  return (
    <View style={styles.blank} testID="page-launcher">
      <Image
        source={downloaded ?? require('../../assets/images/start.jpg')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={downloaded ? 'splash-downloaded' : 'splash-start'}
      />
      <View style={styles.band}>
        <Image source={require('../../assets/images/ic_logo_large.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <Pressable
        onPress={() => state.skip()}
        style={[styles.skip, { top: top + 20 }]}
        accessibilityRole="button"
        accessibilityLabel={`${state._countdown} ${lang('skip')}`}
        testID="splash-skip"
      >
        <Text style={styles.skipText}>{`${state._countdown} ${lang('skip')}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 131, backgroundColor: css(white) },
  logo: { height: 36, marginTop: 40, alignSelf: 'center', width: '60%' },
  skip: {
    position: 'absolute',
    right: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: css(withAlpha(black, 0x80)),
  },
  skipText: { color: css(white), fontSize: 14 },
});
