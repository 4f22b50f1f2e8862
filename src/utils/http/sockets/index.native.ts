import type { WatchSockets } from './types';

// An XHR requester has no sockets to watch: the platform's own progress events report each chunk.
export const socketAgents: WatchSockets = () => ({ agents: undefined, close() {} });
