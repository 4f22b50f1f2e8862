/*
 * Moves a web sign-in through its states as the phone scans, confirms or cancels it. Each route is
 * made by one helper that finds the login by key, checks its owner and state, and then updates the
 * stored object in place.
 */
import { type App, type ServerContext, sessionOf } from '../context';
import { HttpError } from '../errors';
import { text, Type } from '../schemas';
import { type ScanLogin, type ScanLoginState } from '../stores/scan_logins';

const keyQuery = { querystring: Type.Object({ key: text(64, '^[A-Za-z0-9_-]+$') }) };

/**
 * Each refusal carries status FAIL, the counterpart of the SUCCESS that a finished step returns.
 */
const failure = (status: number, message: string) => new HttpError(status, 'scan_login', message, { status: 'FAIL' });

/** The web-site sign-in the phone confirms: new, then scanned by one user, then confirmed or cancelled. */
export function registerScanLoginRoutes(app: App, ctx: ServerContext): void {
  const find = (key: string): ScanLogin => {
    const login = ctx.stores.scanLogins.find(key);
    if (!login) {
      throw failure(404, 'This QR code is unknown or has expired');
    }
    return login;
  };

  // Registers one route that moves a login from any state in "from" to "to".
  const step = (url: string, from: ScanLoginState[], to: ScanLoginState, message: string) =>
    app.post(url, { config: { auth: 'session' }, schema: keyQuery }, async (request) => {
      const login = find(request.query.key);
      const { username } = sessionOf(request);
      // A login without a username is unclaimed, so the first user to act on it becomes its owner.
      // After that, other users get a 409.
      const otherUser = login.username !== undefined && login.username !== username;
      if (otherUser || !from.includes(login.state)) {
        throw failure(409, `This QR code is already ${login.state}${otherUser ? ' by another user' : ''}`);
      }
      login.state = to;
      login.username = username;
      return { status: 'SUCCESS', message };
    });

  // Accepting "scanned" again lets the same user repeat a scan.
  step('/auth/api/scan/QRCode', ['new', 'scanned'], 'scanned', 'Confirm the sign-in on your phone');
  // A login that is still new cannot be confirmed. Confirmed and cancelled appear in no "from"
  // list, so both are final.
  step('/auth/api/confirm/scan/QRCode', ['scanned'], 'confirmed', 'You are signed in on the web site');
  step('/auth/api/cancel/scan/QRCode', ['new', 'scanned'], 'cancelled', 'The web sign-in was cancelled');
}
