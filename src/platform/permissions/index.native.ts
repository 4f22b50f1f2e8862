/*
 * Reads and requests permissions through the Expo modules, reducing each response to its status.
 * The status methods only look, while the request methods may show the system's dialog.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';

import type { PermissionState, PermissionsPort } from './types';

/**
 * The cast checks nothing at run time: it relies on Expo's status strings being the same as those
 * of `PermissionState`.
 */
const state = (response: MediaLibrary.PermissionResponse | Location.PermissionResponse): PermissionState =>
  response.status as PermissionState;

export const permissions: PermissionsPort = {
  storageStatus: async () => state(await MediaLibrary.getPermissionsAsync()),
  requestStorage: async () => state(await MediaLibrary.requestPermissionsAsync()),

  cameraStatus: async () => state(await Camera.getCameraPermissionsAsync()),
  requestCamera: async () => state(await Camera.requestCameraPermissionsAsync()),
  locationStatus: async () => state(await Location.getForegroundPermissionsAsync()),
  requestLocation: async () => state(await Location.requestForegroundPermissionsAsync()),
};
