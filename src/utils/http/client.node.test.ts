import { AxiosError } from 'axios';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { RequestUrl } from '../../constant/url';
import type { FakeFileSystem } from '../../platform/files/fake';
import { Log } from '../log';
import { Http } from './client';
import { classify, processError } from './errors';
import { installSignedIn } from './test_platform';
import { json, readBody, refusedUrl, TestServer } from './test_server';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const token = 'tok-5e1f9a';
const server = new TestServer();
const gathered = new Map<string, { request: IncomingMessage; response: ServerResponse }[]>();
let files: FakeFileSystem;
let http: Http;

function query(request: IncomingMessage) {
  return new URL(request.url ?? '', 'http://x').searchParams;
}

/** Holds the requests of one group until `n` have arrived, then answers each with the headers it carried. */
function gather(request: IncomingMessage, response: ServerResponse) {
  const group = query(request).get('group') ?? '';
  const held = gathered.get(group) ?? [];
  gathered.set(group, held);
  held.push({ request, response });
  if (held.length < Number(query(request).get('n'))) return;
  for (const one of held) json(one.response, 200, { id: query(one.request).get('id'), headers: one.request.headers });
}

beforeAll(async () => {
  server
    .route('/ok', (_request, response) => json(response, 200, { ok: true }))
    .route('/echo', async (request, response) => {
      const body = await readBody(request);
      json(response, 200, { headers: request.headers, body });
    })
    .route('/gather', gather)
    .route('/slow-body', (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"items": [1, 2, ');
    })
    .route('/no-read', (request) => request.pause())
    .route('/hold', () => undefined)
    .route('/status', (request, response) => {
      const code = Number(query(request).get('code'));
      json(response, code, { message: 'server says no', code });
    })
    .route('/text-error', (_request, response) => {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not here');
    })
    .route('/plain', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.end('{"looks": "like json"}');
    })
    .route('/malformed', (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"broken": ');
    })
    .route('/expired', (_request, response) => json(response, 401, { error: 'invalid_token' }))
    .route('/file', (request, response) => {
      const status = Number(query(request).get('status') ?? 200);
      const body = status === 404 ? '' : 'picture-bytes';
      response.writeHead(status, { 'content-type': 'application/octet-stream', 'content-length': body.length });
      response.end(body);
    });
  await server.start();
  ({ files } = await installSignedIn(token));
  http = Http.instance();
  http.setBaseUrl(server.url);
  RequestUrl.baseUrl = server.url;
  Http.setAcceptLanguage('zh_CN');
  await http.initUserAgent();
});

afterAll(() => server.close());

afterEach(() => {
  http.resume();
  Http.onSessionExpired = null;
});

const record = (message: string | RegExp, kind: string) => ({
  success: false,
  message: typeof message === 'string' ? message : expect.stringMatching(message),
  errorType: `HttpErrorType.${kind}`,
});

describe('failure results', () => {
  it('gives the record of an unknown error when the connection is refused', async () => {
    expect(await http.get(`${await refusedUrl()}/ok`)).toEqual(record(/^Error: .*ECONNREFUSED/, 'DEFAULT'));
  });

  it('gives a send time-out when the server stops taking the body', async () => {
    const body = 'x'.repeat(24 * 1024 * 1024);
    expect(await http.post('/no-read', body, { sendTimeout: 500 })).toEqual(record('请求超时', 'SEND_TIMEOUT'));
  });

  it('gives a receive time-out when the body stops halfway', async () => {
    expect(await http.post('/slow-body', null, { sendTimeout: 500 })).toEqual(record('响应超时', 'RECEIVE_TIMEOUT'));
    expect(await http.getRaw(`${server.url}/slow-body`, { receiveTimeout: 500 })).toEqual(
      record('响应超时', 'RECEIVE_TIMEOUT'),
    );
  });

  it('maps a time-out the platform reports while connecting onto the connect row', () => {
    const failure = classify(new AxiosError('connect ETIMEDOUT 10.1.2.3:443', 'ETIMEDOUT'));
    expect(processError(failure, false)).toEqual(record('连接超时', 'CONNECT_TIMEOUT'));
    expect(processError(failure, true)).toBe(-1);
  });

  it.each([
    ['a JSON body', '/status?code=500', { message: 'server says no', code: 500 }, 500],
    ['a text body', '/text-error', 'not here', 404],
  ])('hands back %s as the server sent it for a status outside 200-299', async (_name, path, body, status) => {
    expect(await http.get(path)).toEqual(body);
    expect(await http.get(path, { returnStatusCode: true })).toBe(status);
  });

  it('gives the status code of a success with returnStatusCode', async () => {
    expect(await http.get('/ok', { returnStatusCode: true })).toBe(200);
  });

  it.each([
    ['refused', async () => http.get(`${await refusedUrl()}/ok`, { returnStatusCode: true })],
    ['receive time-out', () => http.post('/slow-body', null, { returnStatusCode: true, sendTimeout: 500 })],
    ['malformed reply', () => http.get('/malformed', { returnStatusCode: true })],
  ])('gives -1 with returnStatusCode when the request fails (%s)', async (_name, call) => {
    expect(await call()).toBe(-1);
  });
});

