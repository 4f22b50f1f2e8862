import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { GalleryPort } from './types';

// The gallery copies the file and keeps its name, so the copy waits in the cache under that name.
export const gallery: GalleryPort = {
  async saveImage(bytes, fileName) {
    const file = new File(Paths.cache, 'gallery', fileName);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.write(bytes);
    try {
      const asset = await Asset.create(file.uri);
      return await asset.getUri();
    } finally {
      file.delete();
    }
  },
};
