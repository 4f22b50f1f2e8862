import { installPlatform } from '../../platform';
import { FakeDeviceInfo } from '../../platform/device_info/fake';
import { FakeFileSystem } from '../../platform/files/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { FakeWebData } from '../../platform/web_data/fake';
import { SpUtil } from '../sp';

/** Fake device services and an open settings store holding a session `token`, as after a sign-in. */
export async function installSignedIn(token: string) {
  const files = new FakeFileSystem('/docs');
  const deviceInfo = new FakeDeviceInfo();
  const preferences = new FakePreferences({ extraLoginUsername: 'alice' });
  installPlatform({
    preferences,
    secureStore: new FakeSecureStore(),
    packageInfo: { load: async () => ({ appName: 'Orb', version: '1.0.0' }) },
    userAgent: { canSendUserAgent: true, webViewUserAgent: async () => 'TestAgent/1.0' },
    files,
    deviceInfo,
    webData: new FakeWebData(),
  });
  await SpUtil.getInstance();
  SpUtil.setToken(token);
  await SpUtil.flush();
  return { files, deviceInfo, preferences };
}
