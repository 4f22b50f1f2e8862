import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './build-settings';

// The launcher shortcuts' icons, named as the home screen publishes them.
const shortcutIcons = ['ic_add_app_1', 'ic_add_app_2', 'ic_add_app_3', 'ic_add_app_4'];
const quickActionIcons = {
  androidIcons: Object.fromEntries(shortcutIcons.map((name) => [name, `./assets/images/${name}.png`])),
  iosIcons: Object.fromEntries(shortcutIcons.map((name) => [name, `./assets/images/${name}.png`])),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orb',
  slug: 'orb-portal-shell',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'orb',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.orb.portal', supportsTablet: false },
  android: {
    package: 'com.orb.portal',
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#3277FF' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-local-authentication', { faceIDPermission: '$(PRODUCT_NAME) 使用面容 ID 验证您的身份后解锁应用' }],
    ['expo-quick-actions', quickActionIcons],
  ],
  extra: { buildSettings: resolveBuildSettings(process.env) },
});
