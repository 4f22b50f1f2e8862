import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fittedSize } from './fit';
import type { ImageLimits, ImagePickerPort } from './types';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

// The picker compresses to the quality; the size limits are applied afterwards, since it has none.
async function withinLimits(asset: ImagePicker.ImagePickerAsset, limits: ImageLimits): Promise<string> {
  const size = fittedSize(asset.width, asset.height, limits);
  if (asset.width === 0 || (size.width === asset.width && size.height === asset.height)) return asset.uri;
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: (limits.quality ?? 100) / 100, format: SaveFormat.JPEG });
  new File(asset.uri).delete();
  return saved.uri;
}

export const imagePicker: ImagePickerPort = {
  async pickImage(source, limits) {
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: limits.quality === null ? 1 : limits.quality / 100,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const uri = await withinLimits(asset, limits);
    return { path: uri, size: new File(uri).size, name: nameOf(uri), temporary: true };
  },
};
