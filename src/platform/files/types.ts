export interface FileSystemPort {
  /** The application's private documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
}
