/*
 * Shows the question whether to finish a web sign-in, with two ways to refuse and one to accept.
 * All three buttons go to one ScanLoginPageState, which takes the first press and ignores later
 * ones. Refusing sends the cancel request and closes at once; accepting keeps the page open until
 * the server has replied and a toast has been shown.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { css, white } from '../config/app_config';
import { closeWith } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { ScanLoginPageState } from './qrscan/scan_login';

export interface ScanLoginPageProps {
  route: { params: RootStackParamList['/scanLoginPage'] };
  /**
   * Read on the first render only, when the state below is built; by default it closes this page's
   * own route.
   */
  onClose?: () => void;
}

/** Asks the user to confirm the web site's sign-in that the phone just scanned. */
export function ScanLoginPage({ route, onClose = () => closeWith('/scanLoginPage') }: ScanLoginPageProps) {
  const lang = useLang();
  const theme = useTheme();
  // One instance must last as long as the page: rebuilding it on a render would reset its used
  // flag and let a second press send the key again.
  const [state] = useState(() => new ScanLoginPageState(route.params.key, onClose));

  // The buttons are not disabled after a press. While a confirmation awaits its reply, close and
  // cancel have no effect, because the state has already been used.
  return (
    <SafeAreaView style={styles.page} testID="page-scan-login">
      <View style={styles.top}>
        <Pressable
          onPress={() => state._cancel()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={lang('close')}
          testID="scan-login-close"
        >
          <Svg width={25} height={25} viewBox="0 0 24 24">
            <Path d="M5 5l14 14M19 5L5 19" stroke="#000000" strokeWidth={2} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
      <Image
        source={require('../../assets/images/ic_pc.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.question} accessibilityRole="header">
        {lang('scan_login_confirm')}
      </Text>
      <View style={styles.flexible} />
      <Pressable
        onPress={() => void state._login()}
        style={[styles.confirm, { backgroundColor: css(theme.mainColor) }]}
        accessibilityRole="button"
        accessibilityLabel={lang('login')}
        testID="scan-login-confirm"
      >
        <Text style={styles.confirmText}>{lang('login')}</Text>
      </Pressable>
      <Pressable
        onPress={() => state._cancel()}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={lang('cancel_login')}
        testID="scan-login-cancel"
      >
        <Text style={styles.cancelText}>{lang('cancel_login')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The page centres its children, so the top row stretches itself to keep the close button at the
 * left edge. The flexible spacer takes the height left over and pushes the two buttons to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(white), alignItems: 'center' },
  top: { alignSelf: 'stretch', flexDirection: 'row' },
  close: { paddingHorizontal: 15, paddingVertical: 28 },
  picture: { width: 135, height: 102, marginTop: 22, resizeMode: 'contain' },
  question: { marginTop: 28, fontSize: 20, color: css(0xff333333), textAlign: 'center', paddingHorizontal: 24 },
  flexible: { flex: 1 },
  confirm: { width: 165, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: css(white), fontSize: 16 },
  cancel: { marginTop: 30, marginBottom: 35, paddingHorizontal: 16, paddingVertical: 4 },
  pressed: { opacity: 0.4 },
  cancelText: { color: css(0xff9e9e9e), fontSize: 16 },
});
