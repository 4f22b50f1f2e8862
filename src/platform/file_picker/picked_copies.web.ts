import { files } from '../files';
import { pickedDirectory } from '../files/bundle_origin/storage';
import type { PickedFile } from './types';

const run = Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) => byte.toString(16).padStart(2, '0')).join(
  '',
);
let count = 0;
let leftoversCleared: Promise<void> | null = null;

/** A file name that reads the same in a loopback address, which carries the path without encoding. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\?#%&\0-\x1f]/g, '_').replace(/^\.+/, '_');
  return cleaned === '' ? 'file' : cleaned;
}

/**
 * Keeps a picked file in the bundle origin's store, where its service worker serves it to the container's
 * pages. Copies of an earlier run that never closed its container go first: only this run's are served.
 */
export async function keepPicked(blob: Blob, name: string): Promise<PickedFile> {
  leftoversCleared ??= files.deleteRecursive(pickedDirectory).catch(() => undefined);
  await leftoversCleared;
  const safe = safeFileName(name);
  const path = `${pickedDirectory}/${run}/${++count}/${safe}`;
  await files.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
  return { path, size: blob.size, name: safe, temporary: true };
}
