/**
 * Describes the app's name and version and the port loading them.
 */
export interface PackageInfo {
  appName: string;
  version: string;
}

export interface PackageInfoPort {
  load(): Promise<PackageInfo>;
}
