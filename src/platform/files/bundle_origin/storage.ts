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
