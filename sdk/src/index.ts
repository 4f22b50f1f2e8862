import { Bridge } from './bridge';

export { Bridge } from './bridge';
export type {
  CallOptions,
  CallRest,
  HttpCallOptions,
  LocationFix,
  LocationWatch,
  OptionsOf,
  WatchOptions,
} from './bridge';
export type * from './commands';
export { BridgeError, isBridgeError } from './errors';
export type { BridgeErrorCode } from './errors';
export { changeEventTypes } from './events';
export type { ChangeEvents, LanguageChange, ThemeChange } from './events';
export type { BridgeHost, PlatformChannel } from './host';

/** The bridge of this page's window. */
export const bridge: Bridge = new Bridge();

export function createBridge(host?: ConstructorParameters<typeof Bridge>[0]): Bridge {
  return new Bridge(host);
}
