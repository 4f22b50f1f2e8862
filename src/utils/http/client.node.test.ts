import { AxiosError } from 'axios';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { RequestUrl } from '../../constant/url';
import { isRecord } from '../guards';
import type { FakeFileSystem } from '../../platform/files/fake';
import { Log } from '../log';
import { adapterCases, harnessToken as token, type Harness } from './adapter_cases';
import { Http } from './client';
import { classify, processError } from './errors';
import { fromAxios } from './requester';
import { installSignedIn } from './test_platform';
import { addClientRoutes, query } from './test_routes';
import { json, refusedUrl, TestServer } from './test_server';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const server = new TestServer();
// Another origin: the same host on another port.
const other = new TestServer();
const gathered = new Map<string, { request: IncomingMessage; response: ServerResponse }[]>();
let files: FakeFileSystem;
let http: Http;
let harness: Harness;

/** Holds the requests of one group until `n` have arrived, then answers each with the headers it carried. */
function gather(request: IncomingMessage, response: ServerResponse) {
  const group = query(request).get('group') ?? '';
  const held = gathered.get(group) ?? [];
  gathered.set(group, held);
  held.push({ request, response });
  if (held.length < Number(query(request).get('n'))) return;
  for (const one of held) json(one.response, 200, { id: query(one.request).get('id'), headers: one.request.headers });
}

/**
 * Takes the body 128 KiB every 20 ms, then the last 8 MiB at once: an upload that keeps going slowly, with
 * nothing left in the buffers on the way once the client has handed over the last byte.
 */
function sip(request: IncomingMessage, response: ServerResponse) {
  const length = Number(request.headers['content-length']);
  let received = 0;
  let allowance = 0;
  request.on('data', (chunk: Buffer) => {
    received += chunk.length;
    allowance -= chunk.length;
    if (allowance <= 0 && length - received > 8 * 1024 * 1024) request.pause();
  });
  const timer = setInterval(() => {
    allowance = 128 * 1024;
    request.resume();
  }, 20);
  request.on('end', () => json(response, 200, { received }));
  request.on('close', () => clearInterval(timer));
}

beforeAll(async () => {
  addClientRoutes(server)
    .route('/gather', gather)
    .route('/sip', sip)
    .route('/expired', (_request, response) => json(response, 401, { error: 'invalid_token' }));
  await server.start();
  addClientRoutes(other);
  await other.start();
  ({ files } = await installSignedIn(token));
  http = Http.instance();
  http.setBaseUrl(server.url);
  RequestUrl.baseUrl = server.url;
  Http.setAcceptLanguage('zh_CN');
  await http.initUserAgent();
  harness = {
    http,
    server: server.url,
    refused: await refusedUrl(),
    files,
    held: async (name, n) => void (await fetch(`${server.url}/held?as=${name}&n=${n}`)),
  };
});

afterAll(() => Promise.all([server.close(), other.close()]));

afterEach(() => {
  http.resume();
  Http.onSessionExpired = null;
});

const record = (message: string | RegExp, kind: string) => ({
  success: false,
  message: typeof message === 'string' ? message : expect.stringMatching(message),
  errorType: `HttpErrorType.${kind}`,
});

describe("on Node's adapter", () => {
  it.each(adapterCases.map((one) => [one.name, one] as const))('%s', async (_name, one) => {
    expect(await one.run(harness)).toEqual(one.expected(expect, 'node'));
  });
});

describe('failure results', () => {
  it('maps a time-out the platform reports while connecting onto the connect row', () => {
    const failure = classify(fromAxios(new AxiosError('connect ETIMEDOUT 10.1.2.3:443', 'ETIMEDOUT')));
    expect(processError(failure, false)).toEqual(record('连接超时', 'CONNECT_TIMEOUT'));
    expect(processError(failure, true)).toBe(-1);
  });
});

describe('silence timers', () => {
  it('let an upload run that the server keeps taking slowly, under a time-out shorter than the progress throttle', async () => {
    const size = 16 * 1024 * 1024;
    expect(await http.post('/sip', 'u'.repeat(size), { sendTimeout: 300 })).toEqual({ received: size });
  });
});

describe('requests', () => {
  it('gives every concurrent request its own menu id and Authorization', async () => {
    const path = (id: string) => `/gather?group=auth&n=3&id=${id}`;
    const replies = (await Promise.all([
      http.post(path('none'), { a: 1 }, { token: false }),
      http.get(path('session'), { xMenuId: 7 }),
      http.get(path('basic'), { token: 'Basic Y2xpZW50OnNlY3JldA==' }),
    ])) as { id: string; headers: Record<string, string> }[];
    const [none, session, basic] = replies.map((reply) => reply.headers);
    expect(none?.authorization).toBeUndefined();
    expect(none?.['x-menu-id']).toBe('-1');
    expect(session?.authorization).toBe(`Bearer ${token}`);
    expect(session?.['x-menu-id']).toBe('7');
    expect(basic?.authorization).toBe('Basic Y2xpZW50OnNlY3JldA==');
    for (const headers of [none, session, basic]) {
      expect(headers).toMatchObject({
        os: 'android',
        appversion: '1.0.0',
        'accept-language': 'zh_CN',
        'user-agent': 'TestAgent/1.0',
      });
    }
  });
});

