import type { AxiosRequestConfig } from 'axios';

export interface SocketAgents {
  /** Request options that put the watched agents in place; none where the adapter is XHR. */
  config: Pick<AxiosRequestConfig, 'httpAgent' | 'httpsAgent'>;
  close(): void;
}

/** Agents for one request, calling `onSent` when the peer has taken in a write and `onReceived` per chunk. */
export type WatchSockets = (onSent: () => void, onReceived: () => void) => SocketAgents;
