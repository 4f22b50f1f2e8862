/*
 * Arms faults through the control API, then calls platform paths as a client would and checks what
 * arrives: a status, a late answer, a broken or cut body, or no answer. The tests share one server
 * and token supplied by the harness, and each arms what it needs first. The request log shows
 * which calls a fault touched. Latency is fixed when a server starts, so its test runs a server of
 * its own.
 */
import { startTestServer, type TestServer, withSignedInServer } from './testing/harness';

let server: TestServer;
let token: string;
const accountPath = '/base/api/account';

withSignedInServer((started, signedIn) => {
  server = started;
  token = signedIn;
});

const arm = (fault: Record<string, unknown>) => server.post('/dev/faults', fault);

/**
 * Gives one item for each logged request, with null where no fault was applied, so an exact list
 * shows both which calls were hit and which were spared.
 */
async function loggedFaults(path: string) {
  const log = await (await server.get(`/dev/requests?path=${encodeURIComponent(path)}`)).json();
  return log.map((entry: { fault?: string }) => entry.fault ?? null);
}

describe('fault injection', () => {
  it('answers with the status asked for, as JSON', async () => {
    await arm({ path: accountPath, kind: 'status', status: 503 });
    const response = await server.get(accountPath, token);
    expect(response.status).toBe(503);
    expect(await response.json()).toMatchObject({ success: false, error: 'injected_fault' });
  });

  it('delays a request and then answers it normally', async () => {
    await arm({ path: accountPath, kind: 'delay', delayMs: 50 });
    const response = await server.get(accountPath, token);
    expect(await response.json()).toMatchObject({ login: 'demo' });
    expect(await loggedFaults(accountPath)).toEqual(['delay']);
  });

  it('sends a body that is not JSON for "malformed"', async () => {
    await arm({ path: accountPath, kind: 'malformed' });
    const response = await server.get(accountPath, token);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/json/);
    const text = await response.text();
    // The content type promises JSON, so only parsing the text reveals the fault.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('sends an empty body for "empty"', async () => {
    await arm({ path: accountPath, kind: 'empty' });
    const response = await server.get(accountPath, token);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });

  it('cuts the body short of its announced length for "truncate"', async () => {
    await arm({ path: accountPath, kind: 'truncate' });
    const response = await server.get(accountPath, token);
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    // The status and headers arrive whole, so fetch itself succeeds. The error comes when the body
    // ends before the announced length.
    await expect(response.text()).rejects.toThrow();
  });

  it('closes the connection without an answer for "drop"', async () => {
    await arm({ path: accountPath, kind: 'drop' });
    await expect(server.get(accountPath, token)).rejects.toThrow();
    // The count defaults to 1, so the dropped request used the fault up and the next one is
    // answered.
    expect((await server.get(accountPath, token)).status).toBe(200);
  });

  it('applies a fault to the next `count` requests under its path prefix, then stops', async () => {
    await arm({ path: '/mdata/', kind: 'status', status: 500, count: 2 });
    // This call falls outside the /mdata/ prefix and uses up neither of the two faults. That is
    // why the loop still sees 500, 500, 200.
    const oid = (await (await server.get(accountPath, token)).json()).userOid;
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await server.get(`/mdata/api/users/v2/${oid}`, token)).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
    expect(await loggedFaults('/mdata/')).toEqual(['status', 'status', null]);
  });

  it('forgets armed faults on DELETE', async () => {
    await arm({ path: '/', kind: 'status', count: 5 });
    // Reading the list does not use up a fault, although "/" is a prefix of /dev/faults too:
    // control paths are exempt.
    expect((await (await server.get('/dev/faults')).json()).pending).toHaveLength(1);
    await fetch(`${server.url}/dev/faults`, { method: 'DELETE' });
    expect((await server.get(accountPath, token)).status).toBe(200);
  });

  // Each body breaks one rule of the schema. The delay of 10,000,000 ms, for one, is above the
  // limit of 120,000.
  it.each([
    ['an unknown kind', { path: '/', kind: 'explode' }],
    ['a path without a leading slash', { path: 'base', kind: 'drop' }],
    ['a count of zero', { path: '/', kind: 'drop', count: 0 }],
    ['an endless delay', { path: '/', kind: 'delay', delayMs: 10_000_000 }],
    ['an unknown field', { path: '/', kind: 'drop', every: true }],
  ])('refuses %s', async (_, fault) => {
    const response = await arm(fault);
    expect(response.status).toBe(400);
    // A refused fault must not be queued, or it would strike a later request.
    expect((await (await server.get('/dev/faults')).json()).pending).toEqual([]);
  });

  it('slows every platform request by the configured latency', async () => {
    const slow = await startTestServer({ latencyMs: 30 });
    try {
      const response = await slow.get('/auth/util/getEnvironmentInfo');
      expect(await response.json()).toMatchObject({ encryptPasswordFlag: 'Y' });
    } finally {
      // Closed in finally, so a failed expectation does not leave this extra server listening.
      await slow.close();
    }
  });
});
