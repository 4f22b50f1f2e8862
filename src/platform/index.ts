import type { BadgePort } from './badge/types';
import type { BiometricsPort } from './biometrics/types';
import type { CameraPort } from './camera/types';
import type { ConnectivityPort } from './connectivity/types';
import type { DeviceInfoPort } from './device_info/types';
import type { DigestPort } from './digest/types';
import type { FileSystemPort } from './files/types';
import type { UnpackPort } from './unpack/types';
import type { OrbPluginPort } from './orb_plugin/types';
import type { PackageInfoPort } from './package_info/types';
import type { PermissionsPort } from './permissions/types';
import type { PreferencesPort } from './preferences/types';
import type { PushPort } from './push/types';
import type { QuickActionsPort } from './quick_actions/types';
import type { ScreenCapturePort } from './screen_capture/types';
import type { SecureStorePort } from './secure_store/types';
import type { UserAgentPort } from './user_agent/types';
import type { VeltraPluginPort } from './veltra_plugin/types';
import type { WebDataPort } from './web_data/types';
import type { GalleryPort } from './gallery/types';
import type { LocationPort } from './location/types';
import type { OpenerPort } from './opener/types';
import type { PrintingPort } from './printing/types';
import type { FilePickerPort } from './file_picker/types';
import type { ImagePickerPort } from './image_picker/types';
import type { LoopbackPort } from './loopback/types';
import type { MediaLibraryPort } from './media_library/types';
import type { UploadFilePort } from './upload_file/types';
import { unavailable } from './unavailable';
import type { AvatarPickerPort } from './avatar_picker/types';
import type { ExternalLinksPort } from './external_links/types';

export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  packageInfo: PackageInfoPort;
  push: PushPort;
  camera: CameraPort;
  files: FileSystemPort;
  unpack: UnpackPort;
  digest: DigestPort;
  userAgent: UserAgentPort;
  connectivity: ConnectivityPort;
  permissions: PermissionsPort;
  deviceInfo: DeviceInfoPort;
  biometrics: BiometricsPort;
  screenCapture: ScreenCapturePort;
  orbPlugin: OrbPluginPort;
  badge: BadgePort;
  veltraPlugin: VeltraPluginPort;
  webData: WebDataPort;
  opener: OpenerPort;
  location: LocationPort;
  printing: PrintingPort;
  gallery: GalleryPort;
  imagePicker: ImagePickerPort;
  filePicker: FilePickerPort;
  mediaLibrary: MediaLibraryPort;
  loopback: LoopbackPort;
  uploadFile: UploadFilePort;
  externalLinks: ExternalLinksPort;
  avatarPicker: AvatarPickerPort;
  quickActions: QuickActionsPort;
}

const names: (keyof Platform)[] = [
  'preferences',
  'secureStore',
  'packageInfo',
  'push',
  'camera',
  'files',
  'unpack',
  'digest',
  'userAgent',
  'connectivity',
  'permissions',
  'deviceInfo',
  'biometrics',
  'screenCapture',
  'orbPlugin',
  'badge',
  'veltraPlugin',
  'webData',
  'opener',
  'location',
  'printing',
  'gallery',
  'imagePicker',
  'filePicker',
  'mediaLibrary',
  'loopback',
  'uploadFile',
  'externalLinks',
  'avatarPicker',
  'quickActions',
];

/** The device services in force. Start-up installs the real ones; tests install fakes. */
export const platform = Object.fromEntries(names.map((name) => [name, unavailable(name)])) as unknown as Platform;

export function installPlatform(ports: Partial<Platform>): void {
  Object.assign(platform, ports);
}
