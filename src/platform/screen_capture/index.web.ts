import type { ScreenCapturePort } from './types';

// A browser cannot keep its page out of screenshots nor report them: not available, and the
// screens that ask work as they do on a device without the service.
export const screenCapture: ScreenCapturePort = {
  async preventScreenCapture() {},
  async allowScreenCapture() {},
  addScreenshotListener: () => ({ remove() {} }),
};
