import type { FileSystemPort } from './types';

/**
 * In-memory file system for tests. Directories are the prefixes of what it holds, plus those made empty.
 * `failWriteOn` makes a write to a matching path fail halfway, leaving the partial file behind as a full
 * disk would; `freeBytes` is what `freeSpace` reports.
 */
export class FakeFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  failWriteOn: RegExp | null = null;
  freeBytes: number | null = null;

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

  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`${path} does not exist`);
    return bytes.slice();
  }

  async moveFile(from: string, to: string) {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`${from} does not exist`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async moveDirectory(from: string, to: string) {
    if (await this.exists(to)) throw new Error(`${to} already exists`);
    if (!(await this.exists(from))) throw new Error(`${from} does not exist`);
    const moved = (path: string) => `${to}${path.slice(from.length)}`;
    for (const [path, bytes] of [...this.files].filter(([path]) => this._isWithin(path, from))) {
      this.files.delete(path);
      this.files.set(moved(path), bytes);
    }
    for (const path of [...this.directories].filter((path) => this._isWithin(path, from))) {
      this.directories.delete(path);
      this.directories.add(moved(path));
    }
  }

  async deleteFile(path: string) {
    this.files.delete(path);
  }

  async deleteRecursive(path: string) {
    for (const file of [...this.files.keys()]) if (this._isWithin(file, path)) this.files.delete(file);
    for (const directory of [...this.directories])
      if (this._isWithin(directory, path)) this.directories.delete(directory);
  }

  async exists(path: string) {
    return this._paths().some((held) => this._isWithin(held, path));
  }

  async makeDirectory(path: string) {
    this.directories.add(path);
  }

  async listDirectory(path: string) {
    const names = this._paths()
      .filter((held) => held.startsWith(`${path}/`))
      .map((held) => held.slice(path.length + 1).split('/')[0] ?? '');
    return [...new Set(names)];
  }

  async freeSpace() {
    return this.freeBytes;
  }

  /** The text of a file, for assertions. */
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  private _paths(): string[] {
    return [...this.files.keys(), ...this.directories];
  }

  private _isWithin(path: string, directory: string): boolean {
    return path === directory || path.startsWith(`${directory}/`);
  }
}
