import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { isApiPath, isDevPath, pathOf } from './context';

/** Serves a built web app at "/", so the app and the API share one origin. */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const root = path.resolve(webDir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root} holds no index.html: build the web app first`);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    serveDotFiles: false,
    cacheControl: false,
    setHeaders(res, file) {
      // The entry page names the hashed bundles of the current build, so it must never come from a cache.
      if (path.basename(file) === 'index.html') {
        res.setHeader('cache-control', 'no-cache');
      }
    },
  });
}

/** Client-side routes (no extension, not an API path) get the entry page, as a single-page app needs. */
export function sendWebEntry(request: FastifyRequest, reply: FastifyReply): boolean {
  const path = pathOf(request.url);
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if ((request.method !== 'GET' && request.method !== 'HEAD') || isApiPath(path) || isDevPath(path)) {
    return false;
  }
  if (lastSegment.includes('.')) {
    return false;
  }
  reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html');
  return true;
}
