import { type FastifyInstance } from 'fastify';

import { originOf, type ServerContext } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { isObject, type JsonObject } from '../json_shapes';
import { type AppPackage, bumpPackage, isVersion } from '../packer';
import { menuIdOf } from '../state';
import { digits, object, query, text } from '../schemas';

/** Order of two dotted versions, as the app compares them: 1.10 is after 1.9, 1.0 equals 1.0.0. */
export function compareVersions(a: string, b: string): number {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) {
      return Math.sign(d);
    }
  }
  return 0;
}

const pushPayloadKey = 'cn.jpush.android.EXTRA';

function describe(pkg: AppPackage) {
  return {
    id: pkg.id,
    menuId: menuIdOf(pkg.id),
    menuVersion: pkg.meta.menuVersion,
    versionDesc: pkg.meta.versionDesc,
    fileName: pkg.fileName,
    size: pkg.zip.length,
    sha256: pkg.sha256,
  };
}

export function registerDevRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  skippedApps: { folder: string; reason: string }[],
): void {
  const { state, log, faults } = ctx;

  app.post('/dev/reset', async () => {
    state.reset();
    log.clear();
    faults.clear();
    return { success: true };
  });

  app.get('/dev/requests', { schema: { querystring: query({ path: text(500) }, []) } }, async (request) =>
    log.list((request.query as { path?: string }).path),
  );

  app.get('/dev/apps', async () => ({
    apps: [...state.packages.values()].map(describe),
    skipped: skippedApps,
  }));

  app.post('/dev/apps/:id/bump', async (request) => {
    const { id } = request.params as { id: string };
    const body: unknown = request.body ?? {};
    if (!isObject(body)) {
      throw badRequest('The body must be an object (or absent)');
    }
    const { menuVersion, versionDesc } = body;
    if (menuVersion !== undefined && (typeof menuVersion !== 'string' || !isVersion(menuVersion))) {
      throw badRequest('menuVersion must be numbers joined by dots, like 1.2.0');
    }
    if (versionDesc !== undefined && (typeof versionDesc !== 'string' || versionDesc.length > 2000)) {
      throw badRequest('versionDesc must be a text');
    }
    const current = state.packages.get(id);
    if (!current) {
      throw notFound(`No package ${id}`);
    }
    if (menuVersion !== undefined && compareVersions(menuVersion, current.meta.menuVersion) <= 0) {
      throw conflict(`menuVersion must be above the current ${current.meta.menuVersion}`);
    }
    let bumped: AppPackage;
    try {
      bumped = bumpPackage(current, { menuVersion, versionDesc });
    } catch (error) {
      throw conflict(`The bundle folder cannot be packed again: ${(error as Error).message}`);
    }
    state.replacePackage(bumped);
    return { success: true, ...describe(bumped) };
  });

  app.post(
    '/dev/update',
    {
      schema: {
        body: object(
          {
            needUpdate: { type: 'boolean' },
            forceUpdate: { type: 'boolean' },
            updateNote: text(5000),
            downloadUrl: text(2000),
          },
          ['needUpdate'],
          false,
        ),
      },
    },
    async (request) => {
      const body = request.body as {
        needUpdate: boolean;
        forceUpdate?: boolean;
        updateNote?: string;
        downloadUrl?: string;
      };
      state.update = {
        needUpdate: body.needUpdate,
        forceUpdate: body.forceUpdate ?? false,
        updateNote: body.updateNote ?? '',
        downloadUrl: body.downloadUrl ?? '',
      };
      return { success: true, update: state.update };
    },
  );

  app.post(
    '/dev/environment',
    { schema: { body: { type: 'object', maxProperties: 50, additionalProperties: text(2000) } } },
    async (request) => {
      state.environment = { ...state.environment, ...(request.body as Record<string, string>) };
      return { success: true, environment: state.environment };
    },
  );

  app.get('/dev/verification-code', { schema: { querystring: query({ account: text(100) }) } }, async (request) => {
    const { account } = request.query as { account: string };
    const code = state.lastCode(account);
    if (!code) {
      throw notFound(`No verification code was sent to ${account}`);
    }
    return { success: true, account, code: code.code };
  });

  app.post('/dev/scan-login', async (request) => {
    const login = state.newScanLogin();
    return {
      success: true,
      key: login.key,
      qrText: `${originOf(request, ctx)}/scan-login?type=login&key=${login.key}`,
    };
  });

  app.get('/dev/scan-login/:key', async (request) => {
    const { key } = request.params as { key: string };
    const login = state.scanLogin(key);
    if (!login) {
      throw notFound(`No scan login ${key}`);
    }
    return { success: true, key: login.key, state: login.state, username: login.username ?? null };
  });

  app.post(
    '/dev/push',
    {
      schema: {
        body: object(
          { title: text(500), alert: text(20_000), extras: { type: 'object', maxProperties: 50 } },
          ['title', 'alert'],
          false,
        ),
      },
    },
    async (request) => {
      const body = request.body as { title: string; alert: string; extras?: JsonObject };
      const extras = { ...body.extras };
      // The push service hands the payload over as JSON text; an object is accepted for convenience.
      const payload = extras[pushPayloadKey];
      if (payload !== undefined && typeof payload !== 'string') {
        extras[pushPayloadKey] = JSON.stringify(payload);
      }
      const event = state.addPush({ title: body.title, alert: body.alert, extras });
      return { success: true, seq: event.seq };
    },
  );

  app.get('/dev/push', { schema: { querystring: query({ after: digits(9) }, []) } }, async (request) => {
    const after = Number((request.query as { after?: string }).after ?? 0);
    const events = state.pushesAfter(after);
    return { success: true, events, last: events.at(-1)?.seq ?? after };
  });
}
