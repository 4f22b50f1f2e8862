// The session token goes only to the origin of the server's base URL, whatever address a caller builds.

/** The origin of an absolute address; null for a relative, malformed or opaque one (data:, blob:). */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * `path` resolved under `base` as a folder, so that a base with a path keeps it; null when the result is
 * not on the base's origin (`//host/x`, `http://host/x`, `\\host\x`) or there is no usable base.
 */
export function onBase(path: string, base: string): URL | null {
  const origin = originOf(base);
  if (origin === null) return null;
  const relative = path.startsWith('/') && !path.startsWith('//') ? `.${path}` : path;
  try {
    const address = new URL(relative, base.endsWith('/') ? base : `${base}/`);
    return address.origin === origin ? address : null;
  } catch {
    return null;
  }
}
