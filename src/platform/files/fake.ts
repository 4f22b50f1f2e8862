import type { FileSystemPort } from './types';

/**
 * In-memory file system for tests. `failWriteOn` makes a write to a matching path fail halfway,
 * leaving the partial file behind as a full disk would.
 */
export class FakeFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  failWriteOn: RegExp | null = null;

  constructor(readonly root = '/docs') {}

  async documentsDirectory() {
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array) {
    if (this.failWriteOn?.test(path)) {
      this.files.set(path, bytes.slice(0, Math.floor(bytes.length / 2)));
      throw new Error(`write of ${path} failed: no space left`);
    }
    this.files.set(path, bytes.slice());
  }

  async moveFile(from: string, to: string) {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`${from} does not exist`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async deleteFile(path: string) {
    this.files.delete(path);
  }

  async exists(path: string) {
    return this.files.has(path);
  }

  /** The text of a file, for assertions. */
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }
}
