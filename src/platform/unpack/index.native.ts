import { Directory, File } from 'expo-file-system';
import { unzip } from 'react-native-zip-archive';

import { nativeUnpacker } from './native';
import type { TreeEntry, TreeReader } from './staged_tree';

// The module takes plain paths; the file port's paths are file: URIs, whose names may be percent-encoded.
const plainPath = (uri: string) => (uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri);

// The Expo file system tells files from directories only, so a link would read as what it points to;
// neither module writes one, and the archive check refuses link entries before.
const expoTree: TreeReader = {
  async list(directory) {
    const found: TreeEntry[] = [];
    const walk = (folder: Directory, prefix: string) => {
      for (const item of folder.list()) {
        const path = `${prefix}${item.name}`;
        if (item instanceof File) {
          found.push({ path, kind: 'file', size: item.size });
        } else {
          found.push({ path, kind: 'directory', size: 0 });
          walk(item, `${path}/`);
        }
      }
    };
    walk(new Directory(directory), '');
    return found;
  },
};

export const unpack = nativeUnpacker(
  { unzip: (source, target) => unzip(plainPath(source), plainPath(target)) },
  expoTree,
);
