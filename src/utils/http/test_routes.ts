import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { json, readBody, type TestServer } from './test_server';

export function query(request: IncomingMessage): URLSearchParams {
  return new URL(request.url ?? '', 'http://x').searchParams;
}

/** The length of a `/bytes` body; byte i of it is `(i * 7 + (i >> 10)) & 0xff`. */
export const patternLength = 300_000;

// A body of several chunks, announced exactly, not at all (chunked), by its gzip encoding, or announced
// and then cut off halfway.
function sendPattern(request: IncomingMessage, response: ServerResponse): void {
  const body = Buffer.alloc(patternLength);
  for (let i = 0; i < body.length; i++) body[i] = (i * 7 + (i >> 10)) & 0xff;
  const headers = { 'content-type': 'application/octet-stream' };
  const as = query(request).get('as');
  if (as === 'gzip') {
    const packed = gzipSync(body);
    response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': packed.length });
    response.end(packed);
  } else if (as === 'chunked') {
    response.writeHead(200, headers);
    for (let at = 0; at < body.length; at += 50_000) response.write(body.subarray(at, at + 50_000));
    response.end();
  } else if (as === 'cut') {
    response.writeHead(200, { ...headers, 'content-length': body.length });
    response.write(body.subarray(0, body.length / 2), () => setTimeout(() => response.socket?.destroy(), 50));
  } else {
    response.writeHead(200, { ...headers, 'content-length': body.length });
    response.end(body);
  }
}

/** The routes the client's cases run against, on the Node adapter and in the browser alike. */
export function addClientRoutes(server: TestServer): TestServer {
  // Requests parked at /hold, by the name they give, so that a case can wait until its own are in.
  const parked = new Map<string, number>();
  const waiting: { name: string; n: number; response: ServerResponse }[] = [];
  const release = () => {
    for (const waiter of waiting.splice(0)) {
      if ((parked.get(waiter.name) ?? 0) >= waiter.n) json(waiter.response, 200, { parked: waiter.n });
      else waiting.push(waiter);
    }
  };
  return (
    server
      .route('/ok', (_request, response) => json(response, 200, { ok: true }))
      .route('/echo', async (request, response) => {
        const body = await readBody(request);
        json(response, 200, { headers: request.headers, body });
      })
      .route('/size', async (request, response) => {
        json(response, 200, { received: Buffer.byteLength(await readBody(request)) });
      })
      .route('/slow-body', (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"items": [1, 2, ');
      })
      // 100 bytes every 100 ms, ten times: a reply that keeps coming, slowly. (Unless told not to sniff, a
      // browser holds back the first bytes of a text reply to guess its type.)
      .route('/drip', (_request, response) => {
        response.writeHead(200, { 'content-type': 'text/plain', 'x-content-type-options': 'nosniff' });
        let sent = 0;
        const timer = setInterval(() => {
          response.write('d'.repeat(100));
          if (++sent < 10) return;
          clearInterval(timer);
          response.end();
        }, 100);
      })
      .route('/no-read', (request) => request.pause())
      .route('/hold', (request) => {
        const name = query(request).get('as') ?? '';
        parked.set(name, (parked.get(name) ?? 0) + 1);
        release();
      })
      .route('/held', (request, response) => {
        waiting.push({ name: query(request).get('as') ?? '', n: Number(query(request).get('n')), response });
        release();
      })
      .route('/status', (request, response) => {
        const code = Number(query(request).get('code'));
        json(response, code, { message: 'server says no', code });
      })
      .route('/text-error', (_request, response) => {
        response.writeHead(404, { 'content-type': 'text/plain' });
        response.end('not here');
      })
      .route('/plain', (_request, response) => {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.end('{"looks": "like json"}');
      })
      .route('/malformed', (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"broken": ');
      })
      .route('/redirect', (request, response) => {
        response.writeHead(302, { location: query(request).get('to') ?? '/' });
        response.end();
      })
      .route('/bytes', sendPattern)
      .route('/file', (request, response) => {
        const status = Number(query(request).get('status') ?? 200);
        const body = status === 404 ? '' : 'picture-bytes';
        response.writeHead(status, { 'content-type': 'application/octet-stream', 'content-length': body.length });
        response.end(body);
      })
  );
}
