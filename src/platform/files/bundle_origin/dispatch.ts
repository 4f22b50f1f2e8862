import type { BundleStore } from '../types';
import { clearPageData } from './page_data';
import { channel, type Reply, type Request } from './protocol';

function pathArgument(args: unknown[], index: number): string {
  const path = args[index];
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('\0') || path.split('/').includes('..')) {
    throw new Error('not a path in the bundle store');
  }
  return path;
}

function bytesArgument(args: unknown[], index: number): Uint8Array {
  const bytes = args[index];
  if (!(bytes instanceof Uint8Array)) throw new Error('not file content');
  return bytes;
}

function perform(store: BundleStore, { op, args }: Request): Promise<unknown> {
  const path = (index: number) => pathArgument(args, index);
  switch (op) {
    case 'writeFile':
      return store.writeFile(path(0), bytesArgument(args, 1));
    case 'moveFile':
    case 'moveDirectory':
      return store[op](path(0), path(1));
    case 'freeSpace':
      return store.freeSpace(path(0));
    case 'clearPageData':
      return clearPageData();
    default:
      return store[op](path(0));
  }
}

/** Carries out one request of the app on the store and gives the answer to send back. */
export async function dispatch(store: BundleStore, request: Request): Promise<Reply> {
  try {
    return { channel, id: request.id, ok: true, value: await perform(store, request) };
  } catch (error) {
    return { channel, id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
