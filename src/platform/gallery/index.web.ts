import { browserDownload } from '../browser_download';
import type { GalleryPort } from './types';

const pictureTypes: [string, string][] = [
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
];

// A browser has no gallery: the picture becomes a download, which lands in the downloads folder.
export const gallery: GalleryPort = {
  async saveImage(bytes, fileName) {
    const type = pictureTypes.find(([ending]) => fileName.toLowerCase().endsWith(ending))?.[1] ?? 'image/jpeg';
    browserDownload(bytes, fileName, type);
    return fileName;
  },
};
