import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { zipSync } from 'fflate';

import { identifierPattern, type MenuFields } from './fixtures';
import { asObject, type JsonObject, optionalBoolean, optionalNumber, optionalText, ShapeError } from './json_shapes';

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
const entryTime = new Date(2020, 0, 1);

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

function readMeta(id: string, raw: JsonObject): AppMeta {
  const where = `${id}/app.json`;
  const menuVersion = optionalText(raw, 'menuVersion', where) ?? '1.0.0';
  if (!isVersion(menuVersion)) {
    throw new ShapeError(`${where}.menuVersion must be numbers joined by dots, like 1.0.2`);
  }
  const menuTab = optionalText(raw, 'menuTab', where) ?? 'HOME';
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

function readFolder(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  let bytes = 0;
  const walk = (current: string, prefix: string, depth: number) => {
    if (depth > maxDepth) {
      throw new ShapeError(`${dir}: folders nest deeper than ${maxDepth}`);
    }
    for (const name of readdirSync(current).sort()) {
      if (name.startsWith('.')) {
        continue;
      }
      const full = path.join(current, name);
      // statSync follows links, so a bundle may link a shared script in.
      if (statSync(full).isDirectory()) {
        walk(full, `${prefix}${name}/`, depth + 1);
        continue;
      }
      const content = readFileSync(full);
      bytes += content.length;
      if (files.size >= maxFiles || bytes > maxBytes) {
        throw new ShapeError(`${dir}: more than ${maxFiles} files or ${maxBytes} bytes`);
      }
      files.set(`${prefix}${name}`, content);
    }
  };
  walk(dir, '', 0);
  return files;
}

function packFiles(files: Map<string, Buffer>): Buffer {
  const entries: Record<string, [Uint8Array, { mtime: Date }]> = {};
  for (const [name, content] of files) {
    entries[name] = [content, { mtime: entryTime }];
  }
  return Buffer.from(zipSync(entries, { level: 6 }));
}

function finish(id: string, dir: string, meta: AppMeta, files: Map<string, Buffer>): AppPackage {
  if (meta.icon !== undefined && !files.has(meta.icon)) {
    throw new ShapeError(`${id}/app.json names the icon ${meta.icon}, which the folder does not hold`);
  }
  const zip = packFiles(files);
  return {
    id,
    dir,
    meta,
    files,
    zip,
    sha256: createHash('sha256').update(zip).digest('hex'),
    fileName: `${id}-${meta.menuVersion}.zip`,
  };
}

export function readAppFolder(dir: string): AppPackage {
  const id = path.basename(dir);
  if (!identifierPattern.test(id)) {
    throw new ShapeError(`${dir}: a bundle folder's name must be letters, digits, ".", "_" or "-"`);
  }
  if (!existsSync(path.join(dir, 'dist', 'index.html'))) {
    throw new ShapeError(`${dir} has no dist/index.html`);
  }
  const files = readFolder(dir);
  const metaFile = files.get('app.json');
  let raw: JsonObject = {};
  if (metaFile) {
    try {
      raw = asObject(JSON.parse(metaFile.toString('utf8')), `${id}/app.json`);
    } catch (error) {
      throw new ShapeError(`${id}/app.json: ${(error as Error).message}`);
    }
  }
  return finish(id, dir, readMeta(id, raw), files);
}

export interface LoadedApps {
  packages: AppPackage[];
  skipped: { folder: string; reason: string }[];
}

/** Every folder of `appsDir` that holds dist/index.html becomes a package; others are reported and left out. */
export function loadApps(appsDir: string): LoadedApps {
  const result: LoadedApps = { packages: [], skipped: [] };
  if (!existsSync(appsDir)) {
    return result;
  }
  for (const name of readdirSync(appsDir).sort()) {
    const dir = path.join(appsDir, name);
    if (name.startsWith('.') || !statSync(dir).isDirectory() || !existsSync(path.join(dir, 'dist', 'index.html'))) {
      continue;
    }
    try {
      result.packages.push(readAppFolder(dir));
    } catch (error) {
      result.skipped.push({ folder: name, reason: (error as Error).message });
    }
  }
  return result;
}

function markVisibly(html: string, version: string): string {
  const marker =
    `<div id="dev-version-marker" style="position:fixed;left:0;right:0;bottom:0;padding:8px;` +
    `background:#ffd66b;color:#222;font:14px sans-serif;text-align:center">Updated to version ${version}</div>`;
  const end = html.toLowerCase().lastIndexOf('</body>');
  return end < 0 ? html + marker : html.slice(0, end) + marker + html.slice(end);
}

/**
 * The package at a higher version, repacked from the folder as it is now (so a bundle author's edits ship)
 * with a marker on the entry page that shows the update happened.
 */
export function bumpPackage(current: AppPackage, change: { menuVersion?: string; versionDesc?: string }): AppPackage {
  const fresh = readAppFolder(current.dir);
  const menuVersion = change.menuVersion ?? nextVersion(current.meta.menuVersion);
  const files = new Map(fresh.files);
  const entry = files.get('dist/index.html');
  if (entry) {
    files.set('dist/index.html', Buffer.from(markVisibly(entry.toString('utf8'), menuVersion), 'utf8'));
  }
  const meta = { ...fresh.meta, menuVersion, versionDesc: change.versionDesc ?? `Version ${menuVersion}` };
  return finish(current.id, current.dir, meta, files);
}
