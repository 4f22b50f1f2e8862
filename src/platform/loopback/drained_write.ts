/** What both socket kinds offer for writing. */
export interface WritableSocket {
  write(bytes: Uint8Array): boolean;
  once(event: 'drain' | 'close', listener: () => void): unknown;
}

/** Writes and waits for the socket to drain; a socket that closes first ends the wait too, so no writer hangs. */
export function drainedWrite(socket: WritableSocket, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve) => {
    if (socket.write(bytes)) return resolve();
    socket.once('drain', resolve);
    socket.once('close', () => resolve());
  });
}
