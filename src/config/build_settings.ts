import Constants from 'expo-constants';

import { type BuildSettings, resolveBuildSettings } from '../../build-settings';

function isBuildSettings(value: unknown): value is BuildSettings {
  const v = value as Partial<BuildSettings> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.baseUrl === 'string' &&
    typeof v.pushAppKey === 'string' &&
    typeof v.localAesKey === 'string' &&
    typeof v.clientId === 'string' &&
    typeof v.clientSecret === 'string' &&
    typeof v.debug === 'boolean' &&
    Array.isArray(v.trustedOrigins) &&
    typeof v.bundleOrigin === 'string' &&
    typeof v.maxPackageEntries === 'number' &&
    typeof v.maxPackageBytes === 'number' &&
    typeof v.pushChannel === 'string'
  );
}

// Resolved by app.config.ts when the bundle was built; the defaults apply where no build config exists (tests).
const embedded: unknown = Constants.expoConfig?.extra?.buildSettings;

export const buildSettings: BuildSettings = isBuildSettings(embedded) ? embedded : resolveBuildSettings({});
