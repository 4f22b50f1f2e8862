import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { resolveBuildSettings } from '../build-settings';
import { startBundleOrigin } from './bundle_origin';
import { type AuthMode, isApiPath, pathOf, type ServerContext } from './context';
import { HttpError, installErrorHandling } from './errors';
import { FaultInjector, installFaultHooks, registerFaultRoutes } from './faults';
import { loadFixtures } from './fixtures';
import { loadApps } from './packer';
import { maskHeaders, maskSecrets, RequestLog } from './request_log';
import { isClientCredential, registerAuthRoutes } from './routes/auth';
import { registerDevRoutes } from './routes/dev';
import { registerDocumentRoutes } from './routes/documents';
import { registerFileRoutes } from './routes/files';
import { registerMenuRoutes } from './routes/menus';
import { registerMessageRoutes } from './routes/messages';
import { registerPartnerRoutes } from './routes/partners';
import { registerPasswordRoutes } from './routes/password';
import { registerPortalRoutes } from './routes/portal';
import { registerScanLoginRoutes } from './routes/scan_login';
import { registerUserRoutes } from './routes/user';
import { createPasswordKey } from './rsa';
import { Sessions } from './sessions';
import { DevState } from './state';
import { registerWeb, sendWebEntry } from './web';

export const defaultFixturesDir = path.join(__dirname, 'fixtures');
export const defaultAppsDir = path.join(__dirname, '..', 'sample-apps');

export interface ServerOptions {
  port?: number;
  host?: string;
  fixturesDir?: string;
  appsDir?: string;
  latencyMs?: number;
  tokenTtlSeconds?: number;
  webDir?: string;
  clientId?: string;
  clientSecret?: string;
  /** The clock for token expiry and dated fixtures; tests move it instead of waiting. */
  now?: () => number;
  /** Fastify's logger setting; errors only by default. */
  logger?: boolean | { level: string };
}

export interface RunningServer {
  url: string;
  /** Where the web build keeps and serves installed bundles: the same host, one port above `url`. */
  bundleOriginUrl: string;
  /** Bundle folders that could not be packed, with the reason. */
  skippedApps: { folder: string; reason: string }[];
  close(): Promise<void>;
}

const appHeaders = ['os', 'appVersion', 'accept-language', 'X-Menu-Id', 'Authorization', 'Content-Type', 'user-agent'];

// Keys that could reach an object's prototype when a body is merged somewhere are dropped on the way in.
const parseJson = (text: string): unknown =>
  JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));

function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  const fail = (message: string) => Object.assign(new Error(message), { statusCode: 400 });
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
  // The app posts JSON written out as text (a browser labels such a body text/plain), so JSON-looking text
  // is read as JSON; other text stays text.
  app.addContentTypeParser(
    ['text/plain', 'application/x-www-form-urlencoded'],
    { parseAs: 'string' },
    (request, body, done) => {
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

function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (isApiPath(path)) {
      request.logEntry = log.add({
        method: request.method,
        path,
        query: maskSecrets(request.query ?? {}) as Record<string, unknown>,
        headers: maskHeaders(request.headers),
      });
    }
  });
  app.addHook('preHandler', async (request) => {
    const entry = request.logEntry;
    if (entry && entry.body === undefined && request.body !== undefined) {
      entry.body = maskSecrets(request.body);
    }
  });
}

function installAuth(app: FastifyInstance, ctx: ServerContext): void {
  // A platform route that forgets to say how it is reached must not come up open by accident.
  app.addHook('onRoute', (route) => {
    if (isApiPath(route.url) && route.config?.auth === undefined) {
      throw new Error(`${String(route.method)} ${route.url} does not declare its auth mode`);
    }
  });
  app.addHook('onRequest', async (request) => {
    const mode: AuthMode = request.routeOptions.config?.auth ?? 'none';
    if (mode === 'none') {
      return;
    }
    if (mode === 'client') {
      if (!isClientCredential(request.headers.authorization, ctx)) {
        throw new HttpError(401, 'invalid_client', 'Client authentication failed', {
          error_description: 'Client authentication failed',
        });
      }
      return;
    }
    const header = request.headers.authorization ?? '';
    const fromQuery = (request.query as Record<string, unknown> | undefined)?.access_token;
    const token = mode === 'file' ? fromQuery : /^Bearer ([0-9a-f]{32})$/i.exec(header)?.[1];
    const session = typeof token === 'string' ? ctx.sessions.find(token) : undefined;
    if (!session) {
      throw new HttpError(401, 'invalid_token', 'The access token is missing, expired or revoked', {
        error_description: 'Invalid access token',
      });
    }
    request.session = session;
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = resolveBuildSettings(process.env);
  const now = options.now ?? Date.now;
  const fixtures = loadFixtures(options.fixturesDir ?? defaultFixturesDir);
  const apps = loadApps(options.appsDir ?? defaultAppsDir);
  const onlineIds = new Set(fixtures.online.map((item) => item.id));
  const packages = apps.packages.filter((pkg) => {
    if (onlineIds.has(pkg.id)) {
      apps.skipped.push({ folder: pkg.id, reason: 'an online menu item of the fixtures has the same id' });
    }
    return !onlineIds.has(pkg.id);
  });

  const app = Fastify({
    logger: options.logger ?? { level: 'error' },
    bodyLimit: 1024 * 1024,
    requestTimeout: 30_000,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 200 },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  let url = '';
  const ctx: ServerContext = {
    state: new DevState(fixtures, packages, now),
    sessions: new Sessions(options.tokenTtlSeconds ?? 7200, now),
    log: new RequestLog(),
    faults: new FaultInjector(),
    passwordKey: createPasswordKey(),
    clientId: options.clientId ?? settings.clientId,
    clientSecret: options.clientSecret ?? settings.clientSecret,
    listenUrl: () => url,
  };

  const webDir = options.webDir;
  installErrorHandling(app, webDir === undefined ? undefined : sendWebEntry);
  installBodyParsers(app);
  await app.register(fastifyCors, {
    origin: '*',
    allowedHeaders: appHeaders,
    exposedHeaders: ['login-verification-code'],
    strictPreflight: false,
  });
  await app.register(fastifyMultipart);
  installRequestLog(app, ctx.log);
  installFaultHooks(app, ctx.faults, options.latencyMs ?? 0);
  installAuth(app, ctx);

  registerAuthRoutes(app, ctx);
  registerPasswordRoutes(app, ctx);
  registerScanLoginRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerMenuRoutes(app, ctx);
  registerPortalRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerPartnerRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerDevRoutes(app, ctx, apps.skipped);
  registerFaultRoutes(app, ctx.faults);
  if (webDir !== undefined) {
    await registerWeb(app, webDir);
  }

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 4010, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const bundles = await startBundleOrigin({
    host,
    port: options.port === 0 ? 0 : Number(port) + 1,
    shellPort: Number(port),
  }).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  return {
    url,
    bundleOriginUrl: bundles.url,
    skippedApps: apps.skipped,
    close: () => Promise.all([app.close(), bundles.close()]).then(() => undefined),
  };
}
