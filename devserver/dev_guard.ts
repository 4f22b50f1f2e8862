import { type FastifyInstance } from 'fastify';

import { sameText } from './constant_time';
import { isDevPath, pathOf } from './context';
import { HttpError } from './errors';
import { type Reach } from './reach';

export const devSecretHeader = 'x-dev-secret';

/**
 * The control API can take an account over (codes, resets) or break the next calls (faults), so it answers only
 * tools: never a page of another origin, never under a host name a rebound address would give, and, once bound
 * beyond loopback, only with the secret. Its bodies are JSON alone, which a cross-origin page cannot send unasked.
 */
export function installDevGuard(app: FastifyInstance, reach: () => Reach, secret: string): void {
  app.addHook('onRequest', async (request) => {
    if (!isDevPath(pathOf(request.url))) {
      return;
    }
    const { origins, hosts, exposed } = reach();
    const { origin, host } = request.headers;
    if (origin !== undefined && !origins.has(origin)) {
      throw new HttpError(403, 'foreign_origin', `The control API does not answer pages of ${origin}`);
    }
    if (host === undefined || !hosts.has(host)) {
      throw new HttpError(403, 'unknown_host', `The control API answers at ${[...hosts].join(', ')} only`);
    }
    const given = request.headers[devSecretHeader];
    if (exposed && !(typeof given === 'string' && sameText(given, secret))) {
      throw new HttpError(401, 'dev_secret_required', `The control API needs the ${devSecretHeader} header`);
    }
    const type = request.headers['content-type'];
    if (type !== undefined && !/^application\/json\s*(;|$)/i.test(type)) {
      throw new HttpError(415, 'unsupported_media_type', 'The control API takes JSON bodies only');
    }
  });
}
