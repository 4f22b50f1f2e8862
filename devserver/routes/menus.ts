/*
 * Builds a user's menu list from stored packages and fixture entries, and serves the routes that
 * read and reorder it. menuItems overlays the user's stored preference on both sources and sorts
 * the result; the query route filters that list. The update route checks a submitted batch against
 * the same list, then writes to the preference objects, so a saved order shows in the next query.
 * The other routes answer from fixtures or with a fixed reply.
 */
import { type App, type ServerContext, sessionOf } from '../context';
import { badRequest, conflict } from '../errors';
import { type JsonObject } from '../json_shapes';
import { type MenuPreference, menuIdOf } from '../state';
import { identifier, oneOf, optional, text, Type } from '../schemas';

export const defaultAppIcon = 'icons/app.png';

/** Fills the {origin} and {origin:url} marks of fixture addresses with the server's public address. */
export function withOrigin(value: string, origin: string): string {
  // The encoded form is for addresses nested inside a query value: the colon and slashes of the
  // origin become %3A and %2F there, so the outer address still parses.
  return value.replaceAll('{origin:url}', encodeURIComponent(origin)).replaceAll('{origin}', origin);
}

export const appIconPrefix = 'icons/apps/';

/**
 * The id "crm" gives "icons/apps/crm.png". There is no leading slash, because the icon helper
 * below adds it.
 */
export function appIconPath(id: string): string {
  return `${appIconPrefix}${id}.png`;
}

/**
 * Wraps one picture as the attachment list that menu items carry. The path must come without a
 * leading slash, or the address would start with two.
 */
const icon = (thumbnail: string, fileName: string) => [
  { thumbnailUrl: `/${thumbnail}`, fileName, fileType: 'image/png' },
];

/** The user's menu items, sorted by their sequence, with the user's own order and home choices. */
export function menuItems(ctx: ServerContext, username: string): JsonObject[] {
  const { state } = ctx;
  const origin = ctx.reach().publicUrl;
  // The callback supplies the starting values: the item's own common flag and sequence, at version
  // 1. The update route compares against that version on a first save.
  const preference = (id: string, common: boolean, sequence: number): MenuPreference =>
    state.menuPreference(username, id, () => ({ common, sequence, versionNumber: 1 }));
  const items: JsonObject[] = [];
  for (const pkg of ctx.stores.packages.all()) {
    const { meta } = pkg;
    const pref = preference(pkg.id, meta.common, meta.sequence);
    // common, sequence and versionNumber are taken from the preference rather than from meta. The
    // client has to send this versionNumber back with its next save.
    items.push({
      id: pkg.id,
      menuId: menuIdOf(pkg.id),
      menuName: meta.menuName,
      menuCode: meta.menuCode,
      menuType: 'LOCAL',
      menuTab: meta.menuTab,
      categoryCode: meta.categoryCode,
      common: pref.common,
      sequence: pref.sequence,
      versionNumber: pref.versionNumber,
      badge: 0,
      attachments: icon(appIconPath(pkg.id), `${pkg.id}.png`),
      perAppMenuVersion: {
        menuVersion: meta.menuVersion,
        versionDesc: meta.versionDesc,
        attachments: [
          {
            staticFileUrl: `/packages/${pkg.id}/${pkg.fileName}`,
            fileName: pkg.fileName,
            size: String(pkg.zip.length),
            sha256: pkg.sha256,
            fileType: 'application/zip',
          },
        ],
      },
      defaultDownload: meta.defaultDownload,
      manageRedirectUrl: withOrigin(meta.manageRedirectUrl, origin),
      coverNavBar: meta.coverNavBar,
    });
  }
  // Online items have no package behind them, so perAppMenuVersion is null and defaultDownload is
  // false. Their icon path comes from the fixture, and its last segment serves as the file name:
  // "icons/x/mail.png" gives "mail.png".
  for (const item of state.fixtures.online) {
    const pref = preference(item.id, item.common, item.sequence);
    items.push({
      id: item.id,
      menuId: menuIdOf(item.id),
      menuName: item.menuName,
      menuCode: item.menuCode,
      menuType: 'ONLINE',
      menuTab: item.menuTab,
      categoryCode: item.categoryCode,
      common: pref.common,
      sequence: pref.sequence,
      versionNumber: pref.versionNumber,
      badge: 0,
      attachments: icon(item.icon, item.icon.split('/').pop() ?? item.icon),
      perAppMenuVersion: null,
      defaultDownload: false,
      manageRedirectUrl: withOrigin(item.manageRedirectUrl, origin),
      coverNavBar: item.coverNavBar,
    });
  }
  // JsonObject values carry no number type, so the sequence is converted before it is subtracted.
  const order = (item: JsonObject) => Number(item.sequence);
  // Equal sequences fall back to the id, which keeps the order independent of which source an item
  // came from: with sequence 5 on both, "a" comes before "b". Sorting in place is fine because the
  // array was built in this call.
  return items.sort((a, b) => order(a) - order(b) || String(a.id).localeCompare(String(b.id)));
}

