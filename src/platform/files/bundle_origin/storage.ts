/** The bundle origin's store of installed bundles, keyed by path below the apps' directory. */
export const bundleDatabase = 'orb-bundles';
/** Where the service worker serves them: "/localApp/<id>/…" is the file "/<id>/…". */
export const workerScope = '/localApp/';

/** The stored path of an address below the scope, or null for what is never served (the work area). */
export function storedPath(pathname: string): string | null {
  const segments = pathname.slice(workerScope.length).split('/');
  try {
    const decoded = segments.map((segment) => decodeURIComponent(segment));
    if (decoded.some((segment) => segment === '' || segment.startsWith('.') || /[\\/\0]/.test(segment))) return null;
    return `/${decoded.join('/')}`;
  } catch {
    return null;
  }
}

/** The apps' directory as the web build's file port names it; its files live in this origin's store. */
export const webAppsDirectory = '/documents/localApp';
/** Where the web build keeps the copies of files picked for pages, inside the apps' directory's store. */
export const pickedDirectory = `${webAppsDirectory}/.picked`;

/** The stored path of a picked copy named by its absolute path, or null for any other path. */
export function pickedStorePath(absolutePath: string): string | null {
  if (!absolutePath.startsWith(`${pickedDirectory}/`)) return null;
  const segments = absolutePath.split('/');
  if (segments.includes('..') || segments.includes('.') || absolutePath.includes('\0')) return null;
  return absolutePath.slice(webAppsDirectory.length);
}
