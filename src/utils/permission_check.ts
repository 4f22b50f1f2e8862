import { platform } from '../platform';
import type { PermissionState } from '../platform/permissions/types';

async function check(status: () => Promise<PermissionState>, request: () => Promise<PermissionState>) {
  if ((await status()) === 'granted') return true;
  return (await request()) === 'granted';
}

/** Whether the app may store files, asking the user when it may not yet. */
export const checkStoragePermission = () =>
  check(platform.permissions.storageStatus, platform.permissions.requestStorage);

/** Whether the app may read the location, asking the user when it may not yet. */
export const checkLocationPermission = () =>
  check(platform.permissions.locationStatus, platform.permissions.requestLocation);
