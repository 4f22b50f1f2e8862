// Files handed to a page are addressed through the container's loopback file server, the path appended as
// it is. Pure, so the device's server and the web build's service worker read requests the same way.

export const loopbackPort = 8925;
export const loopbackOrigin = `http://localhost:${loopbackPort}`;
export const loopbackPrefix = `${loopbackOrigin}?path=`;

export function loopbackAddress(absolutePath: string): string {
  return loopbackPrefix + absolutePath;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The paths a request's query may name, longest first. The path is not percent-encoded by the bridge, so
 * a file name with "&" in it runs on past the first "&"; a page may also add parameters of its own after
 * it (a cache buster). The server takes the first candidate that it handed out. A browser percent-encodes
 * spaces and other characters on the way, so each candidate is decoded; "+" stays "+".
 */
export function requestedPaths(query: string): string[] {
  const search = query.startsWith('?') ? query.slice(1) : query;
  const start = search.startsWith('path=') ? 0 : search.indexOf('&path=') + 1;
  if (start === 0 && !search.startsWith('path=')) return [];
  const value = search.slice(start + 'path='.length);
  const cuts = [value.length];
  for (let at = value.lastIndexOf('&'); at > 0; at = value.lastIndexOf('&', at - 1)) cuts.push(at);
  return cuts
    .map((cut) => decoded(value.slice(0, cut)))
    .filter((path): path is string => path !== null && path.startsWith('/'));
}

/** The absolute paths a page may mean by a loopback address or by the path itself; none for anything else. */
export function namedPath(value: string): string[] {
  if (value.startsWith('/')) return [value];
  const withSlash = `${loopbackOrigin}/?`;
  if (value.startsWith(withSlash)) return requestedPaths(value.slice(withSlash.length));
  if (value.startsWith(`${loopbackOrigin}?`)) return requestedPaths(value.slice(loopbackOrigin.length + 1));
  return [];
}
