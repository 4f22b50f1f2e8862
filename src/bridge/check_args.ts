/** The keys of `keys` whose values in `args` are null or empty, each followed by one blank. */
export function checkArgsNull(keys: readonly string[], args: unknown): string {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const record = args as Record<string, unknown>;
  return keys
    .filter((key) => record[key] === null || record[key] === undefined || record[key] === '')
    .map((key) => `${key} `)
    .join('');
}
