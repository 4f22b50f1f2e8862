/*
 * Builds the dev server and runs it for one session. startServer loads the fixtures and sample
 * apps, gathers the stores, clock, limits and keys into one ServerContext, installs the hooks,
 * then the routes, and listens last. Handlers and hooks share that context, and the hooks pass
 * their findings on through the request: its log entry and its session. The order matters, because
 * hooks run in the order they are added and the auth check on routes sees only those registered
 * after it. The reach, which depends on the real port, is known only once the server listens.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import { type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';

import { resolveBuildSettings } from '../build-settings';
import { installBodyParsers } from './body_parsers';
import { startBundleOrigin } from './bundle_origin';
import { type AuthMode, isApiPath, pathOf, type ServerContext } from './context';
import { installDevGuard } from './dev_guard';
import { answerClientError, answerFrameworkError, HttpError, installErrorHandling } from './errors';
import { FaultInjector, installFaultHooks, registerFaultRoutes } from './faults';
import { loadFixtures } from './fixtures';
import { isObject } from './json_shapes';
import { defaultLimits, type Limits } from './limits';
import { loadApps, Packer } from './packer';
import { type Reach, reachOf } from './reach';
import { logBody, maskHeaders, maskSecrets, RequestLog } from './request_log';
import { isClientCredential, registerAuthRoutes } from './routes/auth';
import { registerDevRoutes } from './routes/dev';
import { registerDocumentRoutes } from './routes/documents';
import { registerFileRoutes } from './routes/files';
import { registerMenuRoutes } from './routes/menus';
import { registerMessageRoutes } from './routes/messages';
import { registerPartnerRoutes } from './routes/partners';
import { registerPasswordRoutes } from './routes/password';
import { registerPortalRoutes } from './routes/portal';
import { registerPlaygroundRoutes } from './routes/playground';
import { registerScanLoginRoutes } from './routes/scan_login';
import { registerUserRoutes } from './routes/user';
import { createPasswordKey } from './rsa';
import { DevState } from './state';
import { VerificationCodes } from './stores/codes';
import { Packages } from './stores/packages';
import { Pushes } from './stores/pushes';
import { ScanLogins } from './stores/scan_logins';
import { Sessions } from './stores/sessions';
import { Uploads } from './stores/uploads';
import { registerWeb, sendWebEntry } from './web';

/**
 * Both defaults are resolved from this module's folder, so the server finds them whatever
 * directory it is started in.
 */
export const defaultFixturesDir = path.join(__dirname, 'fixtures');
export const defaultAppsDir = path.join(__dirname, '..', 'sample-apps');

export interface ServerOptions {
  /**
   * Without a value the server uses 4010. With 0 the system picks a free port, and the one to call
   * is in the url of the RunningServer.
   */
  port?: number;
  host?: string;
  fixturesDir?: string;
  appsDir?: string;
  /**
   * Handed to the fault hooks; 0 when left out.
   */
  latencyMs?: number;
  tokenTtlSeconds?: number;
  /**
   * When unset, no web routes are registered and error handling gets no web entry to send.
   */
  webDir?: string;
  /**
   * The client id and secret fall back separately to the build settings read from the environment.
   */
  clientId?: string;
  clientSecret?: string;
  /** The clock for token expiry and dated fixtures; tests move it instead of waiting. */
  now?: () => number;
  /** Fastify's logger setting; errors only by default. */
  logger?: boolean | { level: string };
  /** Origins besides the server's own whose pages may call the API (an Expo web server, say). */
  corsOrigins?: string[];
  /** What the control API asks for when bound beyond loopback; a random one is made otherwise. */
  devSecret?: string;
  /** The address phones reach the server on, for the addresses in replies; by default the listen address. */
  publicUrl?: string;
  /**
   * Limits given here replace single defaults; the others keep their values.
   */
  limits?: Partial<Limits>;
}

