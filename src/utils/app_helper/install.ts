import { buildSettings } from '../../config/build_settings';
import { platform } from '../../platform';
import { Log } from '../log';
import { ArchiveError, readArchive } from './archive';
import { isPackageId, localApps, packageDir } from './local_apps';

// Every attempt works under `.install/<id>~<stamp>` beside the package directories: the unpacked new
// version ("staging") and, during the swap, the old one ("previous"). The package directory is replaced
// by two renames, so it always holds one whole version.

const active = new Set<string>();
let attempts = 0;

function workArea(): string {
  return `${localApps.localAppDir}/.install`;
}

function claim(id: string): string {
  const name = `${id}~${Date.now().toString(36)}${(++attempts).toString(36)}`;
  active.add(name);
  return name;
}

async function swapIn(target: string, staging: string, previous: string): Promise<void> {
  const hadOld = await platform.files.exists(target);
  if (hadOld) await platform.files.moveDirectory(target, previous);
  try {
    await platform.files.moveDirectory(staging, target);
  } catch (error) {
    if (hadOld) await platform.files.moveDirectory(previous, target);
    throw error;
  }
}

/**
 * Installs `archive` as the new content of package `id`. Everything is checked and written aside first;
 * only a complete, checked package replaces the installed one, and any failure leaves the installed
 * version as it was.
 */
export async function installArchive(id: string, archive: Uint8Array): Promise<void> {
  if (!isPackageId(id)) throw new ArchiveError(`"${id}" cannot name a package directory`);
  const { files } = platform;
  const { entries, unpackedBytes } = readArchive(archive, {
    maxEntries: buildSettings.maxPackageEntries,
    maxBytes: buildSettings.maxPackageBytes,
  });
  const needed = unpackedBytes + platform.unpack.extraSpace(archive);
  const free = await files.freeSpace(localApps.localAppDir);
  if (free !== null && free < needed) {
    throw new ArchiveError(`needs ${needed} bytes of storage, ${free} are free`);
  }
  const name = claim(id);
  const work = `${workArea()}/${name}`;
  const staging = `${work}/staging`;
  try {
    await files.makeDirectory(staging);
    await platform.unpack.unpack({ archive, entries, files, target: staging, scratch: `${work}/archive.zip` });
    await swapIn(packageDir(id), staging, `${work}/previous`);
  } finally {
    // What cannot be removed now is removed by the next run's clean-up; it must not fail the install.
    await files.deleteRecursive(work).catch((error: unknown) => Log.d(`install clean-up failed: ${String(error)}`));
    active.delete(name);
  }
}

/** Unpacks the archive at `zipPath` into package `id`, as `installArchive` does. */
export async function unzipAppSync(id: string, zipPath: string): Promise<void> {
  await installArchive(id, await platform.files.readFile(zipPath));
}

/**
 * Clears what attempts of an earlier run left behind (the app may have been stopped in the middle).
 * A package whose directory was moved aside but never replaced gets its old version back.
 */
export async function cleanLeftovers(): Promise<void> {
  const { files } = platform;
  for (const name of await files.listDirectory(workArea())) {
    if (active.has(name)) continue;
    const work = `${workArea()}/${name}`;
    const id = name.slice(0, Math.max(0, name.lastIndexOf('~')));
    const previous = `${work}/previous`;
    if (isPackageId(id) && !(await files.exists(packageDir(id))) && (await files.exists(previous))) {
      await files.moveDirectory(previous, packageDir(id));
    }
    await files.deleteRecursive(work);
  }
}
