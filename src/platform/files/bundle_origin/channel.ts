// The channel script the service worker puts before a bundle's own scripts: it defines
// `Platform.postMessage` for the page and calls the callbacks of answers, resolving the identifier path in
// this window and calling it with the JSON text (the effect of the answer script, without evaluating source).
import { answerHead, bridgeChannel, decodeAnswer, encodeFrameCall, isShellMessage } from './bridge_channel';

declare const ORB_SHELL_ORIGINS: string[];

const callbackPath = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

function resolveAndCall(path: string, args: unknown[]): void {
  if (!callbackPath.test(path)) return;
  let owner: unknown = window;
  let target: unknown = window;
  for (const name of path.split('.')) {
    owner = target;
    target =
      typeof target === 'object' || typeof target === 'function'
        ? (target as Record<string, unknown> | null)?.[name]
        : undefined;
  }
  if (typeof target === 'function') (target as (this: unknown, ...values: unknown[]) => void).apply(owner, args);
}

if (window.parent !== window) {
  const load = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  const answers = answerHead(load);
  let shell: string | null = null;
  const queued: string[] = [];
  // Calls the page makes in a callback of ours leave once the callback returns, from the listener:
  // postMessage costs more the deeper the stack it is called from, and a page's callback may run deep.
  let outbox: string[] | null = null;
  const callPage = (path: string, args: unknown[], app: string) => {
    const calls: string[] = [];
    outbox = calls;
    try {
      resolveAndCall(path, args);
    } finally {
      outbox = null;
    }
    for (const message of calls) window.parent.postMessage(message, app);
  };

  Object.defineProperty(window, 'Platform', {
    value: Object.freeze({
      postMessage(text: unknown) {
        const message = encodeFrameCall({ load, href: location.href, text: String(text) });
        if (shell === null) queued.push(message);
        else if (outbox !== null) outbox.push(message);
        else window.parent.postMessage(message, shell);
      },
    }),
    configurable: false,
    writable: false,
  });

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const data: unknown = event.data;
    // Answers come first: they are nearly all the traffic, and only the app's origin once it said hello.
    const answer = decodeAnswer(data, answers);
    if (answer !== null) {
      if (shell !== null && event.origin === shell) callPage(answer.callback, [answer.json], shell);
      return;
    }
    if (!ORB_SHELL_ORIGINS.includes(event.origin) || !isShellMessage(data)) return;
    if ('hello' in data) {
      if (shell !== null) return;
      shell = event.origin;
      window.parent.postMessage({ channel: bridgeChannel, load, loaded: true }, shell);
      for (const message of queued.splice(0)) window.parent.postMessage(message, shell);
      return;
    }
    if (event.origin !== shell) return;
    if ('call' in data) {
      if (data.load === load) callPage(data.callback, data.args, shell);
    } else if ('back' in data) {
      history.back();
    } else if ('change' in data) {
      window.dispatchEvent(new CustomEvent(data.change, { detail: data.detail }));
    } else {
      const handler = (window as unknown as { onKeyboardUpDown?: unknown }).onKeyboardUpDown;
      if (typeof handler === 'function') (handler as (height: number) => void)(data.keyboard);
    }
  });

  for (const origin of ORB_SHELL_ORIGINS) window.parent.postMessage({ channel: bridgeChannel, ready: true }, origin);
}
