// Each import resolves to the .native or .web implementation of its port for the target being built.
import { badge } from './badge';
import { biometrics } from './biometrics';
import { camera } from './camera';
import { connectivity } from './connectivity';
import { deviceInfo } from './device_info';
import { digest } from './digest';
import { files } from './files';
import { inflate } from './inflate';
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

export function installDevicePlatform(): void {
  installPlatform({
    preferences,
    secureStore,
    packageInfo,
    push,
    camera,
    files,
    inflate,
    digest,
    userAgent,
    connectivity,
    permissions,
    deviceInfo,
    biometrics,
    screenCapture,
    orbPlugin,
    badge,
    quickActions,
  });
}
