/*
 * Drives the HTTP client against two local test servers and checks when a 401 reply ends the
 * session, how often the logout then runs and which requests it cancels. Routes and the toast
 * subscription are set up once, while the sign-in, the toast list, the login page mock and the
 * bridge's flag are put back before each test. A 401 travels from the client through
 * Http.onSessionExpired to BaseBridge.logout, and the tests watch it through the toasts, the mock,
 * the stored token and the callers' results.
 */
import type { ServerResponse } from 'node:http';

import { Http } from '../utils/http/client';
import { installSignedIn } from '../utils/http/test_platform';
import { json, TestServer } from '../utils/http/test_server';
import { SpUtil } from '../utils/sp';
import { type ToastMessage, ToastUtil } from '../utils/toast';
import { BaseBridge } from './bridge';
import { logoutRoutes } from './logout';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const token = 'tok-31c7d2';
const server = new TestServer();
// Another origin: the same host on another port.
const other = new TestServer();
const burst: ServerResponse[] = [];
const parked: ServerResponse[] = [];
const burstSize = 20;
let http: Http;
let toasts: ToastMessage[];
let openLoginPage: jest.Mock;

beforeAll(async () => {
  // The handler of /hold never touches its response, so a request to it can end only from the
  // client's side. /parked keeps its responses for a test to answer later.
  server
    .route('/ok', (_request, response) => json(response, 200, { ok: true }))
    .route('/auth/api/logout', (_request, response) => json(response, 200, { success: true }))
    .route('/hold', () => undefined)
    .route('/parked', (_request, response) => void parked.push(response))
    .route('/expired', (_request, response) => json(response, 401, { error: 'invalid_token' }))
    .route('/auth/oauth/token', (_request, response) => json(response, 401, { error: 'invalid_client' }))
    // Answers only once the whole burst is in, so every request is in flight when the first 401 lands.
    .route('/burst', (_request, response) => {
      burst.push(response);
      // With a burstSize of 20 the first 19 requests wait and the 20th answers them all. The list
      // is never emptied, so a 21st request would get no reply.
      if (burst.length === burstSize) for (const held of burst) json(held, 401, { error: 'invalid_token' });
    });
  await server.start();
  other.route('/expired', (_request, response) => json(response, 401, { error: 'invalid_token' }));
  await other.start();
  await installSignedIn(token);
  http = Http.instance();
  http.setBaseUrl(server.url);
  // The callback reads the variable anew for each toast, so one subscription serves all tests
  // although beforeEach replaces the array.
  ToastUtil.subscribe((toast) => toasts.push(toast));
});

afterAll(() => Promise.all([server.close(), other.close()]));

beforeEach(async () => {
  // A logout in the test before has removed the token, so each test signs in again.
  await installSignedIn(token);
  toasts = [];
  openLoginPage = jest.fn();
  // A flag left set by an earlier logout would keep the next 401 from starting one.
  BaseBridge.hasGoLoginPage = false;
  logoutRoutes.openLoginPage = openLoginPage;
  Http.onSessionExpired = (reason) => BaseBridge.logout({ reason });
});

describe('an expired session', () => {
  it.each([
    ['get', () => http.get('/expired')],
    ['post', () => http.post('/expired', { a: 1 })],
  ])("returns the server's body to a %s and logs out once", async (_method, call) => {
    // The 401 does not reject: the caller gets the reply's body like any other result.
    expect(await call()).toEqual({ error: 'invalid_token' });
    expect(toasts.map((toast) => toast.message)).toEqual(['登录过期,请重新登录']);
    expect(openLoginPage).toHaveBeenCalledTimes(1);
    expect(SpUtil.getToken()).toBeNull();
    // Only the token goes; the login name outlives the logout.
    expect(SpUtil.getLoginUsername()).toBe('alice');

    // The flag is still set from the first logout, so this 401 just hands back its body.
    expect(await http.get('/expired')).toEqual({ error: 'invalid_token' });
    expect(openLoginPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a sign-in with the client credential',
      () => http.post('/auth/oauth/token', 'grant_type=password', { token: 'Basic Y2xpZW50OnNlY3JldA==' }),
      { error: 'invalid_client' },
    ],
    ['a request without a token', () => http.get('/expired', { token: false }), { error: 'invalid_token' }],
    ['a request to another origin', () => http.get(`${other.url}/expired`), { error: 'invalid_token' }],
  ])('is not what a 401 to %s says', async (_name, call, body) => {
    // None of these 401 replies speaks about the stored session: one request carried its own
    // credential, one no token, and one went to another origin. The token must therefore survive.
    expect(await call()).toEqual(body);
    expect(openLoginPage).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(SpUtil.getToken()).toBe(token);
  });

  it('logs out once for a burst of concurrent 401 replies', async () => {
    const results = await Promise.all(Array.from({ length: burstSize }, () => http.get('/burst')));
    expect(openLoginPage).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    // A request whose reply was read before the logout cancelled the others gives the body, a
    // cancelled one gives null. Which requests get which depends on timing, so both are accepted.
    for (const result of results) expect([null, { error: 'invalid_token' }]).toContainEqual(result);
  });

  it("cancels the ended session's requests but not those the login page starts", async () => {
    // Earlier tests have left requests in this list, so arrivals are counted from its present
    // length.
    const before = server.received.length;
    const old = http.get('/hold');
    // The held request has to be in flight before the 401, or there would be nothing to cancel.
    await server.arrived(before + 1);
    let fromLoginPage: Promise<unknown> = Promise.resolve();
    openLoginPage.mockImplementation(() => {
      fromLoginPage = http.get('/ok', { token: false });
    });
    await http.get('/expired');
    // A cancelled request resolves with null instead of rejecting.
    expect(await old).toBeNull();
    expect(await fromLoginPage).toEqual({ ok: true });
    expect(await http.get('/ok')).toEqual({ ok: true });
  });

  it("keeps the login page's requests when the logout cancels once its server request is done", async () => {
    let fromLoginPage: Promise<unknown> = Promise.resolve();
    openLoginPage.mockImplementation(() => {
      fromLoginPage = http.get('/parked', { token: false });
    });
    const before = server.received.length;
    await http.get('/expired');
    // The expired request, the server logout and the login page's request.
    await server.arrived(before + 3);
    // The pause leaves the logout time to act on its finished server request while the login
    // page's request is still open. Answered at once, that request could finish before a wrong
    // cancel reached it, and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const response of parked.splice(0)) json(response, 200, { ok: true });
    expect(await fromLoginPage).toEqual({ ok: true });
  });

  it('starts a logout again once a new sign-in has cleared the flag', async () => {
    await http.get('/expired');
    // Clearing the flag and storing a token stand for the new sign-in.
    BaseBridge.hasGoLoginPage = false;
    SpUtil.setToken('tok-next');
    await http.get('/expired');
    expect(openLoginPage).toHaveBeenCalledTimes(2);
  });
});
