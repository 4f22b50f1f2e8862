/*
 * Turns app bundle folders into zip packages ready to be offered for download. At load, each
 * candidate folder is read into a map of relative paths to contents, its app.json is checked and
 * filled with defaults, and a worker thread zips the map. A bump goes down the same path again
 * from the folder's present state, with a higher version and a marker on the entry page. Folder
 * and metadata problems are thrown as ShapeError; loading turns them into skip reasons, while a
 * bump passes them to its caller. The Packer is handed in by the caller, who also closes it.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { identifierPattern, type MenuFields } from './fixtures';
import { asObject, type JsonObject, optionalBoolean, optionalNumber, optionalText, ShapeError } from './json_shapes';
import { WorkerPool } from './worker_pool';

export interface AppMeta extends MenuFields {
  defaultDownload: boolean;
  menuVersion: string;
  versionDesc: string;
  /** A picture inside the folder shown as the app's icon. */
  icon?: string;
}

export interface AppPackage {
  id: string;
  dir: string;
  meta: AppMeta;
  /** The bundle folder's files by relative path, as packed. */
  files: Map<string, Buffer>;
  zip: Buffer;
  sha256: string;
  fileName: string;
}

const versionPattern = /^\d{1,6}(\.\d{1,6}){0,3}$/;
const maxFiles = 5000;
const maxBytes = 50 * 1024 * 1024;
const maxDepth = 16;
// A fixed time stamp keeps the archive of unchanged files byte for byte the same across runs.
const entryTime = new Date(2020, 0, 1).getTime();
const packThreads = 2;

/** Packs folders into zips on worker threads: deflating megabytes would stall every other request. */
export class Packer {
  private readonly pool = new WorkerPool<
    { files: Map<string, Buffer>; mtime: number },
    { zip: Uint8Array; sha256: string }
  >(path.join(__dirname, 'workers', 'zip_pack.js'), packThreads);

  async pack(files: Map<string, Buffer>): Promise<{ zip: Buffer; sha256: string }> {
    // The time stamp travels with each job, so it is set here and not in the worker.
    const { zip, sha256 } = await this.pool.run({ files, mtime: entryTime });
    // Wraps the same memory as a Buffer without copying it. Offset and length are passed because a
    // Uint8Array may cover just a part of its underlying buffer.
    return { zip: Buffer.from(zip.buffer, zip.byteOffset, zip.byteLength), sha256 };
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}

export function isVersion(value: string): boolean {
  return versionPattern.test(value);
}

export function nextVersion(version: string): string {
  const parts = version.split('.').map(Number);
  while (parts.length < 3) {
    parts.push(0);
  }
  parts[parts.length - 1] = (parts[parts.length - 1] ?? 0) + 1;
  return parts.join('.');
}

/**
 * Builds the full metadata from a possibly empty object. With no app.json at all, the folder name
 * serves as name and code, the version is 1.0.0, the tab HOME and the sequence 100.
 */
function readMeta(id: string, raw: JsonObject): AppMeta {
  const where = `${id}/app.json`;
  const menuVersion = optionalText(raw, 'menuVersion', where) ?? '1.0.0';
  if (!isVersion(menuVersion)) {
    throw new ShapeError(`${where}.menuVersion must be numbers joined by dots, like 1.0.2`);
  }
  const menuTab = optionalText(raw, 'menuTab', where) ?? 'HOME';
  // Besides refusing other values, this check narrows the text to the two literals that the
  // menuTab field takes.
  if (menuTab !== 'HOME' && menuTab !== 'MINE') {
    throw new ShapeError(`${where}.menuTab must be HOME or MINE`);
  }
  const icon = optionalText(raw, 'icon', where);
  if (icon !== undefined && (icon.includes('..') || path.isAbsolute(icon))) {
    throw new ShapeError(`${where}.icon must be a path inside the folder`);
  }
  return {
    menuName: optionalText(raw, 'menuName', where) ?? id,
    menuCode: optionalText(raw, 'menuCode', where) ?? id,
    categoryCode: optionalText(raw, 'categoryCode', where) ?? 'TOOLS',
    menuTab,
    common: optionalBoolean(raw, 'common', where) ?? true,
    sequence: optionalNumber(raw, 'sequence', where) ?? 100,
    manageRedirectUrl: optionalText(raw, 'manageRedirectUrl', where) ?? '',
    coverNavBar: optionalBoolean(raw, 'coverNavBar', where) ?? false,
    defaultDownload: optionalBoolean(raw, 'defaultDownload', where) ?? true,
    menuVersion,
    versionDesc: optionalText(raw, 'versionDesc', where) ?? `Version ${menuVersion}`,
    icon,
  };
}

/**
 * Walks the tree depth first and keys each file by its path from the root, joined with "/" on
 * every platform, so lookups such as dist/index.html work on Windows too. The limits cover the
 * whole tree, because the map and the byte count are shared by all levels of the recursion.
 */
async function readFolder(dir: string): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  let bytes = 0;
  const walk = async (current: string, prefix: string, depth: number) => {
    // The root is depth 0, so files may sit up to 16 folders down. This also ends the walk when a
    // link leads back to a parent folder.
    if (depth > maxDepth) {
      throw new ShapeError(`${dir}: folders nest deeper than ${maxDepth}`);
    }
    // Sorting fixes the order of the map's entries, which readdir does not promise to do.
    for (const name of (await readdir(current)).sort()) {
      // A bundle folder may be the author's project: its installed packages are not part of the bundle.
      if (name.startsWith('.') || name === 'node_modules') {
        continue;
      }
      const full = path.join(current, name);
      // stat follows links, so a bundle may link a shared script in.
      if ((await stat(full)).isDirectory()) {
        await walk(full, `${prefix}${name}/`, depth + 1);
        continue;
      }
      const content = await readFile(full);
      bytes += content.length;
      // Tested before the file is added: with 5000 files already held, the next one fails. Exactly
      // maxBytes in total still passes.
      if (files.size >= maxFiles || bytes > maxBytes) {
        throw new ShapeError(`${dir}: more than ${maxFiles} files or ${maxBytes} bytes`);
      }
      files.set(`${prefix}${name}`, content);
    }
  };
  await walk(dir, '', 0);
  return files;
}

