import type { BadgePort } from './badge/types';
import type { BiometricsPort } from './biometrics/types';
import type { CameraPort } from './camera/types';
import type { ConnectivityPort } from './connectivity/types';
import type { DeviceInfoPort } from './device_info/types';
import type { DigestPort } from './digest/types';
import type { FileSystemPort } from './files/types';
import type { InflatePort } from './inflate/types';
import type { OrbPluginPort } from './orb_plugin/types';
import type { PackageInfoPort } from './package_info/types';
import type { PermissionsPort } from './permissions/types';
import type { PreferencesPort } from './preferences/types';
import type { PushPort } from './push/types';
import type { QuickActionsPort } from './quick_actions/types';
import type { ScreenCapturePort } from './screen_capture/types';
import type { SecureStorePort } from './secure_store/types';
import type { UserAgentPort } from './user_agent/types';
import { unavailable } from './unavailable';

export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  packageInfo: PackageInfoPort;
  push: PushPort;
  camera: CameraPort;
  files: FileSystemPort;
  inflate: InflatePort;
  digest: DigestPort;
  userAgent: UserAgentPort;
  connectivity: ConnectivityPort;
  permissions: PermissionsPort;
  deviceInfo: DeviceInfoPort;
  biometrics: BiometricsPort;
  screenCapture: ScreenCapturePort;
  orbPlugin: OrbPluginPort;
  badge: BadgePort;
  quickActions: QuickActionsPort;
}

const names: (keyof Platform)[] = [
  'preferences',
  'secureStore',
  'packageInfo',
  'push',
  'camera',
  'files',
  'inflate',
  'digest',
  'userAgent',
  'connectivity',
  'permissions',
  'deviceInfo',
  'biometrics',
  'screenCapture',
  'orbPlugin',
  'badge',
  'quickActions',
];

/** The device services in force. Start-up installs the real ones; tests install fakes. */
export const platform = Object.fromEntries(names.map((name) => [name, unavailable(name)])) as unknown as Platform;

export function installPlatform(ports: Partial<Platform>): void {
  Object.assign(platform, ports);
}
