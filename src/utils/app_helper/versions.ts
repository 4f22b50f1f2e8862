import { isRecord, parseJson } from '../guards';
import { SpUtil } from '../sp';

export type VersionMap = Record<string, string>;

/** Installed package versions by package id; null until read and after logout (the stored map stays). */
export const versions: { _downloadedAppVersion: VersionMap | null } = { _downloadedAppVersion: null };

export function getDownloadedAppVersion(): VersionMap {
  if (versions._downloadedAppVersion === null) {
    const decoded = parseJson(SpUtil.getLocalValue(SpUtil.extraDownloadedAppVersion) ?? '{}');
    const map: VersionMap = {};
    if (isRecord(decoded)) {
      for (const [id, version] of Object.entries(decoded)) if (typeof version === 'string') map[id] = version;
    }
    versions._downloadedAppVersion = map;
  }
  return versions._downloadedAppVersion;
}

export function setDownloadedAppVersion(map: VersionMap): void {
  versions._downloadedAppVersion = map;
  SpUtil.setLocalValue(SpUtil.extraDownloadedAppVersion, JSON.stringify(map));
}

/** Whether a version text is whole numbers joined by dots, the only form that can be compared. */
export function isVersion(text: string): boolean {
  return /^\d+(\.\d+)*$/.test(text);
}

function versionPart(version: string, part: string): string {
  if (!/^\d+$/.test(part)) throw new Error(`version "${version}" is not whole numbers joined by dots`);
  return part.replace(/^0+(?=\d)/, '');
}

// Compared as digit strings, so parts of any length keep their exact order.
function comparePart(a: string, b: string): number {
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  return a === b ? 0 : a > b ? 1 : -1;
}

/** −1, 0 or 1: the order of version `a` against `b`; 1.0 equals 1.0.0 and 1.10 comes after 1.9. */
export function compareVersion(a: string, b: string): number {
  if (a === b) return 0;
  const left = a.split('.').map((part) => versionPart(a, part));
  const right = b.split('.').map((part) => versionPart(b, part));
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const order = comparePart(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  if (left.slice(shared).some((part) => part !== '0')) return 1;
  if (right.slice(shared).some((part) => part !== '0')) return -1;
  return 0;
}
