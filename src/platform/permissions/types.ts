/**
 * Names the three states a permission can be in, and the port that reads or requests them per
 * kind.
 */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface PermissionsPort {
  storageStatus(): Promise<PermissionState>;
  requestStorage(): Promise<PermissionState>;

  cameraStatus(): Promise<PermissionState>;
  requestCamera(): Promise<PermissionState>;
  /** Location while the app is in use. */
  locationStatus(): Promise<PermissionState>;
  requestLocation(): Promise<PermissionState>;
}
