// Each import resolves to the .native or .web implementation of its port for the target being built.
import { badge } from './badge';
import { biometrics } from './biometrics';
import { camera } from './camera';
import { connectivity } from './connectivity';
import { deviceInfo } from './device_info';
import { digest } from './digest';
import { files } from './files';
import { unpack } from './unpack';
import { installPlatform } from './index';
import { orbPlugin } from './orb_plugin';
import { packageInfo } from './package_info';
import { permissions } from './permissions';
import { preferences } from './preferences';
import { push } from './push';
import { quickActions } from './quick_actions';
import { screenCapture } from './screen_capture';
import { secureStore } from './secure_store';
import { userAgent } from './user_agent';
import { veltraPlugin } from './veltra_plugin';
import { webData } from './web_data';
import { gallery } from './gallery';
import { location } from './location';
import { opener } from './opener';
import { printing } from './printing';
import { filePicker } from './file_picker';
import { imagePicker } from './image_picker';
import { loopback } from './loopback';
import { mediaLibrary } from './media_library';
import { uploadFile } from './upload_file';
import { avatarPicker } from './avatar_picker';
import { externalLinks } from './external_links';

export function installDevicePlatform(): void {
  installPlatform({
    preferences,
    secureStore,
    packageInfo,
    push,
    camera,
    files,
    unpack,
    digest,
    userAgent,
    connectivity,
    permissions,
    deviceInfo,
    biometrics,
    screenCapture,
    orbPlugin,
    badge,
    veltraPlugin,
    webData,
    opener,
    location,
    printing,
    gallery,
    imagePicker,
    filePicker,
    mediaLibrary,
    loopback,
    uploadFile,
    externalLinks,
    avatarPicker,
    quickActions,
  });
}
