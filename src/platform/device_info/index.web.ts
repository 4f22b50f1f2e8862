import type { DeviceInfoPort } from './types';

export const deviceInfo: DeviceInfoPort = {
  os: 'web',
  async load() {
    const pixelRatio = window.devicePixelRatio || 1;
    return {
      os: 'web',
      brand: '',
      model: '',
      machineId: '',
      systemVersion: navigator.userAgent,
      deviceId: '',
      screenWidth: Math.round(window.screen.width * pixelRatio),
      screenHeight: Math.round(window.screen.height * pixelRatio),
      pixelRatio,
    };
  },
};
