import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { contentTypeOf } from '../files/bundle_origin/content_types';
import { mediaTypesOf } from './media_types';
import type { FilePickerPort } from './types';

// The picker copies each file into the cache, which the bridge deletes when the container closes.
export const filePicker: FilePickerPort = {
  async pickFiles({ multiple, kind, extensions }) {
    const types =
      kind === 'custom'
        ? [...new Set(extensions.map((extension) => contentTypeOf(`x.${extension}`)))]
        : mediaTypesOf(kind);
    const result = await DocumentPicker.getDocumentAsync({
      type: types.length > 0 ? types : '*/*',
      multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      path: asset.uri,
      size: asset.size ?? new File(asset.uri).size,
      name: asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
      temporary: true,
    }));
  },
};
