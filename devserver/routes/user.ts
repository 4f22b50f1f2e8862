/*
 * Serves the signed-in user's own data: account, user record, department and companies, plus the
 * language setting and a device report. The handlers that return or change user data find the
 * account through the session's username, so a request cannot choose whose data it gets. The
 * language route changes the account object that the account route returns.
 */
import { type App, type ServerContext, sessionOf } from '../context';
import { forbidden, notFound } from '../errors';
import { oneOf, optional, text, Type } from '../schemas';

const shortText = text(200);
/**
 * Used for width, height and pixelRatio. Number rather than Integer lets a ratio such as 2.75
 * through.
 */
const size = optional(Type.Number({ minimum: 0, maximum: 100_000 }));

export function registerUserRoutes(app: App, ctx: ServerContext): void {
  const { state } = ctx;
  const session = { config: { auth: 'session' as const } };

  app.get('/base/api/account', session, async (request) => state.account(sessionOf(request).username).account);

  app.get(
    '/mdata/api/users/v2/:userOid',
    { ...session, schema: { params: Type.Object({ userOid: text(64, '^[A-Za-z0-9_-]+$') }) } },
    async (request) => {
      const { userOid } = request.params;
      const me = state.account(sessionOf(request).username);
      // The id in the path has to be the caller's own; it selects nothing else.
      if (me.account.userOid === userOid) {
        return me.user;
      }
      // Separates the two refusals: an id that belongs to another account is forbidden, an id
      // nobody has is not found.
      const known = [...state.accounts.values()].some((a) => a.account.userOid === userOid);
      throw known ? forbidden('Only your own user record can be read here') : notFound(`No user ${userOid}`);
    },
  );

  app.get('/mdata/api/my/department', session, async (request) => {
    const { user } = state.account(sessionOf(request).username);
    // The id is derived from company and department, so it stays the same between calls: company
    // 12 and "Human Resources" give "dept-12-human-resources". Without a department it ends in
    // "none", while the name is empty.
    return {
      id: `dept-${String(user.companyId)}-${String(user.departmentName ?? 'none')}`.toLowerCase().replace(/\s+/g, '-'),
      name: user.departmentName ?? '',
      companyId: user.companyId,
      companyName: user.companyName ?? '',
    };
  });

  app.get(
    '/mdata/api/my/companies',
    { ...session, schema: { querystring: Type.Object({ roleType: oneOf('TENANT') }) } },
    async (request) => {
      const { user } = state.account(sessionOf(request).username);
      // The reply is a list even though it is narrowed to the user's company, and it is empty if
      // no fixture matches.
      return state.fixtures.companies.filter((c) => c.id === user.companyId);
    },
  );

  app.post(
    '/auth/api/user/language',
    { ...session, schema: { querystring: Type.Object({ lang: oneOf('zh_cn', 'en_us', 'zh_tw') }) } },
    async (request) => {
      const { lang } = request.query;
      // Changes the account in state, so the next read of /base/api/account shows the new
      // language. The schema has already limited the value to the three listed codes.
      state.account(sessionOf(request).username).account.language = lang;
      return { success: true, language: lang };
    },
  );

  app.post(
    '/mobile/api/app/menu/device/creat',
    {
      config: { auth: 'session', textJson: true },
      schema: {
        body: Type.Object(
          {
            clientVersion: shortText,
            width: size,
            height: size,
            pixelRatio: size,
            deviceBrand: optional(shortText),
            deviceType: optional(shortText),
            operationSystem: text(40),
            operationSystemVersion: optional(shortText),
            ime: optional(shortText),
            longitude: optional(shortText),
            latitude: optional(shortText),
          },
          { additionalProperties: false },
        ),
      },
    },
    // What a device sent is kept in the request log; the app does not read the reply.
    async () => ({ success: true, message: 'Device recorded' }),
  );
}
