import { isRecord } from '../../../utils/guards';
import type { BundleStore } from '../types';

// Messages between the app and the installer page on the bundle origin: the app asks for one file
// operation at a time, the installer answers each by its id, and says once when it is ready.

export const channel = 'orb-bundles';

/** The file operations, and the clearing of what bundle pages kept on the origin (at logout). */
export type Operation = keyof BundleStore | 'clearPageData';

export const operations: readonly Operation[] = [
  'writeFile',
  'readFile',
  'moveFile',
  'moveDirectory',
  'deleteFile',
  'deleteRecursive',
  'exists',
  'makeDirectory',
  'listDirectory',
  'freeSpace',
  'clearPageData',
];

export interface Request {
  channel: typeof channel;
  id: number;
  op: Operation;
  args: unknown[];
}

export type Reply =
  | { channel: typeof channel; id: number; ok: true; value: unknown }
  | { channel: typeof channel; id: number; ok: false; error: string };

export interface Ready {
  channel: typeof channel;
  ready: true;
}

export function isRequest(value: unknown): value is Request {
  return (
    isRecord(value) &&
    value.channel === channel &&
    Number.isSafeInteger(value.id) &&
    operations.includes(value.op as Operation) &&
    Array.isArray(value.args)
  );
}

export function isReply(value: unknown): value is Reply {
  return (
    isRecord(value) &&
    value.channel === channel &&
    typeof value.id === 'number' &&
    (value.ok === true || (value.ok === false && typeof value.error === 'string'))
  );
}

export function isReady(value: unknown): value is Ready {
  return isRecord(value) && value.channel === channel && value.ready === true;
}
