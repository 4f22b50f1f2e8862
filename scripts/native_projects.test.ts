import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { prebuild } from './native_projects';
import { blockedPermissions, requestedPermissions } from '../plugins/with_permissions';
import { unusedUsageKeys, usageTexts } from '../plugins/usage_texts';

const release = {
  ORB_RELEASE: '1',
  ORB_BASE_URL: 'https://portal.example.com',
  ORB_PUSH_APP_KEY: '0123456789abcdef01234567',
  ORB_PUSH_CHANNEL: 'store',
  ORB_LOCAL_AES_KEY: 'release-aes-key-for-the-test-32!',
  ORB_CLIENT_ID: 'orb-release',
  ORB_CLIENT_SECRET: 'release-secret',
  ORB_APP_ID: 'com.example.orb',
};
const development = { ORB_RELEASE: '', ORB_APP_ID: '', ORB_PUSH_APP_KEY: '', ORB_PUSH_CHANNEL: '' };

// A module plugin added later, first or last in the list, that asks for what the app does not use, as the
// microphone, background location and overlay defaults of some modules do.
const greedyPlugin = `
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
module.exports = (config) => {
  const texts = {
    NSMicrophoneUsageDescription: 'mic',
    NSLocationAlwaysAndWhenInUseUsageDescription: 'always',
    NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
  };
  config = IOSConfig.Permissions.createPermissionsPlugin(texts)(config, texts);
  return AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
  ]);
};
`;

function addGreedyPlugins(dir: string): void {
  writeFileSync(path.join(dir, 'plugins', 'greedy_module.js'), greedyPlugin);
  const configFile = path.join(dir, 'app.config.ts');
  const config = readFileSync(configFile, 'utf8').replace(
    /plugins: \[([\s\S]*?)\n {4}\],/,
    "plugins: [\n      './plugins/greedy_module',$1\n      './plugins/greedy_module',\n    ],",
  );
  if (!config.includes('greedy_module')) throw new Error('the plugins list of app.config.ts was not found');
  writeFileSync(configFile, config);
}

// Beyond the target list: what Android needs to serve it (network state for connectivity, vibration for
// notifications, the pre-13 storage permissions for reading and saving pictures).
const supportingPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

interface Generated {
  dir: string;
  read(file: string): string;
  infoPlist(): Record<string, unknown>;
}

const builds: Record<'development' | 'release' | 'with a greedy module', Generated> = {} as never;

beforeAll(async () => {
  const [dev, rel, greedy] = await Promise.all([
    prebuild(development),
    prebuild(release),
    prebuild(development, addGreedyPlugins),
  ]);
  for (const [name, dir] of [
    ['development', dev],
    ['release', rel],
    ['with a greedy module', greedy],
  ] as const) {
    const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
    builds[name] = { dir, read, infoPlist: () => plist.parse(read('ios/Orb/Info.plist')) as Record<string, unknown> };
  }
}, 120_000);

afterAll(() => {
  for (const build of Object.values(builds)) rmSync(build.dir, { recursive: true, force: true });
});

async function manifestOf(build: Generated) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(build.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
}

describe.each(['development', 'release', 'with a greedy module'] as const)('the generated %s projects', (name) => {
  const settings =
    name === 'release'
      ? release
      : {
          ORB_APP_ID: 'com.orb.portal',
          ORB_PUSH_APP_KEY: '5d1f0c3a9b7e42f6a8c0e1d4',
          ORB_PUSH_CHANNEL: 'developer-default',
        };

  it('carry the application id, bundle id, URL scheme and Hermes', async () => {
    const build = builds[name];
    const gradle = build.read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${settings.ORB_APP_ID}'`);
    expect(build.read('ios/Orb.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = "${settings.ORB_APP_ID}";`,
    );
    expect(build.read('android/gradle.properties')).toMatch(/^hermesEnabled=true$/m);
    expect(JSON.parse(build.read('ios/Podfile.properties.json'))['expo.jsEngine']).toBe('hermes');

    const manifest = await manifestOf(build);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((d) => d.$['android:scheme']),
    );
    expect(schemes).toContain('orb');
    const urlTypes = build.infoPlist().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('orb');
  });

  it('ask Android for the permissions the app uses and block the ones it does not', async () => {
    const entries = (await manifestOf(builds[name])).manifest['uses-permission'] ?? [];
    const removed = entries
      .filter((e) => (e.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((e) => e.$['android:name']);
    const requested = entries.filter((e) => !removed.includes(e.$['android:name'])).map((e) => e.$['android:name']);
    expect(requested).toEqual(expect.arrayContaining(requestedPermissions));
    expect(requested.filter((p) => ![...requestedPermissions, ...supportingPermissions].includes(p))).toEqual([]);
    expect(removed).toEqual(expect.arrayContaining(blockedPermissions));
    expect(removed).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
  });

  it('give iOS a usage text for each permission in Chinese and English, and none for the microphone', () => {
    const build = builds[name];
    const info = build.infoPlist();
    const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    expect(usageKeys.sort()).toEqual(Object.keys(usageTexts).sort());
    for (const key of unusedUsageKeys) expect(info).not.toHaveProperty(key);
    for (const language of ['zh-Hans', 'en', 'zh-Hant']) {
      const strings = build.read(`ios/Orb/Supporting/${language}.lproj/InfoPlist.strings`);
      for (const key of usageKeys)
        expect(strings).toMatch(new RegExp(`^${key} = "\\$\\(PRODUCT_NAME\\) [^"]+";$`, 'm'));
    }
    expect(info.NSCameraUsageDescription).toMatch(/相机/);
  });

  it('allow plain HTTP to the loopback file server only', async () => {
    const build = builds[name];
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(build));
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application.$).not.toHaveProperty('android:usesCleartextTraffic');
    const security = build.read('android/app/src/main/res/xml/network_security_config.xml');
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect([...security.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1])).toEqual(['127.0.0.1']);
    expect(security).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">127\.0\.0\.1</,
    );

    const ats = build.infoPlist().NSAppTransportSecurity as Record<string, unknown>;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(Object.keys(ats.NSExceptionDomains as object)).toEqual(['127.0.0.1']);
    // Development builds reach the development server on the local network; a release build does not.
    expect(ats.NSAllowsLocalNetworking === true).toBe(name !== 'release');
  });

  it("set up the push vendor's key, channel and the push capability", () => {
    const build = builds[name];
    expect(build.read('android/app/build.gradle')).toContain(
      `manifestPlaceholders += [JPUSH_APPKEY: "${settings.ORB_PUSH_APP_KEY}", JPUSH_CHANNEL: "${settings.ORB_PUSH_CHANNEL}"]`,
    );
    const entitlements = plist.parse(build.read('ios/Orb/Orb.entitlements')) as Record<string, unknown>;
    expect(entitlements['aps-environment']).toBe(name === 'release' ? 'production' : 'development');
    expect(build.infoPlist().UIBackgroundModes).toContain('remote-notification');
  });
});

it('leaves no native projects in the checkout', () => {
  const root = path.resolve(__dirname, '..');
  expect(existsSync(path.join(root, 'android'))).toBe(false);
  expect(existsSync(path.join(root, 'ios'))).toBe(false);
});
