export interface BuildSettings {
  baseUrl: string;
  pushAppKey: string;
  localAesKey: string;
  clientId: string;
  clientSecret: string;
  debug: boolean;
  trustedOrigins: string[];
  /** The origin where installed bundles are stored and served in the web build. */
  bundleOrigin: string;
  /** Archives with more entries, or more bytes once unpacked, are refused before inflating. */
  maxPackageEntries: number;
  maxPackageBytes: number;
  /** Android application id and iOS bundle identifier. */
  appId: string;
  pushChannel: string;
}

export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
export function resolveReleaseSettings(env: Record<string, string | undefined>): BuildSettings;
export function isReleaseBuild(env: Record<string, string | undefined>): boolean;
