/**
 * A name from a page used as a file name only: separators and ".." go, so it cannot name another directory;
 * nothing left gives the current time in milliseconds and `extension`.
 */
export function safeFileName(name: unknown, extension: string, now: () => number = Date.now): string {
  const cleaned =
    typeof name === 'string'
      ? name
          .replace(/[/\\]/g, '')
          .replace(/\.\.+/g, '')
          .replace(/[\0-\x1f]/g, '')
          .trim()
      : '';
  return cleaned === '' || cleaned === '.' ? `${now()}${extension}` : cleaned;
}
