/** Why a call failed: the shell answered a failure, or the SDK gave up on it. */
export type BridgeErrorCode =
  /** The shell answered with `success: false`; `message` is the shell's. */
  | 'failed'
  | 'timeout'
  | 'aborted'
  /** The call was not sent: its action, arguments or options cannot make a message. */
  | 'badArguments'
  /** No `window.Platform`: the page is not running inside the shell. */
  | 'unavailable'
  /** An answer that is not a JSON object. */
  | 'malformed';

export class BridgeError extends Error {
  override readonly name = 'BridgeError';

  constructor(
    readonly code: BridgeErrorCode,
    message: string,
    readonly action: string,
    /** The whole failure answer, when the shell sent one. */
    readonly answer?: Record<string, unknown>,
  ) {
    super(message);
    // Keeps `instanceof` working when compiled for older targets.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isBridgeError(value: unknown): value is BridgeError {
  return value instanceof BridgeError;
}
