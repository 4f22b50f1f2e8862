import { CameraView, scanFromURLAsync } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { barcodeTypesOf } from './barcode_types';
import type { CameraPort } from './types';

export const camera: CameraPort = {
  async availableCameras() {
    return (await CameraView.isAvailableAsync()) ? ['back', 'front'] : [];
  },
  async readCodesInPicture(formats) {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const picture = picked.canceled ? undefined : picked.assets[0];
    if (picture === undefined) return null;
    const codes = await scanFromURLAsync(picture.uri, barcodeTypesOf(formats));
    return codes.map((code) => code.data);
  },
};
