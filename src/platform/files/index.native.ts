import { Paths } from 'expo-file-system';

import type { FileSystemPort } from './types';

export const files: FileSystemPort = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
};
