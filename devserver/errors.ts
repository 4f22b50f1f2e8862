import { STATUS_CODES } from 'node:http';
import { type Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Every failure leaves the server as JSON with "success" false, so the app's reply checks and its
// "text contains error" test both see a failure.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, 'bad_request', message);
export const notFound = (message: string) => new HttpError(404, 'not_found', message);
export const forbidden = (message: string) => new HttpError(403, 'forbidden', message);
export const conflict = (message: string) => new HttpError(409, 'conflict', message);

export function errorBody(code: string, message: string, extra: Record<string, unknown> = {}) {
  return { success: false, error: code, message, ...extra };
}

/** Fastify's answer to a request its router cannot take (a path that does not decode, say), in our shape. */
export function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  reply.code(error.statusCode ?? 400).send(errorBody('bad_request', error.message));
}

const clientErrors: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'timeout', 'The request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [431, 'headers_too_large', 'The request headers are larger than allowed'],
};

/** Node's answer to a request it cannot parse or that did not arrive in time, in our shape. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const [status, code, message] = clientErrors[error.code ?? ''] ?? [
    400,
    'bad_request',
    'The request cannot be read as HTTP',
  ];
  const body = JSON.stringify(errorBody(code, message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** A last try for requests no route took (the web build's entry page); true when it answered. */
export type Fallback = (request: FastifyRequest, reply: FastifyReply) => boolean;

export function installErrorHandling(app: FastifyInstance, fallback?: Fallback): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(errorBody(error.code, error.message, error.extra));
    }
    if (error.validation) {
      return reply.code(400).send(errorBody('bad_request', error.message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(error.code ?? 'bad_request', error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorBody('internal', 'The dev server failed on this request'));
  });
  app.setNotFoundHandler((request, reply) => {
    if (fallback?.(request, reply)) {
      return;
    }
    reply.code(404).send(errorBody('not_found', `No such path: ${request.method} ${request.url.split('?')[0]}`));
  });
}
