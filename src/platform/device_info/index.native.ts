import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { DeviceInfoPort } from './types';

const os = Platform.OS === 'ios' ? 'ios' : 'android';

export const deviceInfo: DeviceInfoPort = {
  os,
  async load() {
    const screen = Dimensions.get('screen');
    const pixelRatio = PixelRatio.get();
    const deviceId = os === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    return {
      os,
      brand: os === 'android' ? (Device.brand ?? '') : '',
      model: Device.modelName ?? '',
      machineId: os === 'ios' && typeof Device.modelId === 'string' ? Device.modelId : '',
      systemVersion: Device.osVersion ?? '',
      deviceId: deviceId ?? '',
      screenWidth: Math.round(screen.width * pixelRatio),
      screenHeight: Math.round(screen.height * pixelRatio),
      pixelRatio,
    };
  },
};
