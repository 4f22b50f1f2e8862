export interface ScreenshotSubscription {
  remove(): void;
}

/** Keeps screenshots and recordings of the app from being taken while a private screen is shown. */
export interface ScreenCapturePort {
  preventScreenCapture(): Promise<void>;
  allowScreenCapture(): Promise<void>;
  /** Calls `listener` each time the user takes a screenshot (where the system reports it). */
  addScreenshotListener(listener: () => void): ScreenshotSubscription;
}
