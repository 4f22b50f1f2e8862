import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isReleaseBuild, resolveBuildSettings, resolveReleaseSettings } from './build-settings';
import withNetworkSecurity from './plugins/with_network_security';
import withOrbPermissions from './plugins/with_permissions';
import withPush from './plugins/with_push';
import { usageLocales } from './plugins/usage_texts';

export default ({ config }: ConfigContext): ExpoConfig => {
  const release = isReleaseBuild(process.env);
  const settings = release ? resolveReleaseSettings(process.env) : resolveBuildSettings(process.env);
  // Applied before the plugins list, so that its changes come last: whatever a module plugin asks for by
  // default, the app asks for its own list only.
  return withOrbPermissions({
    ...config,
    name: 'Orb',
    slug: 'orb-portal-shell',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: 'orb',
    userInterfaceStyle: 'light',
    jsEngine: 'hermes',
    ios: { bundleIdentifier: settings.appId, supportsTablet: false },
    android: {
      package: settings.appId,
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#3277FF' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    locales: usageLocales(),
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-local-authentication',
      ['expo-camera', { recordAudioAndroid: false, microphonePermission: false }],
      ['expo-media-library', { granularPermissions: ['photo'] }],
      [withPush, { appKey: settings.pushAppKey, channel: settings.pushChannel, production: release }],
      [withNetworkSecurity, { release }],
    ],
    extra: { buildSettings: settings },
  });
};
