import type { BridgeHost, Reply } from '../reply';

export interface CommandContext {
  reply: Reply;
  close(): void;
  setWebViewVisible(visible: boolean): Promise<void>;
  /** Answers that keep coming (location updates) stop when it is aborted. */
  pageGone: AbortSignal;
  invoke: BridgeHost['invoke'];
  handOut: BridgeHost['handOut'];
}

/** One bridge command: its arguments' guard and its handler, which runs only on arguments the guard accepts. */
export interface BridgeCommand {
  accepts(args: Record<string, unknown>): boolean;
  handle(args: Record<string, unknown>, context: CommandContext): void | Promise<void>;
}

export function defineCommand<Args extends Record<string, unknown>>(
  accepts: (args: Record<string, unknown>) => args is Args,
  run: (args: Args, context: CommandContext) => void | Promise<void>,
): BridgeCommand {
  return {
    accepts,
    // A call whose arguments are of the wrong kind ends without an answer.
    handle: (args, context) => (accepts(args) ? run(args, context) : undefined),
  };
}

/** For a command that reads no arguments. */
export const anyArgs = (_args: Record<string, unknown>): _args is Record<string, unknown> => true;
