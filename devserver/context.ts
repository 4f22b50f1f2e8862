import { type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyRequest,
  type RawReplyDefaultExpression,
  type RawRequestDefaultExpression,
  type RawServerDefault,
} from 'fastify';

import { HttpError } from './errors';
import { type FaultInjector } from './faults';
import { type Limits } from './limits';
import { type Reach } from './reach';
import { type Packer } from './packer';
import { type PasswordKey } from './rsa';
import { type LoggedRequest, type RequestLog } from './request_log';
import { type DevState } from './state';
import { type VerificationCodes } from './stores/codes';
import { type Packages } from './stores/packages';
import { type Pushes } from './stores/pushes';
import { type ScanLogins } from './stores/scan_logins';
import { type Session, type Sessions } from './stores/sessions';
import { type Uploads } from './stores/uploads';

/** How a route is reached: open, with the session's bearer token, with the token as a file query, or as the OAuth client. */
export type AuthMode = 'none' | 'session' | 'file' | 'client';

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
    logEntry?: LoggedRequest;
  }
  interface FastifyContextConfig {
    auth?: AuthMode;
  }
}

/** The server as the routes see it: request parts typed from their schemas. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** State kept beside the fixtures' copy, one store per resource, each put back by its reset(). */
export interface Stores {
  scanLogins: ScanLogins;
  codes: VerificationCodes;
  pushes: Pushes;
  uploads: Uploads;
  packages: Packages;
}

export interface ServerContext {
  state: DevState;
  stores: Stores;
  sessions: Sessions;
  log: RequestLog;
  faults: FaultInjector;
  passwordKey: PasswordKey;
  packer: Packer;
  limits: Limits;
  clientId: string;
  clientSecret: string;
  /** Where the server is reached, known once it listens. */
  reach: () => Reach;
}

// Paths of the platform API; everything else is the web build (or the dev control API under /dev/).
const apiPrefixes = ['/auth/', '/base/', '/mobile/', '/mdata/', '/expense/', '/peripheral/', '/workflow/', '/file/'];
const pagesPrefix = '/pages/';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function isApiPath(path: string): boolean {
  return apiPrefixes.some((prefix) => path.startsWith(prefix)) || path.startsWith(pagesPrefix);
}

export function isDevPath(path: string): boolean {
  return path === '/dev' || path.startsWith('/dev/');
}

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) {
    throw new HttpError(401, 'invalid_token', 'This request needs a signed-in session');
  }
  return request.session;
}
