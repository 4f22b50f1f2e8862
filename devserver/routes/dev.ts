/*
 * Registers the control API that steers the dev server from outside: resetting it, reading the
 * request log, raising package versions, and setting the update notice, environment, scan logins
 * and pushes. The handlers keep little themselves and work on the state, stores, log and faults of
 * the shared server context. What one route creates, such as a scan login or a push, another reads
 * back through the same store. Raising a version is the one step with a long await in the middle,
 * so it is guarded per app.
 */
import { type FastifyRequest } from 'fastify';

import { type App, type ServerContext } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { type AppPackage, bumpPackage, isVersion } from '../packer';
import { menuIdOf } from '../state';
import { digits, optional, text, Type } from '../schemas';

/** Order of two dotted versions, as the app compares them: 1.10 is after 1.9, 1.0 equals 1.0.0. */
export function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers: 1.10 against 1.9 gives 10 - 9, so 1. Both inputs must be
  // numeric, because a part like "x" becomes NaN and makes the result NaN, which passes a `<= 0`
  // test as false. The bump route calls isVersion first for that reason.
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // A missing part counts as 0, which makes 1.0 equal to 1.0.0.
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
  app: App,
  ctx: ServerContext,
  skippedApps: { folder: string; reason: string }[],
): void {
  const { state, stores, log, faults } = ctx;
  const { packages, codes, scanLogins, pushes } = stores;

  app.post('/dev/reset', async () => {
    state.reset();
    // Goes through whatever stores the context holds, so a new store is included as long as it has
    // a `reset` method.
    Object.values(stores).forEach((store) => store.reset());
    log.clear();
    faults.clear();
    return { success: true };
  });

  app.get('/dev/requests', { schema: { querystring: Type.Object({ path: optional(text(500)) }) } }, async (request) =>
    log.list(request.query.path),
  );

  app.get('/dev/apps', async () => ({
    apps: packages.all().map(describe),
    skipped: skippedApps,
  }));

  const bumpSchema = {
    params: Type.Object({ id: text(64) }),
    body: Type.Object({ menuVersion: optional(text(60)), versionDesc: optional(text(2000)) }),
  };
  // Ids whose new version is being packed. Without it, two overlapping bumps would both start from
  // the same current package, and the later one would overwrite the earlier.
  const packing = new Set<string>();
  // A bump without a body takes the next version.
  const emptyBodyAsObject = async (request: FastifyRequest) => {
    // Has to run before validation, since the schema wants an object and would refuse a missing
    // body.
    request.body ??= {};
  };
  app.post('/dev/apps/:id/bump', { schema: bumpSchema, preValidation: emptyBodyAsObject }, async (request) => {
    const { id } = request.params;
    const { menuVersion, versionDesc } = request.body;
    if (menuVersion !== undefined && !isVersion(menuVersion)) {
      throw badRequest('menuVersion must be numbers joined by dots, like 1.2.0');
    }
    const current = packages.get(id);
    if (!current) {
      throw notFound(`No package ${id}`);
    }
    // Equal versions are refused as well: 1.0 over a current 1.0.0 compares as 0. When no version
    // is given, the packer step chooses it.
    if (menuVersion !== undefined && compareVersions(menuVersion, current.meta.menuVersion) <= 0) {
      throw conflict(`menuVersion must be above the current ${current.meta.menuVersion}`);
    }
    if (packing.has(id)) {
      throw conflict(`${id} is being packed at a new version already`);
    }
    // There is no await between the check above and this line, so a second request cannot slip in
    // between.
    packing.add(id);
    let bumped: AppPackage;
    try {
      bumped = await bumpPackage(ctx.packer, current, { menuVersion, versionDesc });
    } catch (error) {
      // The store is only updated after packing succeeds, so a failure leaves the current version
      // in place.
      throw conflict(`The bundle folder cannot be packed again: ${(error as Error).message}`);
    } finally {
      // Runs on failure too; otherwise one failed attempt would block later bumps of this app.
      packing.delete(id);
    }
    packages.replace(bumped);
    return { success: true, ...describe(bumped) };
  });

  app.post(
    '/dev/update',
    {
      schema: {
        body: Type.Object(
          {
            needUpdate: Type.Boolean(),
            forceUpdate: optional(Type.Boolean()),
            updateNote: optional(text(5000)),
            downloadUrl: optional(text(2000)),
          },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => {
      const { body } = request;
      // Replaces the whole notice. Fields left out fall back to false or an empty string and do
      // not keep their earlier values.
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
    { schema: { body: Type.Record(Type.String(), text(2000), { maxProperties: 50 }) } },
    async (request) => {
      // Merges, unlike the update route: keys not sent keep their values. A new object is built,
      // so the previous one is not modified.
      state.environment = { ...state.environment, ...request.body };
      return { success: true, environment: state.environment };
    },
  );

  const codeSchema = { querystring: Type.Object({ account: text(100) }) };
  app.get('/dev/verification-code', { schema: codeSchema }, async (request) => {
    const { account } = request.query;
    const code = codes.last(account);
    if (!code) {
      throw notFound(`No verification code was sent to ${account}`);
    }
    return { success: true, account, code: code.code };
  });

  app.post('/dev/scan-login', async () => {
    const login = scanLogins.create();
    return {
      success: true,
      key: login.key,
      qrText: `${ctx.reach().publicUrl}/scan-login?type=login&key=${login.key}`,
    };
  });

  app.get('/dev/scan-login/:key', { schema: { params: Type.Object({ key: text(64) }) } }, async (request) => {
    const { key } = request.params;
    const login = scanLogins.find(key);
    if (!login) {
      throw notFound(`No scan login ${key}`);
    }
    // JSON drops undefined fields, so null keeps `username` present before anyone has confirmed.
    return { success: true, key: login.key, state: login.state, username: login.username ?? null };
  });

  app.post(
    '/dev/push',
    {
      schema: {
        body: Type.Object(
          {
            title: text(500),
            alert: text(20_000),
            extras: optional(Type.Record(Type.String(), Type.Unknown(), { maxProperties: 50 })),
          },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => {
      const { body } = request;
      // Works on a copy, so converting the payload leaves the request body as it came; absent
      // extras give an empty object.
      const extras = { ...body.extras };
      // The push service hands the payload over as JSON text; an object is accepted for convenience.
      const payload = extras[pushPayloadKey];
      // An object such as {"a":1} becomes the text '{"a":1}'. A string is left alone, as a second
      // stringify would wrap it in quotes.
      if (payload !== undefined && typeof payload !== 'string') {
        extras[pushPayloadKey] = JSON.stringify(payload);
      }
      const event = pushes.add({ title: body.title, alert: body.alert, extras });
      return { success: true, seq: event.seq };
    },
  );

  app.get('/dev/push', { schema: { querystring: Type.Object({ after: optional(digits(9)) }) } }, async (request) => {
    const after = Number(request.query.after ?? 0);
    const events = pushes.after(after);
    // `last` is the value to send as `after` next time. With no new events it repeats the one
    // given, so a client polling with 7 stays at 7.
    return { success: true, events, last: events.at(-1)?.seq ?? after };
  });
}
