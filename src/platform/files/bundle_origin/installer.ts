// The installer page on the bundle origin, loaded by the app in a hidden frame: it keeps the installed
// bundles in this origin's storage, where the service worker serves them, and takes requests from the
// app's own origins only.
import { IdbTree } from '../idb_tree';
import { dispatch } from './dispatch';
import { channel, isRequest } from './protocol';
import { bundleDatabase, workerScope } from './storage';

function shellOrigins(): string[] {
  const content = document.querySelector('meta[name="orb-shell-origins"]')?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter((origin) => origin !== '');
}

// Storage works without the worker; then the bundles are kept but cannot be served yet.
async function startWorker(): Promise<void> {
  const registration = await navigator.serviceWorker.register('/service_worker.js', { scope: workerScope });
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (worker === null || worker.state === 'activated') return;
  await new Promise<void>((resolve) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated' || worker.state === 'redundant') resolve();
    });
  });
}

const allowed = shellOrigins();
const store = new IdbTree(bundleDatabase);

if (window.parent !== window) {
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || !allowed.includes(event.origin) || !isRequest(event.data)) return;
    const { origin } = event;
    void dispatch(store, event.data).then((reply) => window.parent.postMessage(reply, origin));
  });
  void startWorker()
    .catch((error: unknown) => console.warn(`bundles cannot be served: ${String(error)}`))
    .finally(() => {
      // Only the parent whose origin is on the list receives it.
      for (const origin of allowed) window.parent.postMessage({ channel, ready: true }, origin);
    });
}
