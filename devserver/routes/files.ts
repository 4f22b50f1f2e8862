/*
 * Serves downloads under /file/ and takes in uploads. A download name is stripped of empty
 * segments and then resolved to a package archive, an app icon, an earlier upload or, failing
 * those, a fixture file. Uploads go under a random name into the same store the downloads read, so
 * a returned `thumbnailUrl` resolves once "/file" is put in front of it.
 */
import { randomBytes } from 'node:crypto';

import { type App, type ServerContext, sessionOf } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { contentType, renderPng, type StoredFile } from '../file_store';
import { readForm } from '../multipart';
import { maskSecrets } from '../request_log';
import { Type } from '../schemas';
import { appIconPrefix, defaultAppIcon } from './menus';

const pictureKinds: [string, string, number[]][] = [
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 'webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture type of some bytes by their first bytes, never by what the client claims. */
export function pictureKind(bytes: Buffer): { type: string; extension: string } | undefined {
  // Bytes past the end read as undefined and match nothing, so an empty or very short file has no
  // picture type.
  const kind = pictureKinds.find(([, , magic]) => magic.every((b, i) => bytes[i] === b));
  return kind && { type: kind[0], extension: kind[1] };
}

export function registerFileRoutes(app: App, ctx: ServerContext): void {
  const { state } = ctx;
  const { packages, uploads } = ctx.stores;

  const packageIcon = (id: string): StoredFile | undefined => {
    const pkg = packages.get(id);
    if (!pkg) {
      return undefined;
    }
    const { icon } = pkg.meta;
    const bytes = icon === undefined ? undefined : pkg.files.get(icon);
    // A known package without a usable icon gets the default one; only an unknown package ends as
    // not found.
    if (icon === undefined || !bytes) {
      return state.fixtures.files.get(defaultAppIcon);
    }
    // An SVG icon is rendered, because the address asks for a .png. Other formats are sent as they
    // are, under their own type.
    return icon.endsWith('.svg') ? { bytes: renderPng(bytes), type: 'image/png' } : { bytes, type: contentType(icon) };
  };

  const lookup = (name: string): StoredFile | undefined => {
    const parts = name.split('/');
    const [area, first, second] = parts;
    if (area === 'packages' && parts.length === 3 && first && second) {
      const zip = packages.archive(first, second);
      return zip && { bytes: zip, type: 'application/zip' };
    }
    if (name.startsWith(appIconPrefix) && name.endsWith('.png')) {
      // Cuts off the prefix and the extension, which leaves the package id.
      return packageIcon(name.slice(appIconPrefix.length, -'.png'.length));
    }
    if (area === 'uploads' && parts.length === 2 && first) {
      return uploads.get(first);
    }
    // Fixtures are looked up by their full name in a map, so the name never becomes a path on disk
    // here.
    return state.fixtures.files.get(name);
  };

  const fileSchema = { params: Type.Object({ '*': Type.String() }) };
  app.get('/file/*', { config: { auth: 'file' }, schema: fileSchema }, async (request, reply) => {
    // Callers join "/file" and their paths in more than one way, so repeated slashes count as one.
    const name = request.params['*']
      .split('/')
      .filter((segment) => segment !== '')
      .join('/');
    // A ".." segment gets the same answer as a missing file.
    const file = name.split('/').includes('..') ? undefined : lookup(name);
    if (!file) {
      throw notFound(`No file ${name}`);
    }
    // Stops browsers from guessing another type, so an upload stored as application/octet-stream
    // is not shown as a page.
    reply.type(file.type).header('x-content-type-options', 'nosniff');
    return file.bytes;
  });

  app.post('/file/api/upload/static/attachment', { config: { auth: 'session' } }, async (request) => {
    const { fields, files } = await readForm(request, { fields: ['pkName', 'pkValue'], files: ['file'] });
    const file = files.file;
    const { pkName, pkValue } = fields;
    // Logs the file's name, type and size but not its bytes, and does so before the checks, so
    // refused uploads appear as well.
    if (request.logEntry) {
      request.logEntry.body = maskSecrets({
        ...fields,
        file: file && { fileName: file.fileName, mimetype: file.mimetype, size: file.bytes.length },
      });
    }
    if (!file || file.bytes.length === 0) {
      throw badRequest('The form needs a non-empty "file"');
    }
    if (!pkName || !/^[A-Z_]{1,40}$/.test(pkName) || pkValue === undefined || pkValue.length > 64) {
      throw badRequest('The form needs "pkName" (capital letters) and "pkValue"');
    }
    const account = state.account(sessionOf(request).username);
    const picture = pictureKind(file.bytes);
    if (pkName === 'USER_ICON') {
      // For avatars `pkValue` must be the id of the signed-in account, which keeps users from
      // replacing each other's pictures.
      if (pkValue !== account.account.id) {
        throw forbidden('An avatar can only be uploaded for your own account');
      }
      if (!picture) {
        throw badRequest('An avatar must be a PNG, JPEG, GIF or WebP picture');
      }
    }
    // Twelve random bytes give 24 hex digits. The client's file name is only reported back and
    // never decides where the upload is stored; content that is not a known picture ends in
    // ".bin".
    const name = `${randomBytes(12).toString('hex')}.${picture?.extension ?? 'bin'}`;
    const stored: StoredFile = { bytes: file.bytes, type: picture?.type ?? 'application/octet-stream' };
    uploads.add(name, stored, account.username);
    const attachment = {
      thumbnailUrl: `/uploads/${name}`,
      fileName: file.fileName || name,
      fileType: stored.type,
      size: String(file.bytes.length),
      attachmentOid: name.split('.')[0],
    };
    if (pkName === 'USER_ICON') {
      // Changes the account object held in the state, so later reads of that account show the new
      // avatar.
      account.account.attachment = attachment;
    }
    return attachment;
  });
}
