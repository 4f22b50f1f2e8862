/*
 * Serves the signed-in user's message list in pages and marks messages as read. The message list
 * is shared in state, while the read flag is worked out per user through state.isRead, so
 * markAllRead for one username is what changes that user's later queries.
 */
import { type App, type ServerContext, sessionOf } from '../context';
import { badRequest } from '../errors';
import { digits, oneOf, optional, Type } from '../schemas';

export function registerMessageRoutes(app: App, ctx: ServerContext): void {
  const { state } = ctx;

  // Newest first: the message page puts each page above the ones it already shows.
  app.get(
    '/peripheral/api/messages/query/my',
    {
      config: { auth: 'session' },
      schema: {
        querystring: Type.Object({
          page: digits(5),
          size: digits(3),
          typeEnum: oneOf('APP'),
          readFlag: optional(oneOf('true', 'false')),
        }),
      },
    },
    async (request) => {
      const q = request.query;
      const page = Number(q.page);
      const size = Number(q.size);
      // The query values arrive as text, so the range is checked after conversion. A size of 0
      // would make each page empty.
      if (size < 1 || size > 200) {
        throw badRequest('size must be 1 to 200');
      }
      const { username } = sessionOf(request);
      // The read filter runs before the slice, so pages count matching messages only. Pages start
      // at 0: page 2 with size 20 covers matches 40 to 59, and a page past the end is an empty
      // list. createdAt and readAtStart are split off so that they stay out of the reply.
      return state.messages
        .map((message) => ({ message, read: state.isRead(username, message) }))
        .filter(({ read }) => q.readFlag === undefined || read === (q.readFlag === 'true'))
        .slice(page * size, page * size + size)
        .map(({ message: { createdAt, readAtStart, ...fields }, read }) => ({
          ...fields,
          typeEnum: 'APP',
          readFlag: read,
        }));
    },
  );

  app.post(
    '/peripheral/api/messages/read/all',
    { config: { auth: 'session' }, schema: { querystring: Type.Object({ typeEnum: oneOf('APP') }) } },
    async (request) => ({ success: true, marked: state.markAllRead(sessionOf(request).username) }),
  );
}
