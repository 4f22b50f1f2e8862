import { type IncomingHttpHeaders } from 'node:http';

import { isObject } from './json_shapes';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[]>;
  body?: unknown;
  /** The kind of fault injected into this request, if any. */
  fault?: string;
}

export const masked = '***';
const secretKey = /password|secret|token/i;
const maxEntries = 5000;

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) {
      continue;
    }
    if (name === 'authorization') {
      const scheme = String(value).split(' ')[0];
      out[name] = scheme && scheme !== value ? `${scheme} ${masked}` : masked;
    } else if (name === 'cookie') {
      out[name] = masked;
    } else {
      out[name] = value;
    }
  }
  return out;
}

/** A copy with the values of secret-looking keys replaced, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) {
    return masked;
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskSecrets(item, depth + 1));
  }
  if (isObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, secretKey.test(key) ? masked : maskSecrets(item, depth + 1)]),
    );
  }
  return value;
}

/** What the server received since the last reset, oldest first, for tests to assert on. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > maxEntries) {
      this.entries.splice(0, this.entries.length - maxEntries);
    }
    return entry;
  }

  list(pathPrefix?: string): LoggedRequest[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
