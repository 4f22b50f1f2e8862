/** One accepted connection on the loopback listener. */
export interface LoopbackConnection {
  onData(listener: (chunk: Uint8Array) => void): void;
  /** Resolves once the bytes are handed to the socket, so a large body is written at the reader's pace. */
  write(bytes: Uint8Array): Promise<void>;
  end(): void;
}

export interface LoopbackListener {
  /** The port bound, which differs from the one asked for only when that was 0 (any free port). */
  port: number;
  close(): Promise<void>;
}

export interface LoopbackPort {
  /**
   * Listens on 127.0.0.1 at `port`. Null where the platform serves the loopback address another way (the
   * web build's service worker), so there is nothing to listen on.
   */
  listen(port: number, onConnection: (connection: LoopbackConnection) => void): Promise<LoopbackListener | null>;
}
