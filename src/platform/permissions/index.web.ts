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
const geolocationStates: Record<string, PermissionState> = {
  granted: 'granted',
  denied: 'denied',
  // The browser asks when a page first wants a position, as it does for the camera: not up front.
  prompt: 'granted',
};

async function locationStatus(): Promise<PermissionState> {
  if (!('geolocation' in navigator)) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return geolocationStates[status.state] ?? 'undetermined';
  } catch {
    return 'undetermined';
  }
}

// A browser asks for the location when a page first wants one; a cached fix is enough to get that answer.
function requestLocation(): Promise<PermissionState> {
  if (!('geolocation' in navigator)) return Promise.resolve('denied');
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 30_000 },
    ),
  );
}

// A page may always store what it downloads.
export const permissions: PermissionsPort = {
  storageStatus: async () => 'granted',
  requestStorage: async () => 'granted',

  cameraStatus: camera,
  requestCamera: camera,
  locationStatus,
  requestLocation,
};
