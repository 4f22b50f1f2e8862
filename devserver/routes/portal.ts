/*
 * Serves the home-page content of the portal: company banners, the splash picture and the app
 * update information. The content comes from fixtures and state. Banners are limited to the
 * company of the signed-in user, which is read from the account on each request, and their
 * addresses are completed with the server's public address through withOrigin.
 */
import { type FastifyRequest } from 'fastify';

import { type App, type ServerContext, sessionOf } from '../context';
import { forbidden, notFound } from '../errors';
import { localDateTime } from '../state';
import { oneOf, optional, text, Type } from '../schemas';
import { withOrigin } from './menus';

export function registerPortalRoutes(app: App, ctx: ServerContext): void {
  const { state } = ctx;
  const session = { config: { auth: 'session' as const } };
  // Takes the last path segment: "img/a.png" gives "a.png", and a name without a slash stays as it
  // is.
  const fileName = (file: string) => file.split('/').pop() ?? file;
  // Converted to a string because it is compared strictly with the companyId of banners and of the
  // query.
  const companyOf = (request: FastifyRequest) => String(state.account(sessionOf(request).username).user.companyId);

  app.get(
    '/mdata/api/carousels/query/by/company',
    {
      ...session,
      schema: { querystring: Type.Object({ pcFlag: oneOf('true', 'false'), companyId: optional(text(64)) }) },
    },
    async (request) => {
      const own = companyOf(request);
      const { companyId = '' } = request.query;
      // An empty or missing companyId means the user's own company. Naming another one is an error
      // rather than an empty list.
      if (companyId !== '' && companyId !== own) {
        throw forbidden('Only the banners of your own company can be read');
      }
      const origin = ctx.reach().publicUrl;
      return state.fixtures.banners
        .filter((banner) => banner.companyId === own)
        .map((banner) => ({
          id: banner.id,
          title: banner.title,
          jumpType: banner.jumpType,
          content: withOrigin(banner.content, origin),
          // The home page puts "/file/" in front of this path itself.
          iconAttachment: { thumbnailUrl: banner.picture, fileName: fileName(banner.picture) },
        }));
    },
  );

  app.post(
    '/mdata/api/carousels/query/by/id',
    { ...session, schema: { querystring: Type.Object({ id: text(64) }), body: Type.Object({}) } },
    async (request) => {
      const { id } = request.query;
      // The company is part of the search, so another company's banner gives the same "not found"
      // as an id that does not exist.
      const banner = state.fixtures.banners.find((b) => b.id === id && b.companyId === companyOf(request));
      if (!banner) {
        throw notFound(`No banner ${id}`);
      }
      return {
        id: banner.id,
        title: banner.title,
        content: withOrigin(banner.content, ctx.reach().publicUrl),
        attachments: banner.attachments.map((a) => ({
          thumbnailUrl: `/file/${a.file}`,
          fileType: a.fileType,
          fileName: a.fileName,
        })),
      };
    },
  );

  app.get('/mobile/api/app/splash/query/date', session, async () => {
    // Uses the clock of the state object, so the dates below follow it and not the system time
    // directly.
    const now = new Date(state.now());
    // Builds a time on the current day in the server's local zone. The splash therefore runs from
    // 00:00:00 to 23:59:59 of the day it is asked for, whatever that day is.
    const at = (h: number, m: number, s: number) =>
      localDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s).getTime());
    const { splash } = state.fixtures;
    return {
      id: splash.id,
      title: splash.title,
      validDateFrom: at(0, 0, 0),
      validDateTo: at(23, 59, 59),
      attachmentCOS: [{ thumbnailUrl: `/file/${splash.picture}`, fileName: fileName(splash.picture) }],
    };
  });

  app.get(
    '/mobile/api/app/edition/header/query/edition',
    {
      ...session,
      schema: {
        querystring: Type.Object({ version: text(40, '^[0-9A-Za-z.+_-]+$'), os: oneOf('Android', 'iOS') }),
      },
    },
    async () => state.update,
  );
}
