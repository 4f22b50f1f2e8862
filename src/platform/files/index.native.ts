import { Directory, File, Paths } from 'expo-file-system';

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
  async readFile(path) {
    return new File(path).bytes();
  },
  async moveFile(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async moveDirectory(from, to) {
    // Moving onto an existing directory would put `from` inside it instead of renaming it.
    if (Paths.info(to).exists) throw new Error(`${to} already exists`);
    await new Directory(from).move(new Directory(to));
  },
  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async deleteRecursive(path) {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
  async exists(path) {
    return Paths.info(path).exists;
  },
  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async listDirectory(path) {
    const directory = new Directory(path);
    return directory.exists ? directory.list().map((entry) => entry.name) : [];
  },
  async freeSpace() {
    return Paths.availableDiskSpace;
  },
};
