import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { ExternalLinksPort } from './types';

export const externalLinks: ExternalLinksPort = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
  async openNotificationSettings() {
    // Android has a page for the app's notifications; iOS shows them on the app's own settings page.
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
      ]).catch(() => Linking.openSettings());
      return;
    }
    await Linking.openSettings();
  },
};
