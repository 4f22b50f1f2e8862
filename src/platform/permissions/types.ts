export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface PermissionsPort {
  storageStatus(): Promise<PermissionState>;
  requestStorage(): Promise<PermissionState>;

  cameraStatus(): Promise<PermissionState>;
  requestCamera(): Promise<PermissionState>;
  /** Opens the system's settings page of this app; resolves when that call returns. */
  openAppSettings(): Promise<void>;
}
