import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './build-settings';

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
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: { buildSettings: resolveBuildSettings(process.env) },
});
