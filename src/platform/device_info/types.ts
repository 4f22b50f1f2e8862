export type OperatingSystem = 'android' | 'ios' | 'web';

/** What the platform says about the device, unshaped: the device record is built from it above the port. */
export interface DeviceFacts {
  os: OperatingSystem;
  /** Android: the brand; elsewhere empty. */
  brand: string;
  /** The model name; on the web, empty. */
  model: string;
  /** iOS: the hardware machine name, such as "iPhone14,2"; elsewhere empty. */
  machineId: string;
  /** The release (Android) or system (iOS) version; on the web, the browser's user agent. */
  systemVersion: string;
  /** Android: the Android id; iOS: the identifier for the vendor; empty where there is none. */
  deviceId: string;
  /** Screen size in physical pixels. */
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

export interface DeviceInfoPort {
  readonly os: OperatingSystem;
  load(): Promise<DeviceFacts>;
}
