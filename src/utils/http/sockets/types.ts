import type { Call } from '../requester/types';

export interface SocketAgents {
  /** The watched agents; none where the requester is XHR. */
  agents: Call['agents'];
  close(): void;
}

/** Agents for one request, calling `onSent` when the peer has taken in a write and `onReceived` per chunk. */
export type WatchSockets = (onSent: () => void, onReceived: () => void) => SocketAgents;
