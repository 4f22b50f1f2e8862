import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isReleaseBuild, resolveBuildSettings, resolveReleaseSettings } from './build-settings';
import withNetworkSecurity from './plugins/with_network_security';
import withOrbPermissions from './plugins/with_permissions';
import withPush from './plugins/with_push';
import { usageLocales } from './plugins/usage_texts';

// The launcher shortcuts' icons, named as the home screen publishes them.
const shortcutIcons = ['ic_add_app_1', 'ic_add_app_2', 'ic_add_app_3', 'ic_add_app_4'];
const quickActionIcons = {
  androidIcons: Object.fromEntries(shortcutIcons.map((name) => [name, `./assets/images/${name}.png`])),
  iosIcons: Object.fromEntries(shortcutIcons.map((name) => [name, `./assets/images/${name}.png`])),
};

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
      ['expo-image-picker', { microphonePermission: false }],
      'expo-location',
      // Pictures, videos and audio: the bridge's multi-picker offers each kind.
      ['expo-media-library', { granularPermissions: ['photo', 'video', 'audio'] }],
      ['expo-quick-actions', quickActionIcons],
      [withPush, { appKey: settings.pushAppKey, channel: settings.pushChannel, production: release }],
      [withNetworkSecurity, { release }],
    ],
    extra: { buildSettings: settings },
  });
};
