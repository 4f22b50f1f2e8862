export interface FileSystemPort {
  /** The application's private documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  /** Writes the whole file, creating missing parent directories and replacing a file already there. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole content of a file; fails when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array>;
  /** Renames a file, replacing any file at `to`; a reader sees the old file or the new one, never a mix. */
  moveFile(from: string, to: string): Promise<void>;
  /** Renames a directory with all it holds to a path where nothing is yet, in one step. */
  moveDirectory(from: string, to: string): Promise<void>;
  /** Removes a file; a file that is not there is no error. */
  deleteFile(path: string): Promise<void>;
  /** Removes a file, or a directory with everything in it; a path where nothing is is no error. */
  deleteRecursive(path: string): Promise<void>;
  /** Whether a file or a directory is at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates a directory and its missing parents; one already there is no error. */
  makeDirectory(path: string): Promise<void>;
  /** The names of what a directory holds, in no particular order; a missing directory holds nothing. */
  listDirectory(path: string): Promise<string[]>;
  /** Bytes that can still be written next to `path`, or null where the platform does not say. */
  freeSpace(path: string): Promise<number | null>;
}

/** The file operations on paths, without the documents directory: what a store of bundle files offers. */
export type BundleStore = Omit<FileSystemPort, 'documentsDirectory'>;
