import { type FastifyInstance } from 'fastify';

import { type ServerContext } from '../context';
import { oneOf, query } from '../schemas';

export function registerDocumentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { fixtures } = ctx.state;
  const session = { config: { auth: 'session' as const } };

  app.get(
    '/expense/api/expense/report/personal/document/query',
    {
      ...session,
      schema: { querystring: query({ queryStatus: oneOf('ALL', 'APPROVAL', 'APPROVAL_PASS', 'AUDIT', 'PAYED') }) },
    },
    async (request) => {
      const { queryStatus } = request.query as { queryStatus: string };
      return ctx.state.documents.filter((d) => queryStatus === 'ALL' || d.documentStatus === queryStatus);
    },
  );

  app.get('/expense/api/expense/report/type/query/common', session, async () => fixtures.commonReportTypes);

  app.get('/expense/api/expense/report/type/owner/all', session, async () => fixtures.reportTypes);

  app.get(
    '/expense/api/expense/application/type/query/condition/user',
    { ...session, schema: { querystring: query({ enabled: oneOf('true', 'false') }) } },
    async (request) => {
      const { enabled } = request.query as { enabled: string };
      return enabled === 'true' ? fixtures.applicationTypes : [];
    },
  );

  app.get(
    '/workflow/api/workflow/approvals/batchfilters',
    { ...session, schema: { querystring: query({ mobileApprovalFlag: oneOf('true', 'false') }) } },
    async () => fixtures.approvals,
  );
}
