import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export type Route = (request: IncomingMessage, response: ServerResponse) => void;

/** A bare HTTP server on 127.0.0.1 for tests of the client: routes by path, remembers what arrived. */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  private readonly _routes = new Map<string, Route>();
  private readonly _sockets = new Set<Socket>();
  private readonly _arrivals: (() => void)[] = [];
  private _server: Server | null = null;
  url = '';

  route(path: string, handler: Route): this {
    this._routes.set(path, handler);
    return this;
  }

  async start(): Promise<string> {
    const server = createServer((request, response) => {
      this.received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
      for (const arrived of this._arrivals.splice(0)) arrived();
      const handler = this._routes.get((request.url ?? '').split('?')[0] ?? '');
      if (handler) handler(request, response);
      else json(response, 404, { message: 'no such route' });
    });
    server.on('connection', (socket) => {
      this._sockets.add(socket);
      socket.on('close', () => this._sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this._server = server;
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this.url;
  }

  /** Resolves once `count` requests in all have arrived. */
  async arrived(count: number): Promise<void> {
    while (this.received.length < count) await new Promise<void>((resolve) => this._arrivals.push(resolve));
  }

  async close(): Promise<void> {
    for (const socket of this._sockets) socket.destroy();
    await new Promise<void>((resolve) => this._server?.close(() => resolve()) ?? resolve());
  }
}

export function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

export async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** An address where nothing listens: connecting is refused. */
export async function refusedUrl(): Promise<string> {
  // Port 1 has no listener here; a port freed a moment ago may already serve another test's server.
  return 'http://127.0.0.1:1';
}
