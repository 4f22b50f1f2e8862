// Secrets are masked even when a caller forgets: members whose names say they hold one, at any depth
// of JSON (also JSON carried inside a string, as bridge messages arrive), bearer credentials, and long
// key-like runs.

const secretName = /^(?:pass|passwd|password|pwd|secret|key|authorization|cookie)$|password|secret|token|_key$/i;
const mask = '***';

const names = 'access_token|refresh_token|client_secret|password|passwd|secret|token|authorization|pass|pwd|key';
// A member in text that is not JSON: its name (maybe quoted, maybe with escaped quotes), then a value
// that is quoted (escaped or not) or runs to the next delimiter, blanks included.
const secretMember = new RegExp(
  `((?:\\\\?")?\\b(?:${names})\\b(?:\\\\?")?\\s*[:=]\\s*)` +
    `(\\\\"(?:(?!\\\\").)*\\\\"|"(?:[^"\\\\]|\\\\.)*"|[^,&;}\\]\\r\\n"]+)`,
  'gi',
);
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const longRun = /\b[A-Za-z0-9+/_-]{32,}={0,2}/g;

function maskText(text: string): string {
  return text.replace(secretMember, `$1${mask}`).replace(bearer, `$1 ${mask}`).replace(longRun, mask);
}

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskString(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, secretName.test(name) ? mask : maskValue(member)]),
    );
  }
  return value;
}

function maskString(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: masked as text below.
    }
  }
  return maskEmbedded(text);
}

/** The end of the JSON object or array that opens at `start`, by balance outside strings; -1 if none. */
function closingIndex(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** Text with JSON inside it (a log line quoting a message): each JSON part masked as JSON, the rest as text. */
function maskEmbedded(text: string): string {
  let out = '';
  let rest = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '{' && text[i] !== '[') continue;
    const end = closingIndex(text, i);
    if (end < 0) break;
    try {
      const masked = JSON.stringify(maskValue(JSON.parse(text.slice(i, end + 1))));
      out += maskText(text.slice(rest, i)) + masked;
      rest = end + 1;
      i = end;
    } catch {
      // Not JSON: left to the text patterns.
    }
  }
  return out + maskText(text.slice(rest));
}

export function maskSecrets(message: string): string {
  return maskString(message);
}
