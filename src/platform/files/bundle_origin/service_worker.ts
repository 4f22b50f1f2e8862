// The bundle origin's service worker: serves "/localApp/<id>/…" from the bundles the installer stored, and
// answers its pages' requests of the loopback address with the copies the bridge handed them.
import { IdbTree } from '../idb_tree';
import { withChannelScript } from './bridge_channel';
import { contentTypeOf } from './content_types';
import { loopbackOrigin, requestedPaths } from '../../../bridge/files/loopback_address';
import { bundleDatabase, pickedStorePath, storedPath, workerScope } from './storage';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

// The DOM typings describe a window; this script only ever runs as a service worker.
const worker = globalThis as unknown as WorkerScope;
const store = new IdbTree(bundleDatabase);
const channelTag = '<script src="/channel.js"></script>';

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

async function serve(pathname: string): Promise<Response> {
  const path = storedPath(pathname);
  if (path === null) return notFound();
  try {
    const bytes = await store.readFile(path);
    const contentType = contentTypeOf(path);
    // Pages get the bridge's channel before any script of their own runs.
    const body = contentType.startsWith('text/html')
      ? withChannelScript(new TextDecoder().decode(bytes), channelTag)
      : new Blob([new Uint8Array(bytes)]);
    return new Response(body, {
      headers: {
        'content-type': contentType,
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      },
    });
  } catch {
    return notFound();
  }
}

// As the device's loopback server answers: the bytes, or 404.
async function servePicked(search: string): Promise<Response> {
  for (const path of requestedPaths(search)) {
    const stored = pickedStorePath(path);
    const bytes = stored === null ? null : await store.readFile(stored).catch(() => null);
    if (bytes !== null) {
      return new Response(new Blob([new Uint8Array(bytes)]), {
        headers: { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' },
      });
    }
  }
  return notFound();
}

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));
worker.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === loopbackOrigin && (event.request.method === 'GET' || event.request.method === 'HEAD')) {
    event.respondWith(servePicked(url.search));
    return;
  }
  if (url.origin !== worker.location.origin || !url.pathname.startsWith(workerScope)) return;
  if (event.request.method !== 'GET' && event.request.method !== 'HEAD') return;
  event.respondWith(serve(url.pathname));
});
