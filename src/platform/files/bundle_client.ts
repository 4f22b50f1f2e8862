import { channel, isReady, isReply, type Operation } from './bundle_origin/protocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The app's side of the bundle origin: a hidden frame holding its installer page, which performs file
 * operations in that origin's storage. Messages go to the exact origin and are taken only from that frame.
 */
export class BundleOriginClient {
  private _frame: Promise<Window> | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(
    readonly origin: string,
    private readonly _timeoutMs = 30_000,
  ) {}

  call(op: Operation, ...args: unknown[]): Promise<unknown> {
    return this._connect().then(
      (target) =>
        new Promise((resolve, reject) => {
          const id = this._nextId++;
          // An installer that went away must fail the operation rather than hold the install page open.
          const timer = setTimeout(() => {
            this._pending.delete(id);
            reject(new Error(`the bundle origin did not answer ${op}`));
          }, this._timeoutMs);
          this._pending.set(id, { resolve, reject, timer });
          target.postMessage({ channel, id, op, args }, this.origin);
        }),
    );
  }

  private _connect(): Promise<Window> {
    this._frame ??= new Promise<Window>((resolve, reject) => {
      const frame = document.createElement('iframe');
      const fail = setTimeout(() => {
        window.removeEventListener('message', listen);
        frame.remove();
        this._frame = null;
        reject(new Error(`the installer at ${this.origin} did not start`));
      }, this._timeoutMs);
      const listen = (event: MessageEvent) => {
        const target = frame.contentWindow;
        if (event.origin !== this.origin || target === null || event.source !== target) return;
        if (isReady(event.data)) {
          clearTimeout(fail);
          resolve(target);
        } else if (isReply(event.data)) {
          this._settle(event.data);
        }
      };
      window.addEventListener('message', listen);
      frame.src = `${this.origin}/installer.html`;
      frame.hidden = true;
      frame.tabIndex = -1;
      frame.title = 'installer';
      frame.setAttribute('aria-hidden', 'true');
      document.body.appendChild(frame);
    });
    return this._frame;
  }

  private _settle(reply: { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string }): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    clearTimeout(pending.timer);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(new Error(reply.error));
  }
}
