/*
 * Sends raw bytes to a test server over a socket and checks that requests failing before a route
 * still get a JSON answer with success false. Both tables of cases share one server, started with
 * a one-second header and a two-second request time-out so that the 408 cases end quickly. The
 * replies stay plain text, from which two helpers cut the status line and the parsed body.
 */
import { socketExchange, startTestServer, type TestServer } from './testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ limits: { headersTimeoutMs: 1_000, requestTimeoutMs: 2_000 } });
});
afterAll(() => server.close());

const statusLine = (reply: string) => reply.slice(0, reply.indexOf('\r\n'));
/**
 * The body starts four characters after the CR LF CR LF begins; a body that is not JSON makes the
 * parse throw and fails the test.
 */
const bodyOf = (reply: string) => JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));

describe('requests that fail before any route', () => {
  it.each([
    ['a path that does not decode', 'GET /base/%zz HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a header block larger than allowed', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(70_000)}\r\n\r\n`, 431],
    ['a header line without a colon', 'GET /base/api/account HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n', 400],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
  ])('get %s answered as JSON with success false', async (_, raw, status) => {
    const reply = await socketExchange(server.url, raw, 2_000);
    expect(statusLine(reply)).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(bodyOf(reply)).toMatchObject({ success: false, error: expect.any(String), message: expect.any(String) });
  });

  // The second case announces 50 body bytes and sends four, so the server goes on waiting for the
  // rest.
  it.each([
    ['headers that never end', 'GET /base/api/account HTTP/1.1\r\nHost: x\r\nAccept: '],
    [
      'a body that never arrives',
      'POST /peripheral/jiguang/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"lo',
    ],
  ])(
    'get %s closed after the time-out with a 408',
    async (_, raw) => {
      const reply = await socketExchange(server.url, raw);
      expect(statusLine(reply)).toMatch(/^HTTP\/1.1 408 /);
      expect(bodyOf(reply)).toMatchObject({ success: false, error: 'timeout' });
    },
    10_000,
  );
});
