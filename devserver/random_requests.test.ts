/*
 * Sends 3,000 random requests to a running test server and fails on a 5xx status, a 4xx without a
 * JSON object, or no complete answer within 15 seconds. Both tests share one server and one
 * temporary web folder. A seeded generator draws the method, path, headers and body from the lists
 * below, while 25 workers send the requests and gather problems in one array, checked only at the
 * end. A reset and two sign-ins then show that the server still works. The second test writes raw
 * bytes to a socket.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { clientCredential, socketExchange, startTestServer, type TestServer } from './testing/harness';

jest.setTimeout(60_000);

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'orb-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>shell</title>');
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

// A small seeded generator, so a failure can be replayed.
function generator(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit number, so -1 starts as 4294967295.
  let state = seed >>> 0;
  const next = () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats; `>>> 0`
    // wraps the sum.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain `*` would round away once the
    // product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and always less than 1, so
    // `int(n)` never returns n and `pick` never reads past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // An empty list would give undefined in spite of the cast, so callers must pass at least one
  // item.
  const pick = <T>(list: readonly T[]): T => list[int(list.length)] as T;
  return { next, int, pick };
}

/**
 * An entry ending in "=" or "/" gets a junk value appended before it is sent; the others go out as
 * written, sometimes with an extra query.
 */
const paths = [
  '/auth/util/getEnvironmentInfo',
  '/auth/util/getVerify',
  '/auth/oauth/token',
  '/peripheral/jiguang/login',
  '/auth/api/scan/QRCode?key=',
  '/auth/api/confirm/scan/QRCode?key=',
  '/auth/api/cancel/scan/QRCode?key=',
  '/base/api/account',
  '/mobile/api/app/menu/users/query?menuTab=&common=',
  '/mdata/api/carousels/query/by/company?pcFlag=false&companyId=',
  '/mdata/api/users/v2/',
  '/mdata/api/carousels/query/by/id?id=',
  '/mobile/api/app/menu/users/updateById',
  '/expense/api/expense/report/personal/document/query?queryStatus=',
  '/expense/api/expense/report/type/query/common',
  '/peripheral/api/ctrip/h5/login',
  '/expense/api/expense/report/type/owner/all',
  '/expense/api/expense/application/type/query/condition/user?enabled=true',
  '/mobile/api/app/menu/device/creat',
  '/base/api/user/update/password',
  '/auth/api/logout',
  '/workflow/api/workflow/approvals/batchfilters?mobileApprovalFlag=true',
  '/file/api/upload/static/attachment',
  '/mobile/api/app/edition/header/query/edition?version=',
  '/auth/util/get/publicKey',
  '/base/util/send/verification/code?email=',
  '/base/util/check/verification/code?email=',
  '/base/util/reset/password?email=',
  '/mobile/api/app/splash/query/date',
  '/base/api/custom/enumerations/template/by/type?type=APP_MENU_CATEGORY&roleType=TENANT',
  '/mobile/api/app/menu/update/record/save',
  '/auth/api/user/language?lang=',
  '/peripheral/api/messages/read/all?typeEnum=APP',
  '/peripheral/api/didi/login',
  '/peripheral/api/ele/login',
  '/mobile/api/app/router/getall',
  '/mdata/api/my/department',
  '/mdata/api/my/companies?roleType=TENANT',
  '/peripheral/weChat/experience/login?account=',
  '/peripheral/api/tc/login',
  '/peripheral/api/messages/query/my?page=',
  '/file/packages/loans/',
  '/file/icons/apps/',
  '/file/uploads/',
  '/pages/',
  '/dev/requests?path=',
  '/dev/apps/',
  '/dev/update',
  '/dev/verification-code?account=',
  '/dev/scan-login/',
  '/dev/push?after=',
  '/dev/environment',
  '/',
  '/homePage',
  '/no/such/thing.js',
];

/**
 * Values that tend to break naive handling: "constructor" and "__proto__" find inherited members
 * in a plain object, "%zz" is not a valid escape, and "1e309" becomes Infinity as a number.
 */
const junk = [
  '',
  '-1',
  'constructor',
  '__proto__',
  'toString',
  '..%2F..%2Fetc%2Fpasswd',
  '%zz',
  '%00',
  'ﾟ∀ﾟ中文',
  '1e309',
  'true',
  '[]',
  '{}',
  'a'.repeat(300),
  '0'.repeat(40),
  "' OR 1=1 --",
  '<script>',
];

/**
 * A mix of JSON that does not parse, JSON of the wrong shape, prototype keys, arrays nested 2,000
 * deep and a string of 200,000 characters.
 */
const bodies = [
  '',
  '{',
  '}{',
  '[1,2',
  'null',
  '0',
  '"text"',
  '{}',
  '[]',
  '[{}]',
  '{"a":1}',
  '{"__proto__":{"polluted":true}}',
  '{"constructor":{"prototype":{"x":1}}}',
  '{"loginType":5}',
  '{"oldPassword":1,"newPassword":[],"confirmPassword":{}}',
  '[{"id":"loans","sequence":-1,"versionNumber":"1","common":"yes"}]',
  '{"needUpdate":"yes"}',
  '{"title":{},"alert":[]}',
  `{"deep":${'['.repeat(2000)}${']'.repeat(2000)}}`,
  `{"big":"${'x'.repeat(200_000)}"}`,
  '\u0000\u0001\u0002',
];

