import type { WatchSockets } from './types';

// The XHR adapter has no sockets to watch: the platform's own progress events report each chunk.
export const socketAgents: WatchSockets = () => ({ config: {}, close() {} });
