export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface PermissionsPort {
  storageStatus(): Promise<PermissionState>;
  requestStorage(): Promise<PermissionState>;
}
