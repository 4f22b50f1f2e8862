/*
 * Registers the routes for signing in and out, along with the public key, captcha picture and
 * environment data an app may want beforehand. A client that encrypts its password fetches the key
 * first, then posts the form to the token route under the client credential. The password and
 * trial logins share one rate limit setting and both end in `sessions.issue`; logout hands the
 * token back to the same sessions object to be revoked.
 */
import { randomBytes } from 'node:crypto';

import { sameText } from '../constant_time';
import { type App, type ServerContext, sessionOf } from '../context';
import { errorBody, HttpError } from '../errors';
import { perAddress } from '../limits';
import { readForm } from '../multipart';
import { verifyNothing, verifyPassword } from '../passwords';
import { masked } from '../request_log';
import { oneOf, text, Type } from '../schemas';

const tokenFields = ['scope', 'grant_type', 'username', 'password'];

/**
 * The description is passed twice: as the error's message and as `error_description`, the field
 * name OAuth 2.0 clients read.
 */
function oauthError(status: number, error: string, description: string): HttpError {
  return new HttpError(status, error, description, { error_description: description });
}

/** Whether an Authorization header carries the OAuth client credential as HTTP Basic. */
export function isClientCredential(header: string | undefined, ctx: ServerContext): boolean {
  // A missing header is matched as an empty string and fails, as does "Basic !!!", whose
  // characters are not base64.
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header ?? '');
  if (!match?.[1]) {
    return false;
  }
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Splits at the first colon, so a secret may contain colons but an id may not: "a:b:c" gives "a"
  // and "b:c". Without a colon the index is -1, and with an empty id it is 0; `colon > 0` refuses
  // both.
  const colon = decoded.indexOf(':');
  return (
    colon > 0 && sameText(decoded.slice(0, colon), ctx.clientId) && sameText(decoded.slice(colon + 1), ctx.clientSecret)
  );
}

export function registerAuthRoutes(app: App, ctx: ServerContext): void {
  const { state, sessions, passwordKey, limits } = ctx;
  const rateLimit = perAddress(limits);

  app.get('/auth/util/getEnvironmentInfo', { config: { auth: 'none' } }, async () => state.environment);

  app.get('/auth/util/get/publicKey', { config: { auth: 'none' } }, async () => ({
    success: true,
    key: passwordKey.publicKeyBase64,
  }));

  app.get('/auth/util/getVerify', { config: { auth: 'none' } }, async (request, reply) => {
    const picture = state.fixtures.files.get('captcha.png');
    reply.header('login-verification-code', randomBytes(8).toString('hex'));
    reply.type('text/plain; charset=utf-8');
    return `data:image/png;base64,${picture ? picture.bytes.toString('base64') : ''}`;
  });

  app.post('/auth/oauth/token', { config: { auth: 'client', rateLimit } }, async (request) => {
    const { fields } = await readForm(request, { fields: tokenFields });
    // Only absent fields count as missing. An empty scope passes here and is refused below as
    // invalid_scope.
    const missing = tokenFields.filter((name) => fields[name] === undefined);
    if (missing.length > 0) {
      throw oauthError(400, 'invalid_request', `The token request lacks: ${missing.join(', ')}`);
    }
    const { scope = '', grant_type: grantType, username = '', password = '' } = fields;
    if (grantType !== 'password') {
      throw oauthError(400, 'unsupported_grant_type', 'Only the password grant is offered');
    }
    if (scope !== 'write' && scope !== 'read') {
      throw oauthError(400, 'invalid_scope', 'The scope must be "write" or "read"');
    }
    // An RSA cipher text under our key is the password the app encrypted; anything else is taken as typed.
    const decrypted = password.length > 64 ? await passwordKey.decrypt(password) : undefined;
    // Written before the credentials are checked, so failed sign-ins are logged too. The password
    // stays masked, and the "(rsa)" mark lets a test see that it arrived encrypted and could be
    // decrypted.
    if (request.logEntry) {
      request.logEntry.body = {
        scope,
        grant_type: grantType,
        username,
        password: decrypted === undefined ? masked : `${masked} (rsa)`,
      };
    }
    const plain = decrypted ?? password;
    // Names or passwords over 64 characters are treated as an unknown account, never cut short and
    // then accepted. The slice below only bounds the work of the check.
    const account = username.length <= 64 && plain.length <= 64 ? state.accounts.get(username) : undefined;
    const valid = account?.passwordHash
      ? await verifyPassword(plain, account.passwordHash)
      : await verifyNothing(plain.slice(0, 64));
    // An unknown name and a wrong password get the same answer, so the reply does not tell which
    // accounts exist.
    if (!account || !valid) {
      throw oauthError(400, 'invalid_grant', 'Bad credentials');
    }
    return sessions.issue(account.username, scope, limits.sessionsPerAccount);
  });

  app.get(
    '/peripheral/weChat/experience/login',
    { config: { auth: 'none', rateLimit }, schema: { querystring: Type.Object({ account: text(32) }) } },
    async (request) => {
      const { account } = request.query;
      const { experienceAccounts } = state.fixtures;
      // The own-key check keeps a name like "constructor" from finding an inherited member of the
      // fixture object.
      const username = Object.hasOwn(experienceAccounts, account) ? experienceAccounts[account] : undefined;
      if (!username || !state.accounts.has(username)) {
        throw new HttpError(404, 'unknown_experience_account', `No experience account "${account}"`);
      }
      // Trial logins pass their own session limit, not the one for password sign-ins.
      return sessions.issue(username, 'write', limits.trialSessions);
    },
  );

  app.post(
    '/peripheral/jiguang/login',
    { config: { auth: 'none' }, schema: { body: Type.Object({ loginToken: text(4096) }) } },
    async (request, reply) =>
      reply
        .code(400)
        .send(errorBody('unsupported', 'One-click phone login needs the carrier service, which the dev server lacks')),
  );

  app.post(
    '/auth/api/logout',
    { config: { auth: 'session' }, schema: { body: Type.Object({ loginType: oneOf('APP', 'PC', 'WEB') }) } },
    async (request) => {
      sessions.revoke(sessionOf(request).token);
      return { success: true, message: 'Signed out' };
    },
  );
}
