import { buildSettings } from '../config/build_settings';
import { maskSecrets } from './log_mask';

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