export interface RunningServer {
  url: string;
  /** Where the web build keeps and serves installed bundles: the same host, one port above `url`. */
  bundleOriginUrl: string;
  /** Bundle folders that could not be packed, with the reason. */
  skippedApps: { folder: string; reason: string }[];
  /** The address written into replies. */
  publicUrl: string;
  /** The control API's secret, when it needs one (bound beyond loopback). */
  devSecret?: string;
  close(): Promise<void>;
}

/**
 * The request headers a preflight allows. A browser blocks a cross-origin call that carries a
 * custom header not listed here, so a new header of the app has to be added.
 */
const appHeaders = ['os', 'appVersion', 'accept-language', 'X-Menu-Id', 'Authorization', 'Content-Type', 'user-agent'];

function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    // Only API paths get an entry. The query and headers are masked before they are stored, so the
    // log never holds the raw values.
    if (isApiPath(path)) {
      request.logEntry = log.add({
        method: request.method,
        path,
        query: maskSecrets(request.query ?? {}) as Record<string, unknown>,
        headers: maskHeaders(request.headers),
      });
    }
  });
  // The body is not parsed yet when onRequest runs, so it is added here, on the entry made
  // earlier. A body already on the entry is kept.
  app.addHook('preHandler', async (request) => {
    const entry = request.logEntry;
    if (entry && entry.body === undefined && request.body !== undefined) {
      logBody(entry, maskSecrets(request.body));
    }
  });
}

