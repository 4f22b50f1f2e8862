/*
 * Gives tests a real dev server over HTTP and the means to talk to it. startTestServer wraps
 * startServer with a movable clock and helpers for requests, sign-in and reset, and
 * withSignedInServer ties that to the test hooks. rawRequest and socketExchange go below fetch,
 * for requests it would not send and for bytes that need not be valid HTTP.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import forge from 'node-forge';

import { resolveBuildSettings } from '../../build-settings';
import { type RunningServer, type ServerOptions, startServer } from '../server';

/**
 * Read from the same environment as the server's own defaults, so the credential fits unless a
 * test starts the server with another client id or secret.
 */
const settings = resolveBuildSettings(process.env);
export const clientCredential = `Basic ${Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64')}`;

export interface TestServer extends RunningServer {
  /** Moves the server's clock forward (token expiry, dated fixtures). */
  advance(ms: number): void;
  get(path: string, token?: string, headers?: Record<string, string>): Promise<Response>;
  post(path: string, body: unknown, token?: string, headers?: Record<string, string>): Promise<Response>;
  signIn(username?: string, password?: string, options?: { encrypt?: boolean }): Promise<string>;
  tokenRequest(fields: [string, string][], authorization?: string): Promise<Response>;
  encrypt(password: string): Promise<string>;
  reset(): Promise<void>;
  /** What a tool sends the control API: the secret, when the server needs one. */
  devHeaders: Record<string, string>;
}

/** A dev server on a free port of 127.0.0.1 with a clock the test moves. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  // Added to the real time, so the clock keeps running between calls to advance().
  let offset = 0;
  // The options come last, so a test may replace the port, the logger or the clock. One that
  // passes its own now has to move that clock itself.
  const server = await startServer({ port: 0, logger: false, now: () => Date.now() + offset, ...options });
  // Extra headers come after the token, so a test can replace the authorization header under the
  // same lower-case name.
  const headersFor = (token?: string, extra: Record<string, string> = {}) => ({
    ...(token ? { authorization: `Bearer ${token}` } : {}),
    ...extra,
  });
  const test: TestServer = {
    ...server,
    devHeaders: server.devSecret === undefined ? {} : { 'x-dev-secret': server.devSecret },
    advance(ms) {
      offset += ms;
    },
    get: (path, token, headers) => fetch(server.url + path, { headers: headersFor(token, headers) }),
    // An undefined body sends neither a body nor a content type. A string goes out as it is, which
    // lets a test send malformed JSON; other values are serialized.
    post: (path, body, token, headers) =>
      fetch(server.url + path, {
        method: 'POST',
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        headers: headersFor(token, {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        }),
      }),
    // Fields are pairs rather than an object, so a test can repeat a name or choose the order. No
    // content type is set here, because fetch adds the multipart one with its boundary.
    tokenRequest(fields, authorization = clientCredential) {
      const form = new FormData();
      for (const [name, value] of fields) {
        form.append(name, value);
      }
      return fetch(`${server.url}/auth/oauth/token`, { method: 'POST', body: form, headers: { authorization } });
    },
    async encrypt(password) {
      const { key } = (await (await test.get('/auth/util/get/publicKey')).json()) as { key: string };
      // The server sends bare Base64, and forge needs the PEM marker lines around it.
      const publicKey = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${key}\n-----END PUBLIC KEY-----`);
      // Forge encrypts strings of bytes, so the password is turned into UTF-8 first. The padding
      // is random, so the same password gives a different text each time.
      return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
    },
    // Throws unless a token comes back, so a failed setup shows at once with the server's reply.
    // Tests of refused sign-ins call tokenRequest and look at the response.
    async signIn(username = 'demo', password = 'demo1234', { encrypt = false } = {}) {
      const sent = encrypt ? await test.encrypt(password) : password;
      const response = await test.tokenRequest([
        ['scope', 'write'],
        ['grant_type', 'password'],
        ['username', username],
        ['password', sent],
      ]);
      const reply = (await response.json()) as { access_token?: string };
      if (response.status !== 200 || !reply.access_token) {
        throw new Error(`sign-in failed: ${response.status} ${JSON.stringify(reply)}`);
      }
      return reply.access_token;
    },
    // Goes through the control API like an outside tool. It does not undo advance(): the offset
    // stays for the server's life.
    async reset() {
      const response = await test.post('/dev/reset', undefined, undefined, test.devHeaders);
      if (response.status !== 200) {
        throw new Error(`reset failed: ${response.status}`);
      }
    },
  };
  return test;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with what fetch cannot set (a Host header, the address it comes from), on a fresh connection. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; localAddress?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const { method = 'GET', headers, localAddress } = options;
    // Without an agent the request gets its own connection, not a pooled one.
    const request = httpRequest(url, { method, headers, localAddress, agent: false });
    request.on('response', (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Writes raw bytes to the server and reads what comes back until it closes, or until `giveUpMs` passes. */
export function socketExchange(url: string, raw: string, giveUpMs?: number): Promise<string> {
  // Never rejects: a connection error resolves with what had arrived, possibly an empty string. A
  // close after an error changes nothing, as a promise settles once.
  return new Promise((resolve) => {
    const { port, hostname } = new URL(url);
    const socket = connect(Number(port), hostname, () => socket.write(raw));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('close', () => resolve(received));
    socket.on('error', () => resolve(received));
    if (giveUpMs !== undefined) {
      // Counts time without traffic, not total time, so arriving data starts it again. end()
      // closes only this side; the promise resolves once the socket has closed.
      socket.setTimeout(giveUpMs, () => socket.end());
    }
  });
}

/**
 * The fields signIn sends, for tests that pass them to tokenRequest themselves.
 */
export const passwordFields = (username: string, password: string): [string, string][] => [
  ['scope', 'write'],
  ['grant_type', 'password'],
  ['username', username],
  ['password', password],
];

/** One server for a test file, back at its fixtures and signed in afresh before each test. */
export function withSignedInServer(ready: (server: TestServer, token: string) => void): void {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The reset comes first, so the sign-in finds the fixture password even if the last test
    // changed it. ready runs before each test, since each has a new token.
    await server.reset();
    ready(server, await server.signIn());
  });
}
