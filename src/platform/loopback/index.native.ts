import TcpSocket from 'react-native-tcp-socket';

import { drainedWrite } from './drained_write';
import type { LoopbackConnection, LoopbackPort } from './types';

type Socket = InstanceType<typeof TcpSocket.Socket>;

function connection(socket: Socket): LoopbackConnection {
  socket.on('error', () => socket.destroy());
  return {
    onData: (listener) =>
      socket.on('data', (chunk) => listener(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk)),
    write: (bytes) => drainedWrite(socket, bytes),
    end: () => socket.end(),
  };
}

export const loopback: LoopbackPort = {
  listen: (port, onConnection) =>
    new Promise((resolve, reject) => {
      const server = TcpSocket.createServer((socket) => onConnection(connection(socket)));
      server.once('error', reject);
      // Several containers may be open at once; the address is reused as soon as the last one lets it go.
      server.listen({ port, host: '127.0.0.1', reuseAddress: true }, () =>
        resolve({ port, close: () => new Promise((done) => server.close(() => done())) }),
      );
    }),
};
