import type { ScreenCapturePort } from './types';

/** Records whether captures are blocked; `takeScreenshot` stands for the user pressing the keys. */
export class FakeScreenCapture implements ScreenCapturePort {
  blocked = false;
  private readonly _listeners = new Set<() => void>();

  async preventScreenCapture() {
    this.blocked = true;
  }

  async allowScreenCapture() {
    this.blocked = false;
  }

  addScreenshotListener(listener: () => void) {
    this._listeners.add(listener);
    return { remove: () => void this._listeners.delete(listener) };
  }

  get listenerCount() {
    return this._listeners.size;
  }

  takeScreenshot() {
    for (const listener of [...this._listeners]) listener();
  }
}