describe('typed JSON results', () => {
  const isOk = (value: unknown): value is { ok: boolean } => isRecord(value) && typeof value.ok === 'boolean';
  const isEcho = (value: unknown): value is { body: string } => isRecord(value) && typeof value.body === 'string';

  it.each([
    ['a reply of the expected shape', () => http.getJson('/ok', isOk), { ok: true, data: { ok: true } }],
    [
      'a posted body echoed',
      () => http.postJson('/echo', { a: 1 }, isEcho),
      { ok: true, data: expect.objectContaining({ body: '{"a":1}' }) },
    ],
    [
      'a reply of another shape',
      () => http.getJson('/echo', isOk),
      { ok: false, failure: { kind: 'DEFAULT', text: expect.stringMatching(/shape/) } },
    ],
    [
      'a text reply',
      () => http.getJson('/plain', isOk),
      { ok: false, failure: { kind: 'DEFAULT', text: expect.stringMatching(/shape/) } },
    ],
    [
      'a malformed reply',
      () => http.getJson('/malformed', isOk),
      { ok: false, failure: { kind: 'DEFAULT', text: expect.any(String) } },
    ],
    [
      'a status outside 200-299',
      () => http.getJson('/status?code=500', isOk),
      { ok: false, failure: { kind: 'RESPONSE', status: 500, body: { message: 'server says no', code: 500 } } },
    ],
    [
      'a time-out',
      () => http.postJson('/slow-body', null, isOk, { sendTimeout: 300 }),
      { ok: false, failure: { kind: 'RECEIVE_TIMEOUT' } },
    ],
  ])('say what came of %s', async (_name, call, result) => {
    expect(await call()).toEqual(result);
  });

  it('say a request was cancelled', async () => {
    const running = http.getJson('/hold?as=typed', isOk);
    await harness.held('typed', 1);
    http.cancelAll('x');
    expect(await running).toEqual({ ok: false, failure: { kind: 'CANCEL' } });
  });
});

describe('the session token', () => {
  it.each([
    ['a download', () => http.download(`${other.url}/file`, '/docs/other')],
    ['a GET', () => http.get(`${other.url}/ok`)],
    ['a POST', () => http.post(`${other.url}/echo`, { a: 1 })],
    ['a download redirected there', () => http.download(`/redirect?to=${other.url}/file`, '/docs/other')],
  ])('stays away from another origin: %s', async (_name, call) => {
    const before = other.received.length;
    await call();
    expect(other.received.slice(before).map((request) => request.headers.authorization ?? null)).toEqual([null]);
  });

  it('goes with a download from the base origin', async () => {
    expect(await http.download(`${server.url}/file`, '/docs/splash')).toBe(true);
    expect(server.received.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('the bare client', () => {
  it('leaves a 401 to the caller', async () => {
    const expired = jest.fn();
    Http.onSessionExpired = expired;
    expect(await http.getRaw(`${server.url}/expired`)).toEqual({ error: 'invalid_token' });
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  it.each([
    ['plainly', () => http.cancelAll('登录过期,请重新登录')],
    ['with the ended session', (ended: AbortController) => http.cancelAll('登录过期,请重新登录', ended)],
  ])("cancels only the ended session's requests after a logout ended it, called %s", async (name, cancel) => {
    const old = http.get(`/hold?as=ended-${name}`);
    await harness.held(`ended-${name}`, 1);
    const ended = http.endSession();
    const next = http.get(`/gather?group=next-${name}&n=1&id=next`);
    cancel(ended);
    cancel(ended);
    http.resume();
    expect(await next).toMatchObject({ id: 'next' });
    expect(await old).toBeNull();
  });
});

describe('downloads', () => {
  beforeEach(() => {
    files.files.clear();
    files.failWriteOn = null;
  });

  it('leaves no partial file when writing fails', async () => {
    files.failWriteOn = /\.part$/;
    expect(await http.download('/file', '/docs/splash')).toBe(false);
    expect(files.files.size).toBe(0);
  });
});

describe('the log', () => {
  it('never shows the session token', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    Log.isDebug = true;
    try {
      await http.get('/ok');
      await http.get('/status?code=500');
      await http.post('/slow-body', { token }, { sendTimeout: 300 });
      await http.download(`${server.url}/missing.png?access_token=${token}`, '/docs/splash');
      await http.get('/expired');
    } finally {
      Log.isDebug = false;
      spy.mockRestore();
    }
    expect(lines.some((line) => line.startsWith('download.error'))).toBe(true);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });
});
