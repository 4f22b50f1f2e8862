import type { ArchiveEntry } from '../../utils/app_helper/archive';

export interface TreeEntry {
  /** The path below the listed directory, "/"-separated. */
  path: string;
  kind: 'file' | 'directory' | 'other';
  size: number;
}

export interface TreeReader {
  /** Everything below `directory`, at any depth; what is neither a plain file nor a directory is "other". */
  list(directory: string): Promise<TreeEntry[]>;
}

/** Why a listed tree is not exactly the archive's entries, or null when it is. */
export function treeProblem(listed: TreeEntry[], entries: ArchiveEntry[]): string | null {
  const files = new Map<string, ArchiveEntry>();
  const directories = new Set<string>();
  for (const entry of entries) {
    if (entry.isDirectory) directories.add(entry.path);
    else files.set(entry.path, entry);
    const segments = entry.path.split('/');
    for (let i = 1; i < segments.length; i++) directories.add(segments.slice(0, i).join('/'));
  }
  const seen = new Set<string>();
  for (const { path, kind, size } of listed) {
    seen.add(path);
    if (kind === 'other') return `${path} is not a regular file`;
    const entry = files.get(path);
    if (kind === 'directory' ? !directories.has(path) : entry === undefined) return `${path} is not in the archive`;
    if (entry !== undefined && size !== entry.size) return `${path} has ${size} bytes, not ${entry.size}`;
    // A module reads nothing of an empty entry, so nothing checks its declared checksum but this.
    if (entry !== undefined && size === 0 && entry.crc !== 0) return `${path} fails its checksum`;
  }
  for (const path of [...files.keys(), ...directories]) if (!seen.has(path)) return `${path} is missing`;
  return null;
}
