import type { ArchiveEntry } from '../../utils/app_helper/archive';
import type { FileSystemPort } from '../files/types';

export interface UnpackJob {
  /** The archive's bytes, and the entries of its directory as read and checked from them. */
  archive: Uint8Array;
  entries: ArchiveEntry[];
  /** Where the entries go: an empty directory of `files`. */
  files: FileSystemPort;
  target: string;
  /** A path beside `target` where the unpacker may keep a file of its own; the caller removes it. */
  scratch: string;
}

export interface UnpackPort {
  /** Bytes of storage the unpacking takes beyond the unpacked files themselves. */
  extraSpace(archive: Uint8Array): number;
  /**
   * Writes the archive's entries below `target`. Resolves only once `target` holds exactly those entries,
   * each file with its declared size and checksum; data that do not match the directory are an ArchiveError.
   */
  unpack(job: UnpackJob): Promise<void>;
}