/**
 * With undefined the test sets no header, and fetch then adds its own text/plain type to a string
 * body. The boundary "zzz" is the one multipartGarbage writes; the entry without a boundary leaves
 * the server none to split on.
 */
const contentTypes = [
  undefined,
  'application/json',
  'application/json; charset=utf-16',
  'text/plain;charset=UTF-8',
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'multipart/form-data; boundary=zzz',
  'image/png',
  'application/xml',
  '*/*',
];

const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'];

/**
 * Builds a form with a single part. Only the first of the four endings closes it properly; the
 * others stop early or use a foreign boundary.
 */
function multipartGarbage(random: ReturnType<typeof generator>): string {
  const field = random.pick(['scope', 'grant_type', 'username', 'password', 'file', 'pkName', 'x', '']);
  const endings = ['--zzz--\r\n', '', '--zzz', '--other--'];
  return `--zzz\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${random.pick(junk)}\r\n${random.pick(endings)}`;
}

describe('random malformed requests', () => {
  it('get a 4xx JSON answer or a proper one, never a crash or a hang, and sign-in still works after', async () => {
    const random = generator(20240611);
    const token = await server.signIn();
    // The valid token stands twice among the ten entries, so about one request in five gets past
    // the session check and reaches the handlers behind it.
    const authorizations = [
      undefined,
      `Bearer ${token}`,
      `Bearer ${token}`,
      'Bearer ',
      'Bearer xyz',
      'Basic ',
      'Basic !!!',
      clientCredential,
      `Basic ${Buffer.from('orb-mobile').toString('base64')}`,
      'Negotiate abc',
    ];
    const failures: string[] = [];
    let answered = 0;

    const one = async () => {
      // All random draws happen before the first await. The nth call therefore takes the same
      // stretch of the sequence on each run, however the answers interleave; only the token and
      // the order of arrival differ.
      const method = random.pick(methods);
      let url = random.pick(paths);
      if (url.endsWith('=') || url.endsWith('/')) {
        // encodeURI escapes the percent sign too, turning "%zz" into "%25zz". Putting the "%" back
        // sends the broken escape itself, while characters such as "中" stay properly encoded.
        url += encodeURI(random.pick(junk)).replace(/%25/g, '%');
      }
      if (random.next() < 0.4) {
        url += `${url.includes('?') ? '&' : '?'}${random.pick(junk)}=${random.pick(junk)}&page=${random.pick(junk)}`;
      }
      const headers: Record<string, string> = {};
      const authorization = random.pick(authorizations);
      if (authorization !== undefined) {
        headers.authorization = authorization;
      }
      const type = random.pick(contentTypes);
      if (type) {
        headers['content-type'] = type;
      }
      if (random.next() < 0.2) {
        // fetch throws on header values with characters above 255, which would be counted as a
        // missing answer, so only printable ASCII is kept.
        headers['x-menu-id'] = random.pick(junk).replace(/[^\x20-\x7e]/g, '');
      }
      // fetch refuses a body on GET and HEAD, so these go without one.
      const hasBody = method !== 'GET' && method !== 'HEAD' && random.next() < 0.8;
      const body = hasBody
        ? type?.startsWith('multipart')
          ? multipartGarbage(random)
          : random.pick(bodies)
        : undefined;
      // The body is cut to 60 characters so that a failure on the largest one stays readable.
      const label = `${method} ${url} [${type ?? 'no type'}] ${String(body).slice(0, 60)}`;
      try {
        const response = await fetch(server.url + url, { method, headers, body, signal: AbortSignal.timeout(15_000) });
        const text = await response.text();
        answered += 1;
        if (response.status >= 500) {
          failures.push(`${response.status} for ${label}: ${text.slice(0, 200)}`);
        } else if (response.status >= 400 && method !== 'HEAD') {
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          if (typeof parsed !== 'object' || parsed === null) {
            failures.push(`${response.status} without a JSON body for ${label}: ${text.slice(0, 100)}`);
          }
        }
      } catch (error) {
        failures.push(`no answer for ${label}: ${(error as Error).message}`);
      }
    };

    const total = 3000;
    let started = 0;
    await Promise.all(
      Array.from({ length: 25 }, async () => {
        // No await stands between this check and the increment, so the workers cannot claim the
        // same slot and exactly 3,000 requests are started.
        while (started < total) {
          started += 1;
          await one();
        }
      }),
    );

    // Checked before the count, so that a failing run prints the requests concerned and not just a
    // wrong number.
    expect(failures).toEqual([]);
    expect(answered).toBe(total);
    // The random requests may have changed server state through the control routes, so it is reset
    // before the known account signs in, once with a plain and once with an encrypted password.
    await server.post('/dev/reset', undefined);
    await expect(server.signIn('demo', 'demo1234')).resolves.toMatch(/^[0-9a-f]{32}$/);
    await expect(server.signIn('demo', 'demo1234', { encrypt: true })).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  // fetch only builds well-formed HTTP, so these cases are written to the socket as text. The last
  // one announces 5 bytes and sends 1.
  it.each([
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n'],
    ['a header line without a colon', 'GET /base/api/account HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n'],
    ['a header block larger than allowed', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(70_000)}\r\n\r\n`],
    ['a body shorter than its length', 'POST /dev/push HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\n\r\n{'],
  ])('answers %s at the socket with a 4xx', async (_, raw) => {
    const reply = await socketExchange(server.url, raw, 2_000);
    expect(reply).toMatch(/^HTTP\/1\.1 4\d\d /);
  });
});
