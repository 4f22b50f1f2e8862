/*
 * Checks the session caps and the request limit per address against a running test server. The
 * session tests each start a server with limits set for their case, while the rate-limit tests
 * share one whose counts carry over. Their order therefore matters: the last test relies on the
 * table before it having used up the trial route.
 */
import { rawRequest, startTestServer, type TestServer } from './testing/harness';

jest.setTimeout(60_000);

const trialSignIn = '/peripheral/weChat/experience/login?account=SECOND';

/** Runs `count` calls of `one`, `parallel` at a time. */
async function flood(count: number, parallel: number, one: (i: number) => Promise<unknown>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      // No await stands between the comparison and next++, so two workers cannot take the same
      // number: a count of 10,000 runs 0 to 9,999 once each.
      while (next < count) {
        await one(next++);
      }
    }),
  );
}

describe('sessions', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it('survive 10,000 trial sign-ins, which take turns in a pool of their own', async () => {
    // Raised because the whole flood comes from one address and the default of 300 per minute
    // would cut it off.
    server = await startTestServer({ limits: { requestsPerMinute: 100_000 } });
    const demo = await server.signIn();
    const alex = await server.signIn('alex', 'alex1234');
    const trial: string[] = [];
    await flood(10_000, 50, async (i) => {
      trial[i] = (await (await server.get(trialSignIn)).json()).access_token;
    });
    // The two accounts signed in before the flood, so they would be the first to go if the trial
    // sessions shared a pool with them. Against the default cap of 1,000 trial sessions, the first
    // trial token is long gone and the last one is still held.
    expect((await server.get('/base/api/account', demo)).status).toBe(200);
    expect((await server.get('/base/api/account', alex)).status).toBe(200);
    expect((await server.get('/base/api/account', trial[0])).status).toBe(401);
    expect((await server.get('/base/api/account', trial[9_999])).status).toBe(200);
  }, 120_000);

  it('are kept up to a number per account, the oldest leaving first', async () => {
    server = await startTestServer({ limits: { sessionsPerAccount: 3 } });
    const alex = await server.signIn('alex', 'alex1234');
    const demo = [];
    for (let i = 0; i < 4; i++) {
      demo.push(await server.signIn());
    }
    const status = async (token: string) => (await server.get('/base/api/account', token)).status;
    // Four sign-ins against a cap of three end the first session only, and alex is counted apart.
    expect(await Promise.all(demo.map(status))).toEqual([401, 200, 200, 200]);
    expect(await status(alex)).toBe(200);
  });
});

describe('rate limits per client address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ limits: { requestsPerMinute: 3 } });
  });
  afterAll(() => server.close());

  it.each([
    ['password sign-in', () => server.tokenRequest([['scope', 'write']])],
    ['trial sign-in', () => server.get(trialSignIn)],
    ['code request', () => server.get('/base/util/send/verification/code?email=nobody@example.com')],
    ['code check', () => server.get('/base/util/check/verification/code?email=nobody@example.com&code=1')],
  ])('hold back a %s past the limit, with a JSON failure', async (_, send) => {
    // Three calls use up the limit of 3 and the fourth is refused. What the first three answer is
    // left open, as some are meant to fail for other reasons.
    for (let i = 0; i < 3; i++) {
      expect((await send()).status).not.toBe(429);
    }
    const limited = await send();
    expect(limited.status).toBe(429);
    expect(await limited.json()).toMatchObject({ success: false, error: 'rate_limited' });
  });

  it('count each address on its own', async () => {
    const fromOther = () =>
      rawRequest(server.url + trialSignIn, { localAddress: '127.0.0.5' }).then((reply) => reply.status);
    // The trial route was used up from the usual address by the table above; run alone, this line
    // would fail.
    expect((await server.get(trialSignIn)).status).toBe(429);
    expect(await fromOther()).toBe(200);
  });
});
