/*
 * Checks over real HTTP who may talk to the server and in which form: which origins get CORS
 * headers, which callers reach the `/dev` control API, and which body types a route will parse.
 * The loopback block shares one server that is reset before each test, and its exact counts of
 * pending faults depend on that. The exposed block starts a server inside each test instead, since
 * each test needs different start options, and closes it afterwards.
 */
import { rawRequest, startTestServer, type TestServer } from './testing/harness';

const evil = 'https://evil.example';
const toolOrigin = 'http://localhost:8081';

describe('on loopback', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ corsOrigins: [toolOrigin] });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Asking for the `authorization` header is what makes a browser send such a preflight, so this
  // mirrors what it would ask before a signed-in request.
  const preflight = (origin: string) =>
    fetch(`${server.url}/base/api/account`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });

  it('answers CORS for its own origin and the origins it was told, and for no other', async () => {
    expect((await preflight(server.url)).headers.get('access-control-allow-origin')).toBe(server.url);
    expect((await preflight(toolOrigin)).headers.get('access-control-allow-origin')).toBe(toolOrigin);
    expect((await preflight(evil)).headers.get('access-control-allow-origin')).toBeNull();
    // A plain GET is sent without a preflight, so the header has to be absent from the real reply
    // too; that is what makes a browser withhold the answer from the page.
    const simple = await server.get('/auth/util/getEnvironmentInfo', undefined, { origin: evil });
    expect(simple.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['POST', '/dev/faults', JSON.stringify({ path: '/base/api/account', kind: 'drop' })],
    ['GET', '/dev/verification-code?account=13800001001', undefined],
    ['POST', '/dev/reset', undefined],
    ['DELETE', '/dev/faults', undefined],
  ])('refuses %s %s from a page of another origin', async (method, path, body) => {
    // Requests a code first, so that the verification-code case is refused for its origin and not
    // for want of a code.
    await server.get('/base/util/send/verification/code?keyWord=13800001001');
    // `toolOrigin` is on the CORS list and still gets 403: being listed opens the app's API to a
    // page, not the control API.
    for (const origin of [evil, toolOrigin]) {
      // A `text/plain` POST needs no preflight, so the browser would deliver it; the server itself
      // has to turn it down.
      const response = await fetch(server.url + path, {
        method,
        body,
        headers: { origin, ...(body ? { 'content-type': 'text/plain;charset=UTF-8' } : {}) },
      });
      expect(response.status).toBe(403);
      expect(await response.json()).toMatchObject({ success: false, error: 'foreign_origin' });
    }
    // Reads the faults back without an Origin, because a 403 alone would not show that the refused
    // POST stored nothing.
    expect(await (await server.get('/dev/faults')).json()).toMatchObject({ pending: [] });
  });

  it('keeps the control API open to tools without an Origin and to its own pages', async () => {
    expect((await server.post('/dev/faults', { path: '/base/api/nothing', kind: 'empty' })).status).toBe(200);
    const own = await server.post('/dev/faults', { path: '/base/api/other', kind: 'empty' }, undefined, {
      origin: server.url,
    });
    expect(own.status).toBe(200);
    expect((await (await server.get('/dev/faults')).json()).pending).toHaveLength(2);
  });

  it('refuses the control API under a Host name it was not given, as a rebound address would reach it', async () => {
    // A rebound page is same-origin in the browser's eyes and its GETs carry no Origin header,
    // which leaves the Host name as the sign to go by.
    const reply = await rawRequest(`${server.url}/dev/requests`, { headers: { host: 'evil.example:4010' } });
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.body)).toMatchObject({ success: false, error: 'unknown_host' });
    // Only the Host header changes to `localhost` with the same port; the connection still goes to
    // the address in `server.url`.
    const localhost = server.url.replace('127.0.0.1', 'localhost');
    expect(
      (await rawRequest(`${server.url}/dev/requests`, { headers: { host: new URL(localhost).host } })).status,
    ).toBe(200);
  });

  it('reads a text body as JSON only on the device record, which the app writes out itself', async () => {
    const text = { 'content-type': 'text/plain;charset=UTF-8' };
    const fault = await server.post('/dev/faults', { path: '/base/api/account', kind: 'drop' }, undefined, text);
    expect(fault.status).toBe(415);
    expect(await fault.json()).toMatchObject({ success: false });
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    expect((await server.post('/dev/reset', 'a=1', undefined, form)).status).toBe(415);
    // The 415 comes from the body parser, which runs before the route's handler, so the code in
    // the query plays no part in it.
    const reset = await server.post(
      '/base/util/reset/password?email=13800001001&code=123456',
      { newPassword: 'taken-over', confirmPassword: 'taken-over' },
      undefined,
      text,
    );
    expect(reset.status).toBe(415);
    const token = await server.signIn();
    const device = { clientVersion: '1.0.0', operationSystem: 'iOS' };
    expect((await server.post('/mobile/api/app/menu/device/creat', device, token, text)).status).toBe(200);
  });
});

// 127.0.0.2 is a loopback alias, but binding to anything other than the loopback address counts as exposed.
describe('bound beyond the loopback address', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it('needs the secret it was started with for the control API, and only there', async () => {
    server = await startTestServer({ host: '127.0.0.2' });
    // With no `devSecret` option the server makes one up: 32 hexadecimal digits, or 16 bytes.
    expect(server.devSecret).toMatch(/^[0-9a-f]{32}$/);
    // A missing secret and a wrong one must get the same reply.
    for (const headers of [{}, { 'x-dev-secret': 'guess' }] as Record<string, string>[]) {
      const response = await server.get('/dev/requests', undefined, headers);
      expect(response.status).toBe(401);
      expect(await response.json()).toMatchObject({ success: false, error: 'dev_secret_required' });
    }
    expect((await server.get('/dev/requests', undefined, server.devHeaders)).status).toBe(200);
    expect((await server.post('/dev/reset', undefined, undefined, server.devHeaders)).status).toBe(200);
    expect((await server.get('/auth/util/getEnvironmentInfo')).status).toBe(200);
  });

  it('takes the secret from its options', async () => {
    server = await startTestServer({ host: '127.0.0.2', devSecret: 'correct-horse-battery' });
    expect(server.devSecret).toBe('correct-horse-battery');
    const response = await server.get('/dev/faults', undefined, { 'x-dev-secret': 'correct-horse-battery' });
    expect(response.status).toBe(200);
  });
});