describe('requests', () => {
  it.each([
    ['a map as JSON', { a: 1 }, '{"a":1}', /^application\/json/],
    ['a text unchanged', 'not json {', 'not json {', /^application\/json/],
    ['an empty text as an empty body', '', '', undefined],
    ['null as no body', null, '', undefined],
  ])('sends %s', async (_name, data, body, contentType) => {
    const reply = (await http.post('/echo', data)) as { body: string; headers: Record<string, string> };
    expect(reply.body).toBe(body);
    expect(reply.headers['content-type']).toEqual(contentType ? expect.stringMatching(contentType) : undefined);
  });

  it('decodes JSON replies into maps and keeps other replies as text', async () => {
    expect(await http.get('/ok')).toEqual({ ok: true });
    expect(await http.get('/plain')).toBe('{"looks": "like json"}');
    expect(await http.get('/ok', { responseType: 'plain' })).toBe('{"ok":true}');
    expect(await http.get('/malformed')).toEqual(record(/^Error: /, 'DEFAULT'));
  });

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

describe('the bare client', () => {
  it('carries exactly the given headers and leaves a 401 to the caller', async () => {
    const expired = jest.fn();
    Http.onSessionExpired = expired;
    const reply = (await http.getRaw(`${server.url}/echo`, { headers: { 'X-Trace': 't1' } })) as {
      headers: Record<string, string>;
    };
    expect(reply.headers['x-trace']).toBe('t1');
    for (const name of ['authorization', 'os', 'appversion', 'x-menu-id', 'accept-language']) {
      expect(reply.headers[name]).toBeUndefined();
    }
    expect(await http.getRaw(`${server.url}/expired`)).toEqual({ error: 'invalid_token' });
    expect(expired).not.toHaveBeenCalled();
  });

  it('returns the JSON text of the error record when a plain request times out', async () => {
    const result = await http.getRaw(`${server.url}/slow-body`, { responseType: 'plain', receiveTimeout: 500 });
    expect(typeof result).toBe('string');
    expect(JSON.parse(result as string)).toEqual(record('响应超时', 'RECEIVE_TIMEOUT'));
  });

  it('returns a text error body of a plain request as it came', async () => {
    expect(await http.getRaw(`${server.url}/text-error`, { responseType: 'plain' })).toBe('not here');
  });
});

describe('cancelling', () => {
  it('makes running requests return null after cancelAll and lets new ones run after resume', async () => {
    const before = server.received.length;
    const running = http.get('/hold');
    const raw = http.getRaw(`${server.url}/hold`);
    await server.arrived(before + 2);
    http.cancelAll('x');
    expect(await running).toBeNull();
    expect(await raw).toBeNull();
    expect(await http.get('/ok')).toBeNull();
    http.resume();
    expect(await http.get('/ok')).toEqual({ ok: true });
  });

  it('cancels only the requests of an ended session', async () => {
    const before = server.received.length;
    const old = http.get('/hold');
    await server.arrived(before + 1);
    const ended = http.endSession();
    const next = http.get('/gather?group=next&n=1&id=next');
    http.cancelAll('登录过期,请重新登录', ended);
    http.resume();
    expect(await old).toBeNull();
    expect(await next).toMatchObject({ id: 'next' });
  });
});

describe('downloads', () => {
  beforeEach(() => {
    files.files.clear();
    files.failWriteOn = null;
  });

  it('writes the whole file for a 200 and reports the progress', async () => {
    const progress: [number, number][] = [];
    expect(await http.download('/file', '/docs/splash', { onReceiveProgress: (n, t) => progress.push([n, t]) })).toBe(
      true,
    );
    expect(files.text('/docs/splash')).toBe('picture-bytes');
    expect([...files.files.keys()]).toEqual(['/docs/splash']);
    expect(progress.at(-1)).toEqual([13, 13]);
  });

  it.each([206, 404])('returns false for a %s, keeping the previous file and leaving no other', async (status) => {
    await files.writeFile('/docs/splash', new TextEncoder().encode('yesterday'));
    expect(await http.download(`/file?status=${status}`, '/docs/splash')).toBe(false);
    expect([...files.files.keys()]).toEqual(['/docs/splash']);
    expect(files.text('/docs/splash')).toBe('yesterday');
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
      await http.download(RequestUrl.serverFileUrl('/missing.png'), '/docs/splash');
      await http.get('/expired');
    } finally {
      Log.isDebug = false;
      spy.mockRestore();
    }
    expect(lines.some((line) => line.startsWith('download.error'))).toBe(true);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });
});
