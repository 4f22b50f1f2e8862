import { type ArchiveEntry, ArchiveError } from '../../utils/app_helper/archive';
import { inflatingUnpacker } from './inflating';
import { type TreeReader, treeProblem } from './staged_tree';
import type { UnpackPort } from './types';

/** The part of the native zip module that unpacking uses. */
export interface NativeZip {
  /** Unpacks the zip file at `source` into the directory `target`, checking each entry's checksum. */
  unzip(source: string, target: string): Promise<unknown>;
}

// What the modules leave out by design: Android writes no directory entries (only the parents of files),
// iOS skips "__MACOSX/". The JavaScript inflater writes those, so that every platform installs one tree.
const leftOut = (entry: ArchiveEntry) => entry.isDirectory || entry.path.startsWith('__MACOSX/');

function reasonOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return 'code' in error && typeof error.code === 'string' ? `${error.code}: ${error.message}` : error.message;
}

/**
 * Unpacks through the native module from a copy of the archive on disk, then holds the tree it wrote
 * against the archive's directory: names, kinds and sizes; the module has checked the checksums.
 */
export function nativeUnpacker(zip: NativeZip, tree: TreeReader): UnpackPort {
  return {
    extraSpace: (archive) => archive.length,
    async unpack(job) {
      const { archive, entries, files, target, scratch } = job;
      await files.writeFile(scratch, archive);
      await zip.unzip(scratch, target).catch((error: unknown) => {
        throw new ArchiveError(`the archive could not be unpacked: ${reasonOf(error)}`);
      });
      await inflatingUnpacker.unpack({ ...job, entries: entries.filter(leftOut) });
      const problem = treeProblem(await tree.list(target), entries);
      if (problem !== null) throw new ArchiveError(problem);
    },
  };
}
