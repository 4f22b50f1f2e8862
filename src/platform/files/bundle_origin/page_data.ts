import { bundleDatabase } from './storage';

const expired = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/**
 * Clears what the bundles' pages kept on this origin between openings (web storage, cookies, caches and
 * their own databases), keeping the installed bundles themselves.
 */
export async function clearPageData(): Promise<void> {
  localStorage.clear();
  sessionStorage.clear();
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; ${expired}; path=/`;
  }
  if (typeof caches !== 'undefined') {
    for (const key of await caches.keys()) await caches.delete(key);
  }
  const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
  for (const { name } of databases) {
    if (name !== undefined && name !== bundleDatabase) indexedDB.deleteDatabase(name);
  }
}
