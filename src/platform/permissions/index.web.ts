import type { PermissionState, PermissionsPort } from './types';

// A browser asks when a page opens the camera, not up front: only a refusal it remembers counts here.
async function camera(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}

// A page may always store what it downloads.
export const permissions: PermissionsPort = {
  storageStatus: async () => 'granted',
  requestStorage: async () => 'granted',

  cameraStatus: camera,
  requestCamera: camera,
  // A browser has no settings page of its own for a site that a page could open.
  openAppSettings: async () => undefined,
};
