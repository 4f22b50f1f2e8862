export interface FileSystemPort {
  /** The application's private documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  /** Writes the whole file, creating missing parent directories and replacing a file already there. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Renames a file, replacing any file at `to`; a reader sees the old file or the new one, never a mix. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file; a file that is not there is no error. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
