import type { FileSystemPort } from './types';

// The web build keeps its files in browser storage under this virtual root.
export const files: FileSystemPort = {
  async documentsDirectory() {
    return '/documents';
  },
};
