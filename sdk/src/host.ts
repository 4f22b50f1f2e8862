/** The page's "Platform" channel, as the shell defines it. */
export interface PlatformChannel {
  postMessage(text: string): void;
}

/** Where the SDK meets the page: the shell resolves callback names on `global` and posts events on `events`. */
export interface BridgeHost {
  readonly global: Record<string, unknown>;
  /** The channel, or undefined while the shell has not defined it. */
  platform(): PlatformChannel | undefined;
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

function isChannel(value: unknown): value is PlatformChannel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === 'function'
  );
}

/**
 * The page's own window: the web build's frame and the device's web view both define `window.Platform`
 * before the page's scripts run. Read lazily, so that importing the SDK outside a browser does not fail.
 */
export function windowHost(): BridgeHost {
  const global = globalThis as unknown as Record<string, unknown> & Partial<EventTarget>;
  return {
    global,
    platform: () => (isChannel(global.Platform) ? global.Platform : undefined),
    events: {
      addEventListener: (...args: Parameters<EventTarget['addEventListener']>) => global.addEventListener?.(...args),
      removeEventListener: (...args: Parameters<EventTarget['removeEventListener']>) =>
        global.removeEventListener?.(...args),
    },
  };
}