function installAuth(app: FastifyInstance, ctx: ServerContext): void {
  // A platform route that forgets to say how it is reached must not come up open by accident.
  app.addHook('onRoute', (route) => {
    // Throws during registration, so a missing mode stops the start instead of showing up at the
    // first request. This hook fires only for routes added later, which is why installAuth has to
    // run before the register calls.
    if (isApiPath(route.url) && route.config?.auth === undefined) {
      throw new Error(`${String(route.method)} ${route.url} does not declare its auth mode`);
    }
  });
  app.addHook('onRequest', async (request) => {
    // The default serves routes outside the API paths, since an API route without a mode fails at
    // registration.
    const mode: AuthMode = request.routeOptions.config?.auth ?? 'none';
    if (mode === 'none') {
      return;
    }
    // This mode proves the calling app, not a user, so no session is set on the request.
    if (mode === 'client') {
      if (!isClientCredential(request.headers.authorization, ctx)) {
        throw new HttpError(401, 'invalid_client', 'Client authentication failed', {
          error_description: 'Client authentication failed',
        });
      }
      return;
    }
    const header = request.headers.authorization ?? '';
    const fromQuery = isObject(request.query) ? request.query.access_token : undefined;
    // The file mode reads the token from the access_token query value, the other session modes
    // from the header. The pattern fits the tokens Sessions issues: 16 random bytes written as 32
    // hex digits.
    const token = mode === 'file' ? fromQuery : /^Bearer ([0-9a-f]{32})$/i.exec(header)?.[1];
    // A repeated access_token parameter arrives as an array and counts as no token, which ends in
    // a 401.
    const session = typeof token === 'string' ? ctx.sessions.find(token) : undefined;
    if (!session) {
      throw new HttpError(401, 'invalid_token', 'The access token is missing, expired or revoked', {
        error_description: 'Invalid access token',
      });
    }
    // Reached only with a live session, so handlers behind a session mode can rely on it.
    request.session = session;
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = resolveBuildSettings(process.env);
  // State, codes and sessions share this one clock, so moving it ages all of them together.
  const now = options.now ?? Date.now;
  const fixtures = loadFixtures(options.fixturesDir ?? defaultFixturesDir);
  const packer = new Packer();
  const apps = await loadApps(packer, options.appsDir ?? defaultAppsDir);
  // Packages and online menu items must not share an id. A package that clashes is left out and
  // joins the skipped list, where the folder field then holds its id.
  const onlineIds = new Set(fixtures.online.map((item) => item.id));
  const packages = apps.packages.filter((pkg) => {
    if (onlineIds.has(pkg.id)) {
      apps.skipped.push({ folder: pkg.id, reason: 'an online menu item of the fixtures has the same id' });
    }
    return !onlineIds.has(pkg.id);
  });

  const limits = { ...defaultLimits, ...options.limits };
  const app = Fastify({
    logger: options.logger ?? { level: 'error' },
    bodyLimit: 1024 * 1024,
    // Node checks these every 30 s unless told otherwise, so a slow client could hold on long past them.
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: 500,
    },
    requestTimeout: limits.requestTimeoutMs,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 200 },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Set after listening. The context holds the function below rather than the value, so it can be
  // built first; asking too early throws instead of giving a wrong address.
  let reach: Reach | undefined;
  const reached = () => {
    if (!reach) {
      throw new Error('The server is not listening yet');
    }
    return reach;
  };
  const ctx: ServerContext = {
    state: new DevState(fixtures, now),
    stores: {
      scanLogins: new ScanLogins(),
      codes: new VerificationCodes(now, limits.codesPerAccount),
      pushes: new Pushes(),
      uploads: new Uploads(limits),
      packages: new Packages(packages),
    },
    sessions: new Sessions(options.tokenTtlSeconds ?? 7200, now),
    log: new RequestLog(),
    faults: new FaultInjector(),
    passwordKey: await createPasswordKey(),
    packer,
    limits,
    clientId: options.clientId ?? settings.clientId,
    clientSecret: options.clientSecret ?? settings.clientSecret,
    reach: reached,
  };

  const webDir = options.webDir;
  installErrorHandling(app, webDir === undefined ? undefined : sendWebEntry);
  installBodyParsers(app);
  const corsOrigins = new Set(options.corsOrigins);
  await app.register(fastifyCors, {
    // Decided per request, when the reach is known. A request without an Origin header gets no
    // CORS headers but is still served.
    origin: (origin, allow) =>
      allow(null, origin !== undefined && (reached().origins.has(origin) || corsOrigins.has(origin))),
    allowedHeaders: appHeaders,
    exposedHeaders: ['login-verification-code'],
    strictPreflight: false,
  });
  await app.register(fastifyMultipart);
  await app.register(fastifyRateLimit, {
    global: false,
    // The plugin throws what this returns, so a limited request becomes an HttpError like other
    // refusals.
    errorResponseBuilder: (request, context) =>
      new HttpError(429, 'rate_limited', `Too many requests from this address; try again in ${context.after}`),
  });
  const devSecret = options.devSecret ?? randomBytes(16).toString('hex');
  installDevGuard(app, reached, devSecret);
  // Installed before auth, so a call that auth refuses is already logged, though without its body,
  // as preHandler is not reached.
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
  registerPlaygroundRoutes(app);
  if (webDir !== undefined) {
    await registerWeb(app, webDir);
  }

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 4010, host });
  const address = app.server.address();
  // With port 0 the listening socket tells the real port; the option would still say 0.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4010);
  reach = reachOf(host, port, options.publicUrl);
  // A separate port makes the bundles a separate origin. Port 4010 gives 4011, while port 0 asks
  // the system for a second free port, as the next one up may be taken.
  const bundles = await startBundleOrigin({
    host,
    port: options.port === 0 ? 0 : port + 1,
    shellPort: port,
  }).catch(async (error: unknown) => {
    // The main server already listens here, so it is closed before the error goes on; otherwise a
    // failed start would keep the port.
    await app.close();
    throw error;
  });
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    bundleOriginUrl: bundles.url,
    skippedApps: apps.skipped,
    publicUrl: reach.publicUrl,
    devSecret: reach.exposed ? devSecret : undefined,
    close: async () => {
      // The servers close before the worker pools, since a request still being handled may be
      // waiting for a decryption.
      await Promise.all([app.close(), bundles.close()]);
      await Promise.all([packer.close(), ctx.passwordKey.close()]);
    },
  };
}
