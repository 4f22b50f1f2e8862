import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loginPageState } from '../bridge/logout';
import { SimpleCheckBox } from '../components/simple_check_box';
import { css, withAlpha } from '../config/app_config';
import { push } from '../navigation/navigator';
import { platform } from '../platform';
import { useTheme } from '../provider/app_provider';
import { useLang, useTranslations } from '../translations/localization';
import { DialogUtil } from '../utils/agreement_dialog';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';
import { Utils } from '../utils/utils';
import { loginHost } from './login_host';
import { LoginFlow } from './login_flow';

const hintColor = '#C9C9C9';

/** The login button's rule. */
export function canLogin(username: string, password: string): boolean {
  return username.trim() !== '' && password.length > 5;
}

interface FieldProps extends Pick<TextInputProps, 'maxLength' | 'keyboardType'> {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID: string;
  secure?: boolean;
  onClear: () => void;
  trailing?: React.ReactNode;
}

/** One input row of the login page: borderless, with a clear button while focused and holding 2 characters. */
function LoginField({ value, onChangeText, hint, testID, secure, onClear, trailing, ...input }: FieldProps) {
  const lang = useLang();
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={hintColor}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={hint}
          testID={testID}
          {...input}
        />
        {focused && value.length >= 2 && (
          <Pressable
            onPress={onClear}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={lang('clear_text')}
            testID={`${testID}-clear`}
          >
            <Image source={require('../../assets/images/ic_cancel_outline.png')} style={styles.icon} />
          </Pressable>
        )}
        {trailing}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

export function LoginPage() {
  const lang = useLang();
  const theme = useTheme();
  const accent = css(theme.mainColor);
  const [, redraw] = useState(0);
  const [username, setUsername] = useState(() => SpUtil.getLoginUsername() ?? '');
  const [password, setPassword] = useState(() => SpUtil.getLoginPassword() ?? '');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [loginEnabled, setLoginEnabled] = useState(() => canLogin(username, password));
  const translations = useTranslations();
  const [state] = useState(() => {
    const flow = new LoginFlow(
      loginHost({ refresh: () => redraw((n) => n + 1), currentLocale: () => translations.locale }),
    );
    flow._rememberPassword = SpUtil.hasLoginPassword();
    return flow;
  });

  useEffect(() => {
    loginPageState.hasGoLoginPage = true;
    Utils.setStatusBarTextColor(true);
    let active = true;
    let subscription: { remove(): void } | null = null;
    void (async () => {
      await platform.screenCapture.preventScreenCapture();
      if (!active) return;
      subscription = platform.screenCapture.addScreenshotListener(() =>
        ToastUtil.shortToast('当前界面涉及隐私禁止截屏'),
      );
      await state._loadEnvironment();
      if (active && SpUtil.getHasAgreement() !== 'hasAgreement') await DialogUtil.agreementDialog();
    })();
    return () => {
      active = false;
      loginPageState.hasGoLoginPage = false;
      subscription?.remove();
      void platform.screenCapture.allowScreenCapture();
    };
  }, [state]);

  const changeUsername = (text: string) => {
    setUsername(text);
    setLoginEnabled(canLogin(text, password));
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setLoginEnabled(canLogin(username, text));
  };
  // The button goes off at once; the text goes after the frame, as the field's own clear does.
  const clear = (set: (text: string) => void) => {
    setLoginEnabled(false);
    requestAnimationFrame(() => set(''));
  };

  const usernameEmpty = username === '';
  const linkLabel = lang(usernameEmpty ? 'free_trial' : 'forgot_password');

  return (
    <SafeAreaView style={styles.page} testID="page-login">
      <View style={styles.column}>
        <View style={{ flex: 1 }} />
        <Image
          source={require('../../assets/images/ic_logo_large.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={lang('app_name')}
        />
        <View style={{ height: 67 }} />
        <LoginField
          value={username}
          onChangeText={changeUsername}
          hint={lang('login_account_hint')}
          keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
          onClear={() => clear(changeUsername)}
          testID="login-username"
        />
        <LoginField
          value={password}
          onChangeText={changePassword}
          hint={lang('login_password_hint')}
          secure={!passwordVisible}
          maxLength={32}
          onClear={() => clear(changePassword)}
          testID="login-password"
          trailing={
            <Pressable
              onPress={() => setPasswordVisible((visible) => !visible)}
              style={[styles.iconButton, styles.eye]}
              accessibilityRole="button"
              accessibilityLabel={lang(passwordVisible ? 'hide_password' : 'show_password')}
              testID="login-password-eye"
            >
              <Image
                source={
                  passwordVisible
                    ? require('../../assets/images/ic_invisible.png')
                    : require('../../assets/images/ic_visible.png')
                }
                style={styles.icon}
              />
            </Pressable>
          }
        />
        <View style={styles.options}>
          <Pressable
            onPress={() => (usernameEmpty ? void state.doExperienceAccountLogin() : void push('/forgetPwdPage'))}
            style={styles.link}
            accessibilityRole="button"
            accessibilityLabel={linkLabel}
            testID="login-link"
          >
            <Text style={styles.linkText}>{linkLabel}</Text>
          </Pressable>
          <SimpleCheckBox
            caption={lang('remember_password')}
            checked={state._rememberPassword}
            onChanged={(value) => state._onRememberPwd(value)}
            testID="login-remember"
          />
        </View>
        <View style={{ height: 61 }} />
        <Pressable
          disabled={!loginEnabled}
          onPress={() => void state._login(username, password)}
          style={[
            styles.button,
            { backgroundColor: css(loginEnabled ? theme.mainColor : withAlpha(theme.mainColor, 0x80)) },
          ]}
          accessibilityRole="button"
          accessibilityLabel={lang('login')}
          accessibilityState={{ disabled: !loginEnabled }}
          testID="login-button"
        >
          <Text style={styles.buttonText}>{lang('login')}</Text>
        </Pressable>
        <View style={{ height: 12 }} />
        <Text style={styles.policy}>
          {lang('login_policy_prefix')}
          <Text
            style={{ color: accent }}
            onPress={() => void DialogUtil.agreementDialog()}
            accessibilityRole="link"
            testID="login-policy"
          >
            《{lang('privacy_agreement_and_user_service_agreement')}》
          </Text>
        </Text>
        <View style={{ flex: 2 }} />
        <View style={{ height: 40 }} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, paddingHorizontal: 30, alignSelf: 'center', width: '100%', maxWidth: 480 },
  logo: { height: 37, width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: { flex: 1, fontSize: 16, color: '#2B2B2B', paddingVertical: 12 },
  iconButton: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center' },
  eye: { marginRight: 15 - 8 },
  icon: { width: 18, height: 18 },
  divider: { height: 1, backgroundColor: '#EDEDED' },
  options: { marginTop: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, color: '#5C5C5C' },
  button: { height: 50, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  policy: { textAlign: 'center', fontSize: 12, color: '#9E9E9E' },
});
