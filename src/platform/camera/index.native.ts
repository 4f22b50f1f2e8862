import { CameraView } from 'expo-camera';

import type { CameraPort } from './types';

export const camera: CameraPort = {
  async availableCameras() {
    return (await CameraView.isAvailableAsync()) ? ['back', 'front'] : [];
  },
};
