import type { FakeFileSystem } from '../../platform/files/fake';
import type { Http } from './client';

export type Adapter = 'node' | 'xhr';

/** What a case runs against: the signed-in client, the test server (its routes in test_routes) and the fake files. */
export interface Harness {
  http: Http;
  server: string;
  /** An address where connecting is refused. */
  refused: string;
  files: FakeFileSystem;
  /** Resolves once `n` requests are parked at `/hold?as=<name>`. */
  held(name: string, n: number): Promise<void>;
}

/** The asymmetric matchers of the runner that checks a case (Jest, or Playwright in Chromium). */
export interface Matchers {
  stringMatching(pattern: RegExp): unknown;
}

export interface AdapterCase {
  name: string;
  /** Runs in the page under the XHR adapter too, so it may use only `h` and the language's globals. */
  run: (h: Harness) => Promise<unknown>;
  expected: (m: Matchers, adapter: Adapter) => unknown;
}

/** The session token the harness signs in with. */
export const harnessToken = 'tok-5e1f9a';

const record = (m: Matchers, message: string | RegExp, kind: string) => ({
  success: false,
  message: typeof message === 'string' ? message : m.stringMatching(message),
  errorType: `HttpErrorType.${kind}`,
});

// Node names the refusal; a browser reports every network failure alike.
const refusal = (m: Matchers, adapter: Adapter) =>
  record(m, adapter === 'node' ? /^Error: .*ECONNREFUSED/ : 'Error: Network Error', 'DEFAULT');

const failures: AdapterCase[] = [
  {
    name: 'a refused connection gives the record of an unknown error',
    run: async (h) => h.http.get(`${h.refused}/ok`),
    expected: refusal,
  },
  {
    name: 'a server that stops taking the body gives a send time-out',
    run: async (h) => h.http.post('/no-read', 'x'.repeat(24 * 1024 * 1024), { sendTimeout: 500 }),
    expected: (m) => record(m, '请求超时', 'SEND_TIMEOUT'),
  },
  {
    name: 'a body that stops halfway gives a receive time-out',
    run: async (h) => [
      await h.http.post('/slow-body', null, { sendTimeout: 500 }),
      await h.http.getRaw(`${h.server}/slow-body`, { receiveTimeout: 500 }),
    ],
    expected: (m) => [record(m, '响应超时', 'RECEIVE_TIMEOUT'), record(m, '响应超时', 'RECEIVE_TIMEOUT')],
  },
  {
    name: 'a status outside 200-299 hands back the JSON body as sent, or the status',
    run: async (h) => [
      await h.http.get('/status?code=500'),
      await h.http.get('/status?code=500', { returnStatusCode: true }),
    ],
    expected: () => [{ message: 'server says no', code: 500 }, 500],
  },
  {
    name: 'a status outside 200-299 hands back a text body as sent, or the status',
    run: async (h) => [await h.http.get('/text-error'), await h.http.get('/text-error', { returnStatusCode: true })],
    expected: () => ['not here', 404],
  },
  {
    name: 'returnStatusCode gives the status of a success and -1 for a failed request',
    run: async (h) => [
      await h.http.get('/ok', { returnStatusCode: true }),
      await h.http.get(`${h.refused}/ok`, { returnStatusCode: true }),
      await h.http.post('/slow-body', null, { returnStatusCode: true, sendTimeout: 500 }),
      await h.http.get('/malformed', { returnStatusCode: true }),
    ],
    expected: () => [200, -1, -1, -1],
  },
  {
    name: 'JSON replies become maps, other replies stay text, and a malformed one is an unknown error',
    run: async (h) => [
      await h.http.get('/ok'),
      await h.http.get('/plain'),
      await h.http.get('/ok', { responseType: 'plain' }),
      await h.http.get('/malformed'),
    ],
    expected: (m) => [{ ok: true }, '{"looks": "like json"}', '{"ok":true}', record(m, /^Error: /, 'DEFAULT')],
  },
  {
    name: 'running requests return null after cancelAll, and new ones run after resume',
    run: async (h) => {
      // Distinct addresses: a browser holds back a second GET of an address until the first has answered.
      const running = h.http.get('/hold?as=cancel&i=1');
      const raw = h.http.getRaw(`${h.server}/hold?as=cancel&i=2`);
      await h.held('cancel', 2);
      h.http.cancelAll('x');
      const results = [await running, await raw, await h.http.get('/ok')];
      h.http.resume();
      return [...results, await h.http.get('/ok')];
    },
    expected: () => [null, null, null, { ok: true }],
  },
];

