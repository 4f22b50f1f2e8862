import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import type { PermissionState, PermissionsPort } from './types';

const state = (response: MediaLibrary.PermissionResponse): PermissionState => response.status as PermissionState;

export const permissions: PermissionsPort = {
  storageStatus: async () => state(await MediaLibrary.getPermissionsAsync()),
  requestStorage: async () => state(await MediaLibrary.requestPermissionsAsync()),

  cameraStatus: async () => state(await Camera.getCameraPermissionsAsync()),
  requestCamera: async () => state(await Camera.requestCameraPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
};
