import { installPlatform, type Platform } from '../platform';
import { FakeBiometrics } from '../platform/biometrics/fake';
import { FakeCamera } from '../platform/camera/fake';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { nodeDigest } from '../platform/digest/node';
import { FakeFileSystem } from '../platform/files/fake';
import { FakeOrbPlugin } from '../platform/orb_plugin/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FakePush } from '../platform/push/fake';
import { FakeQuickActions } from '../platform/quick_actions/fake';
import { FakeScreenCapture } from '../platform/screen_capture/fake';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { inflatingUnpacker } from '../platform/unpack/inflating';
import { FakeVeltraPlugin } from '../platform/veltra_plugin/fake';
import { FakeWebData } from '../platform/web_data/fake';
import { FakeGallery } from '../platform/gallery/fake';
import { FakeLocation } from '../platform/location/fake';
import { FakeOpener } from '../platform/opener/fake';
import { FakePrinting } from '../platform/printing/fake';
import { FakeFilePicker } from '../platform/file_picker/fake';
import { FakeImagePicker } from '../platform/image_picker/fake';
import { nodeLoopback } from '../platform/loopback/node';
import { FakeMediaLibrary } from '../platform/media_library/fake';
import { readingUploads } from '../platform/upload_file/read_whole';
import { FakeAvatarPicker } from '../platform/avatar_picker/fake';
import { FakeExternalLinks } from '../platform/external_links/fake';

/** Installs a complete set of fake device services and records the order in which they were used. */
export function installFakePlatform(stored: Record<string, string> = {}, overrides: Partial<Platform> = {}) {
  const calls: string[] = [];
  const record = <T>(name: string, value: T): T => {
    calls.push(name);
    return value;
  };
  const preferences = new FakePreferences(stored);
  const secureStore = new FakeSecureStore();
  const getAll = preferences.getAll.bind(preferences);
  preferences.getAll = async () => record('preferences.getAll', await getAll());
  const files = new FakeFileSystem('/docs');
  files.documentsDirectory = async () => record('files.documentsDirectory', files.root);
  const ports: Platform = {
    preferences,
    secureStore,
    packageInfo: { load: async () => record('packageInfo.load', { appName: 'Orb', version: '1.0.0' }) },
    push: new FakePush((name) => record(name, undefined)),
    camera: Object.assign(new FakeCamera(), {
      availableCameras: async () => record('camera.availableCameras', ['back']),
    }),
    files,
    unpack: inflatingUnpacker,
    digest: nodeDigest,
    userAgent: { canSendUserAgent: true, webViewUserAgent: async () => record('userAgent', 'TestAgent/1.0') },
    connectivity: { hasNetwork: async () => true },
    permissions: new FakePermissions(),
    deviceInfo: new FakeDeviceInfo(),
    biometrics: new FakeBiometrics(),
    screenCapture: new FakeScreenCapture(),
    badge: { isSupported: async () => true, setCount: async (count) => record(`badge.setCount ${count}`, undefined) },
    orbPlugin: new FakeOrbPlugin(),
    veltraPlugin: new FakeVeltraPlugin(),
    webData: new FakeWebData(),
    opener: new FakeOpener(),
    location: new FakeLocation(),
    printing: new FakePrinting(),
    gallery: new FakeGallery(),
    imagePicker: new FakeImagePicker(files),
    filePicker: new FakeFilePicker(files),
    mediaLibrary: new FakeMediaLibrary(files),
    loopback: nodeLoopback,
    uploadFile: readingUploads(files),
    externalLinks: new FakeExternalLinks(),
    avatarPicker: new FakeAvatarPicker(),
    quickActions: new FakeQuickActions(),
    ...overrides,
  };
  installPlatform(ports);
  return { calls, preferences, secureStore, files };
}
