import { type IncomingHttpHeaders } from 'node:http';

import { isObject } from './json_shapes';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[]>;
  /** The body; past a few KiB, the start of its JSON text instead, with `bodyLength` the whole text's length. */
  body?: unknown;
  bodyLength?: number;
  /** The kind of fault injected into this request, if any. */
  fault?: string;
}

export const masked = '***';
const secretKey = /password|secret|token/i;
const maxEntries = 5000;
const maxBodyText = 4096;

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

/** Puts a body into an entry, cut short when large, so that the log's size stays bounded by its entry count. */
export function logBody(entry: LoggedRequest, body: unknown): void {
  const text = JSON.stringify(body) ?? '';
  if (text.length <= maxBodyText) {
    entry.body = body;
    return;
  }
  // A slice of a string keeps the whole string alive; a copy lets the large text go.
  entry.body = Buffer.from(text.slice(0, maxBodyText)).toString();
  entry.bodyLength = text.length;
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