export function registerMenuRoutes(app: App, ctx: ServerContext): void {
  const { state } = ctx;
  // "as const" keeps the type at the literal 'session'; without it the property would widen to
  // string.
  const session = { config: { auth: 'session' as const } };

  app.get(
    '/mobile/api/app/menu/users/query',
    {
      ...session,
      schema: {
        querystring: Type.Object({
          menuTab: optional(oneOf('', 'HOME', 'MINE')),
          common: optional(oneOf('', 'true', 'false')),
        }),
      },
    },
    async (request) => {
      // A missing filter and an empty one mean the same: no restriction. common is a boolean on
      // the item but text in the query, hence the String() in the comparison.
      const { menuTab = '', common = '' } = request.query;
      return menuItems(ctx, sessionOf(request).username).filter(
        (item) => (menuTab === '' || item.menuTab === menuTab) && (common === '' || String(item.common) === common),
      );
    },
  );

  app.post(
    '/mobile/api/app/menu/users/updateById',
    {
      ...session,
      schema: {
        body: Type.Array(
          Type.Object({
            id: identifier,
            sequence: Type.Integer({ minimum: 0, maximum: 100_000 }),
            versionNumber: Type.Integer({ minimum: 0 }),
            common: Type.Boolean(),
          }),
          { maxItems: 500 },
        ),
      },
    },
    async (request) => {
      const records = request.body;
      const { username } = sessionOf(request);
      // Looking records up in the user's current list limits saves to items that exist now, and
      // gives the version each record must match.
      const known = new Map(menuItems(ctx, username).map((item) => [String(item.id), item]));
      // Nothing is written until the whole batch has passed, so a second record for the same id
      // would also pass the version check and overwrite the first. This set catches that case.
      const ids = new Set<string>();
      // All checks run before the first write, so one bad record rejects the batch with no item
      // changed. An empty batch passes and reports a count of 0.
      for (const record of records) {
        const item = known.get(record.id);
        if (!item) {
          throw badRequest(`No menu item ${record.id}`);
        }
        if (ids.has(record.id)) {
          throw badRequest(`Menu item ${record.id} is listed twice`);
        }
        ids.add(record.id);
        // versionNumber is the optimistic lock: a save based on an older list changes nothing.
        if (item.versionNumber !== record.versionNumber) {
          throw conflict(`Menu item ${record.id} changed since it was loaded; reload the list`);
        }
      }
      // There is no await between the checks and these writes, so no other request can change a
      // version in between. Keep it that way when editing.
      for (const record of records) {
        // The object returned here is changed in place, and menuItems reads it again on the next
        // query. The callback is just a fallback, since the three assignments below set the values
        // in either case.
        const pref = state.menuPreference(username, record.id, () => ({ ...record }));
        pref.common = record.common;
        pref.sequence = record.sequence;
        // If the list showed version 3, a save sends 3 and stores 4. A second client still holding
        // 3 then gets the conflict above and must reload.
        pref.versionNumber = record.versionNumber + 1;
      }
      return { success: true, message: 'Saved', count: records.length };
    },
  );

  app.post(
    '/mobile/api/app/menu/update/record/save',
    {
      ...session,
      schema: {
        body: Type.Object({
          menuId: identifier,
          menuVersion: text(40),
          operationSystem: optional(text(40)),
          deviceBrand: optional(text(200)),
          imel: optional(text(200)),
          status: oneOf('Y', 'N'),
          errorMessage: optional(text(2000)),
          costTime: optional(Type.Integer({ minimum: 0 })),
        }),
      },
    },
    async () => ({ success: true, message: 'Recorded' }),
  );

  // Both query values accept a single constant, so the reply does not depend on them.
  app.get(
    '/base/api/custom/enumerations/template/by/type',
    {
      ...session,
      schema: { querystring: Type.Object({ type: oneOf('APP_MENU_CATEGORY'), roleType: oneOf('TENANT') }) },
    },
    async () => state.fixtures.categories,
  );

  app.get('/mobile/api/app/router/getall', session, async () => state.fixtures.routes);
}
