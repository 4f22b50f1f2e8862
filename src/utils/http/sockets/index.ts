import { Agent as HttpAgent } from 'node:http';
import { Agent as HttpsAgent } from 'node:https';
import type { Duplex } from 'node:stream';

import type { WatchSockets } from './types';

/**
 * Node's adapter (tests and tools): agents of one request, whose sockets report every chunk that arrives
 * and every drain of the writes into the connection, below axios's progress throttle. One request's
 * agents, so that no socket of another request reports to it.
 */
export const socketAgents: WatchSockets = (onSent, onReceived) => {
  const sockets = new Set<Duplex>();
  const watched = <A extends HttpAgent>(agent: A): A => {
    const connect = agent.createConnection.bind(agent);
    agent.createConnection = (options, callback) => {
      const socket = connect(options, callback);
      socket?.on('data', onReceived).on('drain', onSent);
      if (socket) sockets.add(socket);
      return socket;
    };
    return agent;
  };
  const httpAgent = watched(new HttpAgent());
  const httpsAgent = watched(new HttpsAgent());
  return {
    agents: { httpAgent, httpsAgent },
    close() {
      for (const socket of sockets) socket.off('data', onReceived).off('drain', onSent);
      httpAgent.destroy();
      httpsAgent.destroy();
    },
  };
};
