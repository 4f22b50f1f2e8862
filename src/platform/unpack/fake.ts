import { inflateSync } from 'fflate';
import { mkdir, readFile, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { readArchive } from '../../utils/app_helper/archive';
import { crc32 } from '../../utils/app_helper/crc32';
import type { NativeZip } from './native';

export type Misbehaviour = 'none' | 'short file' | 'extra file' | 'missing file' | 'symbolic link' | 'fails midway';

function moduleError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The device zip module on Node's file system, for tests. Like the real ones it writes the file entries by
 * their central directory names, refuses an entry whose checksum fails and does not compare sizes; it
 * writes no directory entries (as on Android) and skips "__MACOSX/" (as on iOS). `misbehaviour` makes it
 * write a tree that differs from the archive, or fail halfway through.
 */
export class FakeNativeZip implements NativeZip {
  misbehaviour: Misbehaviour = 'none';
  /** The archive file each call was given, as it was at the time. */
  readonly received: { source: string; target: string; bytes: number }[] = [];

  async unzip(source: string, target: string): Promise<string> {
    const archive = new Uint8Array(await readFile(source));
    this.received.push({ source, target, bytes: archive.length });
    const { entries } = readArchive(archive, { maxEntries: Infinity, maxBytes: Infinity });
    const files = entries.filter((entry) => !entry.isDirectory && !entry.path.startsWith('__MACOSX/'));
    for (const [index, entry] of files.entries()) {
      if (this.misbehaviour === 'fails midway' && index === Math.floor(files.length / 2)) {
        throw moduleError('ERR_UNZIP', 'failed to write extracted file');
      }
      if (this.misbehaviour === 'missing file' && index === files.length - 1) break;
      const data = archive.subarray(entry.dataOffset, entry.dataOffset + entry.compressedSize);
      const content = entry.method === 0 ? data : inflateSync(data);
      // As on iOS, nothing is read of an entry without data, so nothing checks its checksum.
      if (entry.compressedSize > 0 && crc32(content) !== entry.crc) {
        throw moduleError('ERR_CORRUPT_ARCHIVE', 'failed to extract zip entry (wrong password or corrupt archive)');
      }
      const file = path.join(target, entry.path);
      await mkdir(path.dirname(file), { recursive: true });
      if (this.misbehaviour === 'symbolic link' && index === 0) {
        await writeFile(`${target}.elsewhere`, content);
        await symlink(`${target}.elsewhere`, file);
      } else {
        await writeFile(file, this.misbehaviour === 'short file' && index === 0 ? content.subarray(1) : content);
      }
    }
    if (this.misbehaviour === 'extra file') await writeFile(path.join(target, 'extra.js'), 'alert(1)');
    return target;
  }
}
