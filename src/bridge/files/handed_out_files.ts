import { platform } from '../../platform';
import type { PickedFile } from '../../platform/file_picker/types';
import { Log } from '../../utils/log';
import { loopbackAddress, namedPath } from './loopback_address';

interface Entry {
  file: PickedFile;
  owners: Set<string>;
}

/** "file:///a/b%20c" → "/a/b c"; a path without a scheme is already absolute. */
export function absolutePathOf(path: string): string {
  if (!path.startsWith('file://')) return path;
  const rest = path.slice('file://'.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}

const entries = new Map<string, Entry>();

/**
 * The one record of the files the bridge handed to pages in this run: the loopback server serves these and
 * nothing else, and an upload may name these and nothing else.
 */
export const handedOutFiles = {
  /** Records the file for the container `owner` and gives the address the page reads it at. */
  handOut(file: PickedFile, owner: string): string {
    const absolute = absolutePathOf(file.path);
    const entry = entries.get(absolute) ?? { file, owners: new Set<string>() };
    entry.owners.add(owner);
    entries.set(absolute, entry);
    return loopbackAddress(absolute);
  },

  /** The handed-out file at an absolute path, or null. */
  fileAt(absolutePath: string): PickedFile | null {
    return entries.get(absolutePath)?.file ?? null;
  },

  /** The handed-out file a page names by its loopback address or its absolute path, or null. */
  named(value: string): PickedFile | null {
    for (const path of namedPath(value)) {
      const file = handedOutFiles.fileAt(path);
      if (file !== null) return file;
    }
    return null;
  },

  /** A container closed: its temporary copies go, unless another open container received them too. */
  async release(owner: string): Promise<void> {
    for (const [absolute, entry] of [...entries]) {
      if (!entry.owners.delete(owner) || entry.owners.size > 0) continue;
      if (!entry.file.temporary) continue;
      entries.delete(absolute);
      await platform.files.deleteFile(entry.file.path).catch((error: unknown) => {
        Log.d(`a picked copy could not be deleted: ${String(error)}`);
      });
    }
  },

  /** For tests: forgets every file. */
  clear(): void {
    entries.clear();
  },
};
