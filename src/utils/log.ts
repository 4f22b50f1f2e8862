import { buildSettings } from '../config/build_settings';

// Values that look like secrets are masked even when a caller forgets: bearer tokens, long hex or
// Base64 runs, and JSON members whose names say they hold one.
const secretMember =
  /("?(?:access_token|refresh_token|token|password|passwd|pwd|secret|authorization|key)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi;
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const longRun = /\b[A-Za-z0-9+/_-]{32,}={0,2}/g;

export function maskSecrets(message: string): string {
  return message.replace(secretMember, '$1***').replace(bearer, '$1 ***').replace(longRun, '***');
}

export class Log {
  static isDebug: boolean = buildSettings.debug;

  static d(message: unknown): void {
    if (!Log.isDebug) return;
    const text = typeof message === 'string' ? message : safeStringify(message);
    console.log(maskSecrets(text));
  }
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
