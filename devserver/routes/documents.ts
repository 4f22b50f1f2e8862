/*
 * Serves the expense and approval lists to signed-in users and changes nothing. Only the personal
 * documents depend on who asks; the other lists come from the same fixtures for all accounts.
 */
import { type App, type ServerContext, sessionOf } from '../context';
import { oneOf, Type } from '../schemas';

export function registerDocumentRoutes(app: App, ctx: ServerContext): void {
  const { fixtures } = ctx.state;
  // `as const` keeps the literal type "session"; as a plain string it could not match a narrower
  // route option.
  const session = { config: { auth: 'session' as const } };

  app.get(
    '/expense/api/expense/report/personal/document/query',
    {
      ...session,
      schema: {
        querystring: Type.Object({ queryStatus: oneOf('ALL', 'APPROVAL', 'APPROVAL_PASS', 'AUDIT', 'PAYED') }),
      },
    },
    async (request) => {
      const { queryStatus } = request.query;
      // "ALL" switches the filter off; other values must equal the document's status exactly.
      return ctx.state
        .documentsOf(sessionOf(request).username)
        .filter((d) => queryStatus === 'ALL' || d.documentStatus === queryStatus);
    },
  );

  app.get('/expense/api/expense/report/type/query/common', session, async () => fixtures.commonReportTypes);

  app.get('/expense/api/expense/report/type/owner/all', session, async () => fixtures.reportTypes);

  app.get(
    '/expense/api/expense/application/type/query/condition/user',
    { ...session, schema: { querystring: Type.Object({ enabled: oneOf('true', 'false') }) } },
    async (request) => {
      const { enabled } = request.query;
      // The flag arrives as text, and "false" is truthy, so it is compared as a string.
      return enabled === 'true' ? fixtures.applicationTypes : [];
    },
  );

  app.get(
    '/workflow/api/workflow/approvals/batchfilters',
    { ...session, schema: { querystring: Type.Object({ mobileApprovalFlag: oneOf('true', 'false') }) } },
    async () => fixtures.approvals,
  );
}
