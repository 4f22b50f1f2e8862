/**
 * The query parameters of an address (absolute or relative), decoded as a form does ("+" is a blank).
 * A name given twice keeps its last value; a part without "=" has the empty value.
 */
export function queryParameters(address: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return parameters;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const part of query.split('&')) {
    const equals = part.indexOf('=');
    if (equals === 0 || part === '') continue;
    const name = equals < 0 ? part : part.slice(0, equals);
    parameters.set(decodeComponent(name), equals < 0 ? '' : decodeComponent(part.slice(equals + 1)));
  }
  return parameters;
}

// A stray "%" does not make the whole address unreadable: that component stays as written.
function decodeComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
