/*
 * Lets a user set a new password, either with a verification code or with the old password. In the
 * code flow a code is issued for a contact, may be checked on its own, and is then checked again
 * and consumed by the reset. Both ways share checkNewPassword, store a hash in the account and
 * then revoke sessions. The code store ties the steps together, so the same contact text has to be
 * used throughout.
 */
import { type App, type ServerContext, sessionOf } from '../context';
import { badRequest } from '../errors';
import { perAddress } from '../limits';
import { hashPassword, verifyPassword } from '../passwords';
import { digits, oneOf, optional, text, Type } from '../schemas';

const password = text(32);
const contact = text(100, '^[^\\s]+$');
const codeQuery = Type.Object({ email: contact, code: digits(8), keyWord: optional(contact) });

/**
 * Throws on the first failed rule and returns nothing otherwise. Five characters are refused, six
 * pass.
 */
function checkNewPassword(newPassword: string, confirmPassword: string): void {
  if (newPassword !== confirmPassword) {
    throw badRequest('The new password and its confirmation differ');
  }
  if (newPassword.length < 6) {
    throw badRequest('A password needs at least 6 characters');
  }
}

// In phone mode the app sends the number both as "email" and as "keyWord"; the two must then agree.
function contactOf(q: { email: string; keyWord?: string }): string {
  // A missing keyWord is fine; email alone then names the account.
  if (q.keyWord !== undefined && q.keyWord !== q.email) {
    throw badRequest('"keyWord" and "email" name different accounts');
  }
  return q.email;
}

export function registerPasswordRoutes(app: App, ctx: ServerContext): void {
  const { state } = ctx;
  const { codes } = ctx.stores;
  // Applied to the three routes that work without a session; the change by old password needs a
  // session instead.
  const rateLimit = perAddress(ctx.limits);

  app.get(
    '/base/util/send/verification/code',
    {
      config: { auth: 'none', rateLimit },
      schema: {
        querystring: Type.Object({
          email: optional(contact),
          keyWord: optional(contact),
          source: optional(oneOf('find_password')),
        }),
      },
    },
    async (request) => {
      const q = request.query;
      const identifier = q.email ?? q.keyWord;
      // Exactly one of the two must be given. Sending both is refused here even if they are equal,
      // unlike in contactOf.
      if (identifier === undefined || (q.email !== undefined && q.keyWord !== undefined)) {
        throw badRequest('Give either "email" or "keyWord"');
      }
      // The answer is the same whether or not the address belongs to an account, or a code went out.
      const account = state.findAccountByContact(identifier);
      // The code is stored under the contact as typed, together with the username. The reset gets
      // that username back from codes.check.
      if (account) {
        codes.issue(identifier, account.username);
      }
      return { success: true, message: 'If the account exists, a verification code is on its way' };
    },
  );

  app.get(
    '/base/util/check/verification/code',
    { config: { auth: 'none', rateLimit }, schema: { querystring: codeQuery } },
    async (request) => {
      const q = request.query;
      // This handler does not consume the code, so the reset can present the same one afterwards.
      if (!codes.check(contactOf(q), q.code)) {
        throw badRequest('The verification code is wrong or has expired');
      }
      return { success: true, message: 'The code is right' };
    },
  );

  app.post(
    '/base/util/reset/password',
    {
      config: { auth: 'none', rateLimit },
      schema: {
        querystring: codeQuery,
        body: Type.Object({ newPassword: password, confirmPassword: password }),
      },
    },
    async (request) => {
      const { query: q, body } = request;
      const identifier = contactOf(q);
      // The account to change is the one the code was issued for; the request itself never names a
      // username.
      const username = codes.check(identifier, q.code);
      if (!username) {
        throw badRequest('The verification code is wrong or has expired');
      }
      // Runs before the code is consumed, so a mistyped confirmation does not use it up.
      checkNewPassword(body.newPassword, body.confirmPassword);
      state.account(username).passwordHash = await hashPassword(body.newPassword);
      // Placed after the new hash is stored: if hashing fails, the code has not been consumed.
      codes.consume(identifier);
      ctx.sessions.revokeAccount(username);
      return { success: true, message: 'The password was reset' };
    },
  );

  app.post(
    '/base/api/user/update/password',
    {
      config: { auth: 'session' },
      schema: {
        body: Type.Object({ oldPassword: password, newPassword: password, confirmPassword: password }),
      },
    },
    async (request) => {
      const { body } = request;
      const session = sessionOf(request);
      const account = state.account(session.username);
      // An account without a stored hash is refused before verifyPassword is called, with the same
      // message as a wrong password.
      if (!account.passwordHash || !(await verifyPassword(body.oldPassword, account.passwordHash))) {
        throw badRequest('The old password is wrong');
      }
      checkNewPassword(body.newPassword, body.confirmPassword);
      account.passwordHash = await hashPassword(body.newPassword);
      // The current token goes along here. The reset above has no session and passes the username
      // alone.
      ctx.sessions.revokeAccount(account.username, session.token);
      // The app reads this reply as text and looks for "true".
      return true;
    },
  );
}
