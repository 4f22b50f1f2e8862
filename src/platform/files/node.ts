import { mkdir, readdir, readFile, rename, rm, stat, statfs, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FileSystemPort } from './types';

/** The file-system port on Node's own file system, for tests and benchmarks on a real directory. */
export class NodeFileSystem implements FileSystemPort {
  /** Bytes that `freeSpace` reports instead of the volume's, to stand for a full disk. */
  freeBytes: number | null = null;

  constructor(readonly root: string) {}

  async documentsDirectory() {
    return this.root;
  }

  async writeFile(file: string, bytes: Uint8Array) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, bytes);
  }

  async readFile(file: string) {
    return new Uint8Array(await readFile(file));
  }

  async moveFile(from: string, to: string) {
    await rename(from, to);
  }

  async moveDirectory(from: string, to: string) {
    if (await this.exists(to)) throw new Error(`${to} already exists`);
    await rename(from, to);
  }

  async deleteFile(file: string) {
    await rm(file, { force: true });
  }

  async deleteRecursive(file: string) {
    await rm(file, { recursive: true, force: true });
  }

  async exists(file: string) {
    return stat(file).then(
      () => true,
      () => false,
    );
  }

  async makeDirectory(directory: string) {
    await mkdir(directory, { recursive: true });
  }

  async listDirectory(directory: string) {
    return readdir(directory).catch(() => []);
  }

  async freeSpace(file: string) {
    if (this.freeBytes !== null) return this.freeBytes;
    // A path not made yet is on the volume of its nearest existing parent.
    for (let at = file; ; at = path.dirname(at)) {
      const volume = await statfs(at).catch(() => null);
      if (volume !== null) return volume.bavail * volume.bsize;
      if (path.dirname(at) === at) return null;
    }
  }
}
