import { IdbTree } from './idb_tree';
import type { FileSystemPort } from './types';

// Files live under a virtual root in the origin's IndexedDB.
const root = '/documents';
const tree = new IdbTree('orb-files');

export const files: FileSystemPort = {
  async documentsDirectory() {
    return root;
  },
  writeFile: (path, bytes) => tree.writeFile(path, bytes),
  readFile: (path) => tree.readFile(path),
  moveFile: (from, to) => tree.moveFile(from, to),
  moveDirectory: (from, to) => tree.moveDirectory(from, to),
  deleteFile: (path) => tree.deleteFile(path),
  deleteRecursive: (path) => tree.deleteRecursive(path),
  exists: (path) => tree.exists(path),
  makeDirectory: (path) => tree.makeDirectory(path),
  listDirectory: (path) => tree.listDirectory(path),
  freeSpace: () => IdbTree.freeSpace(),
};