// A silence timer shorter than axios's progress throttle (a third of a second) on a reply that never goes
// quiet. Its upload counterpart runs on Node only: Chromium itself reports upload progress in steps that
// leave gaps of up to 0.4 s in a steady upload.
const slowTransfers: AdapterCase[] = [
  {
    name: 'a reply that keeps coming in small pieces does not time out',
    run: async (h) => {
      const whole = (reply: unknown) => (reply === 'd'.repeat(1000) ? 'the whole reply' : reply);
      return [
        whole(await h.http.getRaw(`${h.server}/drip`, { responseType: 'plain', receiveTimeout: 250 })),
        whole(await h.http.post('/drip', null, { responseType: 'plain', sendTimeout: 250 })),
      ];
    },
    expected: () => ['the whole reply', 'the whole reply'],
  },
];

const bodies: AdapterCase[] = [
  {
    name: 'post sends a map as JSON, a text unchanged with the JSON label, and no body for an empty text or null',
    run: async (h) => {
      const sent = [];
      for (const data of [{ a: 1 }, 'not json {', '', null]) {
        const reply = (await h.http.post('/echo', data)) as { body: string; headers: Record<string, string> };
        sent.push([reply.body, reply.headers['content-type'] ?? null]);
      }
      return sent;
    },
    expected: (m) => [
      ['{"a":1}', m.stringMatching(/^application\/json/)],
      ['not json {', m.stringMatching(/^application\/json/)],
      ['', null],
      ['', null],
    ],
  },
];

const bareClient: AdapterCase[] = [
  {
    name: 'the bare client carries the given headers and none of the session',
    run: async (h) => {
      const reply = (await h.http.getRaw(`${h.server}/echo`, { headers: { 'X-Trace': 't1' } })) as {
        headers: Record<string, string>;
      };
      // A browser adds a language of its own, never ours ("zh_CN").
      const session = ['authorization', 'os', 'appversion', 'x-menu-id'].filter((name) => name in reply.headers);
      if (reply.headers['accept-language'] === 'zh_CN') session.push('accept-language');
      return { trace: reply.headers['x-trace'], session };
    },
    expected: () => ({ trace: 't1', session: [] }),
  },
  {
    name: 'the bare client sends a text unchanged and every other JSON value as JSON, each with the JSON label',
    run: async (h) => {
      const sent = [];
      for (const data of ['not json {', 42, true, { a: 1 }, [1, 'x']]) {
        const reply = (await h.http.postRaw(`${h.server}/echo`, data)) as {
          body?: string;
          headers?: Record<string, string>;
        };
        sent.push(reply.headers ? [reply.body, reply.headers['content-type'] ?? null] : reply);
      }
      return sent;
    },
    expected: (m) =>
      ['not json {', '42', 'true', '{"a":1}', '[1,"x"]'].map((body) => [body, m.stringMatching(/^application\/json/)]),
  },
  {
    name: "the bare client sends the caller's Content-Type as given, with a body or without",
    run: async (h) => {
      const label = async (reply: Promise<unknown>) =>
        ((await reply) as { headers: Record<string, string> }).headers['content-type'] ?? null;
      return [
        await label(h.http.getRaw(`${h.server}/echo`, { headers: { 'Content-Type': 'application/json' } })),
        await label(h.http.postRaw(`${h.server}/echo`, null, { headers: { 'Content-Type': 'text/plain' } })),
        await label(
          h.http.postRaw(`${h.server}/echo`, 'a=1', {
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
          }),
        ),
      ];
    },
    expected: () => ['application/json', 'text/plain', 'application/x-www-form-urlencoded'],
  },
  {
    name: 'a plain bare request that times out gives the JSON text of the error record',
    run: async (h) => {
      const result = await h.http.getRaw(`${h.server}/slow-body`, { responseType: 'plain', receiveTimeout: 500 });
      return typeof result === 'string' ? JSON.parse(result) : result;
    },
    expected: (m) => record(m, '响应超时', 'RECEIVE_TIMEOUT'),
  },
  {
    name: 'a plain bare request hands back a text error body as it came',
    run: async (h) => h.http.getRaw(`${h.server}/text-error`, { responseType: 'plain' }),
    expected: () => 'not here',
  },
];

