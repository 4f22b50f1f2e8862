import type { LoopbackPort } from './types';

// The bundle origin's service worker answers the loopback address for the pages it serves.
export const loopback: LoopbackPort = {
  listen: async () => null,
};
