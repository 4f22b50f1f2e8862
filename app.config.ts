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
    ['expo-camera', { cameraPermission: '$(PRODUCT_NAME) 使用相机扫描二维码和条形码', recordAudioAndroid: false }],
    [
      'expo-image-picker',
      {
        photosPermission: '$(PRODUCT_NAME) 需要访问您的相册，以便选择图片交给应用或识别其中的二维码',
        cameraPermission: '$(PRODUCT_NAME) 需要使用相机拍摄照片',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: '$(PRODUCT_NAME) 在您使用应用时获取位置，用于出行服务和应用中的定位' },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '$(PRODUCT_NAME) 需要访问您的相册，以便选择图片和视频交给应用',
        savePhotosPermission: '$(PRODUCT_NAME) 需要将图片保存到您的相册',
        granularPermissions: ['photo', 'video', 'audio'],
      },
    ],
    ['expo-quick-actions', quickActionIcons],
  ],
  extra: { buildSettings: resolveBuildSettings(process.env) },
});