const progressAndRedirects: AdapterCase[] = [
  {
    name: 'an upload reports its progress up to the whole body',
    run: async (h) => {
      const progress: number[][] = [];
      const size = 4 * 1024 * 1024;
      const reply = await h.http.postRaw(`${h.server}/size`, 'x'.repeat(size), {
        onSendProgress: (n, t) => progress.push([n, t]),
      });
      return {
        reply,
        last: progress.at(-1),
        rising: progress.every((p, i) => i === 0 || p[0]! >= progress[i - 1]![0]!),
      };
    },
    expected: () => ({ reply: { received: 4 * 1024 * 1024 }, last: [4 * 1024 * 1024, 4 * 1024 * 1024], rising: true }),
  },
  {
    name: 'a redirected GET and a redirected download give what the final address answers',
    run: async (h) => {
      const splash = '/docs/splash';
      h.files.files.clear();
      const reply = await h.http.get('/redirect?to=/ok');
      const raw = await h.http.getRaw(`${h.server}/redirect?to=/ok`);
      const done = await h.http.download('/redirect?to=/file', splash);
      return [reply, raw, done, h.files.text(splash)];
    },
    expected: () => [{ ok: true }, { ok: true }, true, 'picture-bytes'],
  },
];

const downloads: AdapterCase[] = [
  {
    name: 'a download of a 200 writes the whole file and reports the progress',
    run: async (h) => {
      const splash = '/docs/splash';
      h.files.files.clear();
      const progress: number[][] = [];
      const done = await h.http.download('/file', splash, {
        onReceiveProgress: (n, t) => progress.push([n, t]),
      });
      return { done, files: [...h.files.files.keys()], text: h.files.text(splash), last: progress.at(-1) };
    },
    expected: () => ({ done: true, files: ['/docs/splash'], text: 'picture-bytes', last: [13, 13] }),
  },
  {
    name: 'a download of a 206 or 404 gives false, keeping the previous file and leaving no other',
    run: async (h) => {
      const splash = '/docs/splash';
      const outcomes = [];
      for (const status of [206, 404]) {
        h.files.files.clear();
        await h.files.writeFile(splash, new TextEncoder().encode('yesterday'));
        const done = await h.http.download(`/file?status=${status}`, splash);
        outcomes.push([done, [...h.files.files.keys()], h.files.text(splash)]);
      }
      return outcomes;
    },
    expected: () => [
      [false, ['/docs/splash'], 'yesterday'],
      [false, ['/docs/splash'], 'yesterday'],
    ],
  },
];

const bodyBytes: AdapterCase[] = [
  {
    name: 'a download arrives whole however its length is announced, and its progress never claims more than the whole',
    run: async (h) => {
      const outcomes = [];
      for (const as of ['exact', 'chunked', 'gzip']) {
        const progress: number[][] = [];
        const bytes = await h.http.downloadBytes(`/bytes?as=${as}`, {
          onReceiveProgress: (n, t) => progress.push([n, t]),
        });
        outcomes.push({
          as,
          length: bytes?.length,
          intact: bytes?.every((byte, i) => byte === ((i * 7 + (i >> 10)) & 0xff)),
          overstated: progress.some((p) => p[1] !== -1 && p[0]! > p[1]!),
          // A browser counts the encoded bytes of a compressed body.
          last: as === 'gzip' ? 'not compared' : progress.at(-1),
        });
      }
      return outcomes;
    },
    expected: () => [
      { as: 'exact', length: 300_000, intact: true, overstated: false, last: [300_000, 300_000] },
      { as: 'chunked', length: 300_000, intact: true, overstated: false, last: [300_000, -1] },
      { as: 'gzip', length: 300_000, intact: true, overstated: false, last: 'not compared' },
    ],
  },
  {
    name: 'a download cut off before its announced end gives null',
    run: async (h) => h.http.downloadBytes('/bytes?as=cut'),
    expected: () => null,
  },
];

/** Cases whose outcome depends on the platform adapter; they run on Node's adapter and on both XHR requesters. */
export const adapterCases: AdapterCase[] = [
  ...failures,
  ...slowTransfers,
  ...bodies,
  ...bareClient,
  ...progressAndRedirects,
  ...downloads,
  ...bodyBytes,
];
