import { lstat, readdir } from 'node:fs/promises';
import path from 'node:path';

import type { TreeEntry, TreeReader } from './staged_tree';

/** The staged tree as Node's file system has it, for tests; links are not followed. */
export const nodeTree: TreeReader = {
  async list(directory) {
    const found: TreeEntry[] = [];
    const walk = async (relative: string): Promise<void> => {
      for (const name of await readdir(path.join(directory, relative))) {
        const entryPath = relative === '' ? name : `${relative}/${name}`;
        const stats = await lstat(path.join(directory, entryPath));
        const kind = stats.isFile() ? 'file' : stats.isDirectory() ? 'directory' : 'other';
        found.push({ path: entryPath, kind, size: kind === 'file' ? stats.size : 0 });
        if (kind === 'directory') await walk(entryPath);
      }
    };
    await walk('');
    return found;
  },
};
