import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logout } from '../bridge/logout';
import { ItemView } from '../components/item_view';
import { backgroundColor, css, white } from '../config/app_config';
import { push } from '../navigation/navigator';
import { platform } from '../platform';
import { useStore } from '../provider/store';
import { useLang, useTranslations } from '../translations/localization';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';
import { Utils } from '../utils/utils';
import { SettingPageState } from './setting_page_state';
import { VerifyPage } from './verify_page_launch';

function openSystemSetting(): void {
  ToastUtil.longToast(Utils.lang('setting_message_notification_toast'));
  platform.externalLinks
    .openNotificationSettings()
    .catch((error: unknown) => Log.d(`notification settings not opened: ${String(error)}`));
}

export function SettingPage() {
  const lang = useLang();
  const translations = useTranslations();
  const [state] = useState(
    () =>
      new SettingPageState({
        verify: () => VerifyPage.launch(),
        setPattern: () => push('/gesturePage', { pattern: null, showAppBar: true }),
      }),
  );
  const { patternOn, fingerPrint, fingerOn } = useStore(state.view);

  return (
    <View style={styles.page} testID="page-setting">
      {Utils.getAppBar(lang('setting'))}
      <ScrollView bounces alwaysBounceVertical>
        <View style={styles.top} />
        <ItemView
          title={lang('setting_language')}
          subtitle={Utils.currentLanguage(translations)}
          onPress={() => void push('/languageSettingPage')}
          testID="setting-language"
        />
        <ItemView
          title={lang('setting_message_notification')}
          onPress={openSystemSetting}
          testID="setting-notification"
        />
        <Text style={styles.section} accessibilityRole="header">
          {lang('setting_account_and_security')}
        </Text>
        <ItemView
          title={lang('change_password')}
          onPress={() => void push('/updatePasswordPage')}
          testID="setting-change-password"
        />
        <ItemView
          title={lang('unlock_by_pattern')}
          switchValue={patternOn}
          onSwitch={(value) => void state.togglePatternLock(value)}
          testID="setting-pattern"
        />
        {patternOn && (
          <ItemView
            title={lang('setting_update_pattern')}
            onPress={() => void state.togglePatternLock(true)}
            testID="setting-update-pattern"
          />
        )}
        {fingerPrint !== SpUtil.statusNone && (
          <ItemView
            title={lang('unlock_by_fingerprint')}
            switchValue={fingerOn}
            onSwitch={(value) => void state._toggleFingerPrint(value)}
            testID="setting-fingerprint"
          />
        )}
        <View style={styles.beforeLogout} />
        <Pressable
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          onPress={() => logout({ type: SpUtil.handLogout })}
          accessibilityRole="button"
          accessibilityLabel={lang('logout')}
          testID="setting-logout"
        >
          <Text style={styles.logoutText}>{lang('logout')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(backgroundColor) },
  top: { height: 10 },
  section: { fontSize: 14, color: css(0xff9e9e9e), paddingLeft: 15, paddingVertical: 14 },
  beforeLogout: { height: 15 },
  logout: { height: 54, backgroundColor: css(white), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  logoutText: { fontSize: 14, fontWeight: 'bold', color: css(0xff2b2b2b) },
});
