import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { ItemTextField } from '../components/item_text_field';
import { backgroundColor, css, white } from '../config/app_config';
import { RequestUrl } from '../constant/url';
import { closeWith } from '../navigation/navigator';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { Http } from '../utils/http/client';
import { SpUtil } from '../utils/sp';
import { verifyPassword } from './verify_flow';
import { VerifyPage as Results } from './verify_page_launch';

// The system back action closes the page without a result, which its opener also reads as going back.
const cancel = () => closeWith('/verifyPage', Results.resultCancel);

/** The password asked again before a pattern lock is set. */
export function VerifyPage() {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const [password, setPassword] = useState('');
  const [environment, setEnvironment] = useState<unknown>(null);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    passwordField.current?.focus();
    let live = true;
    void Http.instance()
      .get(RequestUrl.getEnvironmentInfo, { token: false })
      .then((info) => live && setEnvironment(info));
    return () => {
      live = false;
    };
  }, []);

  const next = async () => {
    if (await verifyPassword(password, environment)) closeWith('/verifyPage', Results.resultOk);
  };

  return (
    <View style={styles.page} testID="page-verify">
      <AppBar title={lang('verify_page_title')} onBack={cancel} />
      <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <View style={styles.top} />
        <ItemTextField
          label={lang('verify_page_account')}
          value={SpUtil.getLoginUsername() ?? ''}
          onChangeText={() => {}}
          enabled={false}
          testID="verify-account"
        />
        <View style={styles.dividerBack}>
          <View style={styles.divider} />
        </View>
        <ItemTextField
          label={lang('verify_page_password')}
          hint={lang('verify_page_password_hint')}
          value={password}
          onChangeText={setPassword}
          password
          ref={passwordField}
          onSubmitEditing={() => void next()}
          testID="verify-password"
        />
        <Pressable
          style={({ pressed }) => [styles.button, { backgroundColor: accent }, pressed && styles.pressed]}
          onPress={() => void next()}
          accessibilityRole="button"
          accessibilityLabel={lang('next_step')}
          testID="verify-next"
        >
          <Text style={styles.buttonText}>{lang('next_step')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(backgroundColor) },
  top: { height: 10 },
  dividerBack: { backgroundColor: css(white) },
  divider: { height: 1, marginLeft: 15, backgroundColor: css(0xfff6f7fc) },
  button: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 14, color: css(white) },
});
