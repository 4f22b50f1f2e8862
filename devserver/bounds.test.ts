/*
 * Checks that uploads, logged bodies and device records cannot grow without limit. The server
 * starts with small upload limits so that a few hundred KiB are enough to reach them, and it is
 * reset before each test because the sums below assume empty storage.
 */
import { randomBytes } from 'node:crypto';

import { startTestServer, type TestServer } from './testing/harness';

const kib = 1024;

describe('what the server keeps stays bounded', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ limits: { uploadBytesPerUser: 1000 * kib, uploadBytes: 1500 * kib } });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Returns the raw response so that callers can expect a refusal. No content type is set, since
  // `fetch` has to add the multipart boundary itself.
  const upload = async (token: string, bytes: Buffer) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), 'receipt.bin');
    form.append('pkName', 'EXPENSE_REPORT');
    form.append('pkValue', 'r-1');
    return fetch(`${server.url}/file/api/upload/static/attachment`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
  };
  // The reply's `thumbnailUrl` is relative to `/file`, so the prefix is added here.
  const served = async (token: string, reply: { thumbnailUrl: string }) =>
    (await server.get(`/file${reply.thumbnailUrl}?access_token=${token}`)).status;

  it("keeps a user's newest uploads within their share, and refuses uploads past the server's total", async () => {
    const demo = await server.signIn();
    const alex = await server.signIn('alex', 'alex1234');
    const mine = [];
    // Four uploads of 300 KiB make 1200, over the user's 1000, so the oldest is dropped and 900
    // remain.
    for (let i = 0; i < 4; i++) {
      const response = await upload(demo, randomBytes(300 * kib));
      expect(response.status).toBe(200);
      mine.push(await response.json());
    }
    expect(await Promise.all(mine.map((reply) => served(demo, reply)))).toEqual([404, 200, 200, 200]);
    // 900 + 500 = 1400 KiB still fits the total of 1500.
    expect((await upload(alex, randomBytes(500 * kib))).status).toBe(200);
    // This user would hold only 800 of their 1000 KiB, but the total would be 1700. The upload is
    // refused, and nobody else's files are removed to make room.
    const full = await upload(alex, randomBytes(300 * kib));
    expect(full.status).toBe(507);
    expect(await full.json()).toMatchObject({ success: false, error: 'storage_full' });
    expect(await served(demo, mine[3])).toBe(200);
  });

  it('logs a large body cut short, with its full length', async () => {
    const token = await server.signIn();
    const record = { menuId: 'loans', menuVersion: '1.0.0', status: 'N', errorMessage: 'x', note: 'y'.repeat(200_000) };
    expect((await server.post('/mobile/api/app/menu/update/record/save', record, token)).status).toBe(200);
    const [entry] = await (await server.get('/dev/requests?path=/mobile/api/app/menu/update/record/save')).json();
    // A body cut short is logged as text, as the fragment is no longer valid JSON.
    expect(typeof entry.body).toBe('string');
    expect(entry.body.length).toBeLessThanOrEqual(4 * kib);
    expect(entry.body.startsWith('{"menuId":"loans"')).toBe(true);
    // The record is plain ASCII, so its length in characters is also its length in bytes.
    expect(entry.bodyLength).toBe(JSON.stringify(record).length);
  });

  it('refuses a device record with fields the app does not send', async () => {
    const token = await server.signIn();
    const record = { clientVersion: '1.0.0', operationSystem: 'iOS', padding: 'z'.repeat(100_000) };
    const response = await server.post('/mobile/api/app/menu/device/creat', record, token);
    expect(response.status).toBe(400);
  });
});
