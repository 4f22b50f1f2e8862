import { File, Paths } from 'expo-file-system';

import type { FileSystemPort } from './types';

export const files: FileSystemPort = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    const file = new File(path);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.write(bytes);
  },
  async moveFile(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async exists(path) {
    return new File(path).exists;
  },
};
