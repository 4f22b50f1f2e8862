import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePort } from './types';

export const screenCapture: ScreenCapturePort = {
  preventScreenCapture: () => ScreenCapture.preventScreenCaptureAsync(),
  allowScreenCapture: () => ScreenCapture.allowScreenCaptureAsync(),
  addScreenshotListener: (listener) => ScreenCapture.addScreenshotListener(listener),
};
