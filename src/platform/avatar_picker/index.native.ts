import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { AvatarPickerPort, PickResult } from './types';

async function allowed(source: 'camera' | 'gallery'): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const avatarPicker: AvatarPickerPort = {
  async pick(source, quality): Promise<PickResult> {
    if (!(await allowed(source))) return { kind: 'refused', reason: 'permission' };
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsEditing: false };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset || !(asset.width > 0 && asset.height > 0)) return { kind: 'refused', reason: 'undecodable' };
    return { kind: 'picked', picture: { uri: asset.uri, width: asset.width, height: asset.height } };
  },

  async crop(picture, rect, outputSize, quality) {
    const context = ImageManipulator.manipulate(picture.uri);
    context
      .crop({ originX: rect.originX, originY: rect.originY, width: rect.size, height: rect.size })
      .resize({ width: outputSize, height: outputSize });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, fileName: saved.uri.split('/').pop() ?? 'avatar.jpg' };
  },

  async appendToForm(form, field, picture) {
    // React Native's form takes a file by its address; the native side reads it while sending.
    form.append(field, { uri: picture.uri, name: picture.fileName, type: 'image/jpeg' } as unknown as Blob);
  },
};
