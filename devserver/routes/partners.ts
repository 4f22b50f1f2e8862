/*
 * Imitates the sign-in services of travel and ride partners and the web pages they lead to. Most
 * sign-in routes answer with an address under /pages that carries a fresh token and the parameters
 * of the request, each in its own reply shape; one returns signed credentials instead. Several
 * first require that the X-Menu-Id header names an item from the user's menu list. The page route
 * then renders the parameters it was opened with as a table.
 */
import { createHash, randomBytes } from 'node:crypto';

import { type FastifyRequest } from 'fastify';

import { type App, type ServerContext, sessionOf } from '../context';
import { badRequest, notFound } from '../errors';
import { identifier, optional, text, Type } from '../schemas';
import { menuItems } from './menus';

/**
 * One pass over the text replaces each special character once, so the ampersand of an inserted
 * entity is not escaped again. The "?? c" satisfies the type of the lookup; the pattern matches no
 * character that lacks an entry.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Gives 32 hexadecimal characters from 16 random bytes, new on each call.
 */
const partnerToken = () => randomBytes(16).toString('hex');

// A stand-in page shows whatever it was opened with; a repeated parameter arrives as a list.
const pageQuery = Type.Record(Type.String(), Type.Union([Type.String(), Type.Array(Type.String())]));

/**
 * Title, keys and values all go through escapeHtml, because the parameters come straight from the
 * address and would otherwise be read as markup.
 */
function page(title: string, params: [string, string][]): string {
  // With no parameters the joined string is empty, which is falsy, so the template shows the
  // "(none)" row instead.
  const rows = params
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:15px sans-serif;margin:16px;color:#2b2b2b}table{border-collapse:collapse;width:100%}
th,td{border-bottom:1px solid #eee;padding:6px;text-align:left;word-break:break-all}th{width:35%;color:#5c5c5c}</style>
</head><body><h1>${escapeHtml(title)}</h1>
<p>This page stands in for the partner's site. These are the parameters it was opened with:</p>
<table>${rows || '<tr><td>(none)</td></tr>'}</table></body></html>`;
}

export function registerPartnerRoutes(app: App, ctx: ServerContext): void {
  const session = { config: { auth: 'session' as const } };
  // A function rather than a constant, so the address is looked up when a reply is built and not
  // once at registration.
  const publicUrl = () => ctx.reach().publicUrl;

  // Partner sign-ins are made on behalf of one of the user's menu items, named by X-Menu-Id.
  const menuOf = (request: FastifyRequest) => {
    // A header can be missing or a list. The strict comparison below then finds no item, and the
    // request ends in the same error as an unknown id.
    const menuId = request.headers['x-menu-id'];
    const item = menuItems(ctx, sessionOf(request).username).find((m) => m.menuId === menuId);
    if (!item) {
      throw badRequest('X-Menu-Id must name one of your menu items');
    }
    return item;
  };
  // The username comes from the session, so a caller cannot ask for another employee's data.
  const employee = (request: FastifyRequest) => ctx.state.account(sessionOf(request).username).user;

  app.get('/peripheral/api/ctrip/h5/login', session, async (request) => {
    const item = menuOf(request);
    const user = employee(request);
    // Kept in a variable because the same token must appear in the reply and in the signature. For
    // user id 7 and token "ab" the hashed text is "7:ab".
    const token = partnerToken();
    return {
      accessUserId: user.id,
      employeeId: user.employeeId,
      token,
      appId: `orb-dev-${String(item.id)}`,
      signature: createHash('sha256')
        .update(`${String(user.id)}:${token}`)
        .digest('hex'),
    };
  });

  // This route and the next do not call menuOf, so they work without an X-Menu-Id header.
  app.get('/peripheral/api/didi/login', session, async (request) => ({
    redirectUrl: `${publicUrl()}/pages/didi?employeeId=${encodeURIComponent(String(employee(request).employeeId))}&token=${partnerToken()}`,
  }));

  // The reply is the bare address as plain text, not JSON, so the content type is set explicitly.
  app.post('/peripheral/api/ele/login', { ...session, schema: { body: Type.Object({}) } }, async (request, reply) => {
    reply.type('text/plain; charset=utf-8');
    return `${publicUrl()}/pages/elm?employeeId=${encodeURIComponent(String(employee(request).employeeId))}&token=${partnerToken()}`;
  });

  app.post(
    '/peripheral/api/tc/login',
    {
      ...session,
      schema: {
        body: Type.Object({
          pcLogin: optional(Type.Boolean()),
          empIdType: optional(Type.Integer()),
          type: text(40),
        }),
      },
    },
    async (request, reply) => {
      // Called for its check alone: it throws before any address is built if the header names no
      // item of the user.
      menuOf(request);
      const { type } = request.body;
      reply.type('text/plain; charset=utf-8');
      return `${publicUrl()}/pages/tongcheng?type=${encodeURIComponent(type)}&token=${partnerToken()}`;
    },
  );

  // The partners that name their own sign-in address (`codeUrl`) each answer in a shape of their own.
  const partnerPage = (name: string, params: Record<string, string>) =>
    `${publicUrl()}/pages/${name}?${new URLSearchParams({ ...params, token: partnerToken() }).toString()}`;

  app.post(
    '/peripheral/api/tuniu/login',
    { ...session, schema: { body: Type.Object({ initPage: text(40), appName: text(40), loginType: text(40) }) } },
    async (request) => {
      menuOf(request);
      const { initPage, loginType } = request.body;
      // partnerPage encodes the values through URLSearchParams and adds the token after the
      // spread, so a parameter called "token" could not replace it.
      return { code: '0000', data: { url: partnerPage('tuniu', { initPage, loginType }) } };
    },
  );

  app.get(
    '/peripheral/api/yeego/login',
    { ...session, schema: { querystring: Type.Object({ loginJump: text(10), funCode: text(40) }) } },
    async (request) => {
      menuOf(request);
      return { errCode: '0', jumpUrl: partnerPage('yeego', { funCode: request.query.funCode }) };
    },
  );

  app.post(
    '/peripheral/api/alitrip/login',
    { ...session, schema: { body: Type.Object({ type: text(40), actionType: text(40) }) } },
    async (request) => {
      menuOf(request);
      const { type, actionType } = request.body;
      return { success: true, result: { url: partnerPage('alitrip', { type, actionType }) } };
    },
  );

  // No session is required: the addresses handed out above are complete in themselves and carry
  // their parameters in the query.
  app.get(
    '/pages/:name',
    {
      config: { auth: 'none' },
      schema: { params: Type.Object({ name: identifier }), querystring: pageQuery },
    },
    async (request, reply) => {
      const { name } = request.params;
      const { pages } = ctx.state.fixtures;
      // The name comes from the address, so the own-property test matters: "constructor" would
      // otherwise find an inherited member instead of ending as not found.
      const title = Object.hasOwn(pages, name) ? pages[name] : undefined;
      if (title === undefined) {
        throw notFound(`No page ${name}`);
      }
      // A parameter given twice, such as a=1&a=2, becomes one row showing "1, 2".
      const params = Object.entries(request.query).map(([key, value]): [string, string] => [
        key,
        Array.isArray(value) ? value.join(', ') : String(value),
      ]);
      reply.type('text/html; charset=utf-8');
      return page(title, params);
    },
  );
}
