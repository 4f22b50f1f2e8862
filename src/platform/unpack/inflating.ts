import { entryContent } from '../../utils/app_helper/archive';
import { fflateInflater } from '../inflate/fflate';
import type { UnpackPort } from './types';

// Writes overlap the inflating of the next entries; a handful in flight keeps memory small.
const writesInFlight = 8;

/** Inflates each entry in JavaScript, checks it and writes it; stops at the first failure, once nothing is in flight. */
export const inflatingUnpacker: UnpackPort = {
  extraSpace: () => 0,
  async unpack({ archive, entries, files, target }) {
    const running = new Set<Promise<void>>();
    const failures: unknown[] = [];
    try {
      for (const entry of entries) {
        if (failures.length > 0) break;
        const path = `${target}/${entry.path}`;
        const content = entry.isDirectory ? null : await entryContent(archive, entry, fflateInflater);
        const task: Promise<void> = (content === null ? files.makeDirectory(path) : files.writeFile(path, content))
          .catch((error: unknown) => {
            failures.push(error);
          })
          .then(() => {
            running.delete(task);
          });
        running.add(task);
        if (running.size >= writesInFlight) await Promise.race(running);
      }
    } finally {
      await Promise.all(running);
    }
    if (failures.length > 0) throw failures[0];
  },
};
