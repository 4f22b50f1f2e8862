import TcpSocket from 'react-native-tcp-socket';

import type { LoopbackConnection, LoopbackPort } from './types';

type Socket = InstanceType<typeof TcpSocket.Socket>;

function connection(socket: Socket): LoopbackConnection {
  socket.on('error', () => socket.destroy());
  return {
    onData: (listener) =>
      socket.on('data', (chunk) => listener(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk)),
    // A socket that closes before it drains ends the write too, so the server never waits on it.
    write: (bytes) =>
      new Promise((resolve) => {
        if (socket.write(bytes)) return resolve();
        socket.once('drain', resolve);
        socket.once('close', () => resolve());
      }),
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
