import { platform } from '../../platform';

/** Where unpacked packages live: the documents directory followed by "/localApp". Set once at start-up. */
export const localApps = { localAppDir: '' };

export async function init(): Promise<void> {
  localApps.localAppDir = `${await platform.files.documentsDirectory()}/localApp`;
}

/**
 * A package id names a directory, so it must be one plain path segment. Names starting with "." are
 * left to the installer's own work directories.
 */
export function isPackageId(id: string): boolean {
  return id !== '' && !id.startsWith('.') && !/[/\\\0]/.test(id) && id.length <= 200;
}

export function packageDir(id: string): string {
  return `${localApps.localAppDir}/${id}`;
}

export async function isAppExists(id: string): Promise<boolean> {
  return isPackageId(id) && platform.files.exists(packageDir(id));
}
