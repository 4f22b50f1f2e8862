import { type FastifyInstance } from 'fastify';

import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The app writes this route's JSON out as text itself, so a text label is read as JSON here. */
    textJson?: boolean;
  }
}

// Keys that could reach an object's prototype when a body is merged somewhere are dropped on the way in.
const parseJson = (text: string): unknown =>
  JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));

const fail = (message: string) => new HttpError(400, 'bad_request', message);

/**
 * JSON bodies, and text only where the app sends JSON as text. A page of any origin may send text or a form
 * without asking first, so reading those as JSON everywhere would let it reach every JSON route.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body).trim();
    if (text === '') {
      return done(null, undefined);
    }
    try {
      done(null, parseJson(text));
    } catch {
      done(fail('The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser(
    ['text/plain', 'application/x-www-form-urlencoded'],
    { parseAs: 'string' },
    (request, body, done) => {
      if (request.routeOptions.config?.textJson !== true) {
        return done(new HttpError(415, 'unsupported_media_type', 'This route takes JSON bodies'), undefined);
      }
      const text = String(body).trim();
      if (text === '') {
        return done(null, undefined);
      }
      if (text.startsWith('{') || text.startsWith('[')) {
        try {
          return done(null, parseJson(text));
        } catch {
          return done(null, text);
        }
      }
      done(null, text);
    },
  );
}