async function finish(
  packer: Packer,
  id: string,
  dir: string,
  meta: AppMeta,
  files: Map<string, Buffer>,
): Promise<AppPackage> {
  // The icon must match a key of the map exactly, so it is written relative to the folder with "/"
  // and cannot name a file the walk left out.
  if (meta.icon !== undefined && !files.has(meta.icon)) {
    throw new ShapeError(`${id}/app.json names the icon ${meta.icon}, which the folder does not hold`);
  }
  const { zip, sha256 } = await packer.pack(files);
  return { id, dir, meta, files, zip, sha256, fileName: `${id}-${meta.menuVersion}.zip` };
}

interface Bundle {
  id: string;
  meta: AppMeta;
  files: Map<string, Buffer>;
}

async function readBundle(dir: string): Promise<Bundle> {
  const id = path.basename(dir);
  if (!identifierPattern.test(id)) {
    throw new ShapeError(`${dir}: a bundle folder's name must be letters, digits, ".", "_" or "-"`);
  }
  if (!existsSync(path.join(dir, 'dist', 'index.html'))) {
    throw new ShapeError(`${dir} has no dist/index.html`);
  }
  const files = await readFolder(dir);
  const metaFile = files.get('app.json');
  let raw: JsonObject = {};
  if (metaFile) {
    try {
      raw = asObject(JSON.parse(metaFile.toString('utf8')), `${id}/app.json`);
    } catch (error) {
      // Bad JSON and a value that is not an object both end here, so the message names the file at
      // fault.
      throw new ShapeError(`${id}/app.json: ${(error as Error).message}`);
    }
  }
  return { id, meta: readMeta(id, raw), files };
}

export interface LoadedApps {
  packages: AppPackage[];
  skipped: { folder: string; reason: string }[];
}

/** Every folder of `appsDir` that holds dist/index.html becomes a package; others are reported and left out. */
export async function loadApps(packer: Packer, appsDir: string): Promise<LoadedApps> {
  if (!existsSync(appsDir)) {
    return { packages: [], skipped: [] };
  }
  const names = (await readdir(appsDir)).sort();
  const bundles = names.map(async (name): Promise<AppPackage | { folder: string; reason: string } | undefined> => {
    const dir = path.join(appsDir, name);
    if (name.startsWith('.') || !(await stat(dir)).isDirectory() || !existsSync(path.join(dir, 'dist', 'index.html'))) {
      // Counts as no bundle at all: it appears neither among the packages nor among the skipped.
      return undefined;
    }
    try {
      const { id, meta, files } = await readBundle(dir);
      return await finish(packer, id, dir, meta, files);
    } catch (error) {
      // A broken bundle resolves to a reason instead of rejecting, as one rejection would make
      // Promise.all drop the good ones too.
      return { folder: name, reason: (error as Error).message };
    }
  });
  const result: LoadedApps = { packages: [], skipped: [] };
  // Promise.all keeps the order of its input, so packages come out sorted by folder name whichever
  // finishes first.
  for (const bundle of await Promise.all(bundles)) {
    if (bundle && 'zip' in bundle) {
      result.packages.push(bundle);
    } else if (bundle) {
      result.skipped.push(bundle);
    }
  }
  return result;
}

function markVisibly(html: string, version: string): string {
  const marker =
    `<div id="dev-version-marker" style="position:fixed;left:0;right:0;bottom:0;padding:8px;` +
    `background:#ffd66b;color:#222;font:14px sans-serif;text-align:center">Updated to version ${version}</div>`;
  const end = html.toLowerCase().lastIndexOf('</body>');
  // Inserts before the last closing body tag in any letter case, or appends when there is none.
  return end < 0 ? html + marker : html.slice(0, end) + marker + html.slice(end);
}

/**
 * The package at a higher version, repacked from the folder as it is now (so a bundle author's edits ship)
 * with a marker on the entry page that shows the update happened.
 */
export async function bumpPackage(
  packer: Packer,
  current: AppPackage,
  change: { menuVersion?: string; versionDesc?: string },
): Promise<AppPackage> {
  const fresh = await readBundle(current.dir);
  // Counts on from the package's current version, not from app.json: two bumps of 1.0.0 give 1.0.1
  // and then 1.0.2, though the file still says 1.0.0.
  const menuVersion = change.menuVersion ?? nextVersion(current.meta.menuVersion);
  const files = new Map(fresh.files);
  const entry = files.get('dist/index.html');
  if (entry) {
    files.set('dist/index.html', Buffer.from(markVisibly(entry.toString('utf8'), menuVersion), 'utf8'));
  }
  const meta = { ...fresh.meta, menuVersion, versionDesc: change.versionDesc ?? `Version ${menuVersion}` };
  return finish(packer, current.id, current.dir, meta, files);
}
