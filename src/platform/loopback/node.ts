import { createServer, type Socket } from 'node:net';

import { drainedWrite } from './drained_write';
import type { LoopbackConnection, LoopbackPort } from './types';

function connection(socket: Socket): LoopbackConnection {
  socket.on('error', () => socket.destroy());
  return {
    onData: (listener) => socket.on('data', (chunk: Buffer) => listener(new Uint8Array(chunk))),
    write: (bytes) => drainedWrite(socket, bytes),
    end: () => socket.end(),
  };
}

/** Node's sockets, for tests of the file server on a real port (0 picks a free one). */
export const nodeLoopback: LoopbackPort = {
  listen: (port, onConnection) =>
    new Promise((resolve, reject) => {
      const server = createServer((socket) => onConnection(connection(socket)));
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        const address = server.address();
        resolve({
          port: typeof address === 'object' && address !== null ? address.port : port,
          close: () => new Promise((done) => server.close(() => done())),
        });
      });
    }),
};
