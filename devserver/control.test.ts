/*
 * Drives the control API and the platform API of one running server over HTTP and checks that each
 * side sees what the other did. The harness hands over a server and a bearer token, kept in two
 * shared variables that the helpers read when they are called. Some cases act as the app and then
 * look at the request log or a scan key's state under /dev/. Others set something under /dev/,
 * such as the update answer or the environment, and read it back from the path the app uses.
 */
import { type TestServer, withSignedInServer } from './testing/harness';

let server: TestServer;
let token: string;
// The tests use these variables only once they run, after the harness has filled them. Its sign-in
// is itself a logged request, which is why the log tests below find /auth/oauth/token before
// anything they sent.
withSignedInServer((started, signedIn) => {
  server = started;
  token = signedIn;
});

/**
 * The path is encoded because it travels inside another query string. The log is filtered by
 * prefix, so a path ending in "/" gathers the calls below it; without a path the whole log comes
 * back.
 */
const requests = async (path?: string) =>
  (await server.get(`/dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json();

describe('the request log', () => {
  it('lists what the app sent since the last reset, oldest first, with secrets masked', async () => {
    // The body is a JSON string sent as text/plain, yet the log is expected to hold it as a parsed
    // object further down.
    await server.post(
      '/mobile/api/app/menu/device/creat',
      JSON.stringify({ clientVersion: '1.0.0', operationSystem: 'iOS', width: 1170 }),
      token,
      {
        'content-type': 'text/plain;charset=UTF-8',
        'X-Menu-Id': '-1',
      },
    );
    await server.post('/auth/api/user/language?lang=en_us', '', token);
    // Files take the token from the query instead of a header, so this puts the secret in a second
    // place that must be masked.
    await server.get(`/file/icons/app.png?access_token=${token}`);
    const log = await requests();
    // The paths are logged without their query, and reading /dev/requests adds no entry of its
    // own. The exact list would fail on either.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([
      '/auth/oauth/token',
      '/mobile/api/app/menu/device/creat',
      '/auth/api/user/language',
      '/file/icons/app.png',
    ]);
    const [signIn, device, language, file] = log;
    expect(signIn).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Basic ***' },
      body: { scope: 'write', grant_type: 'password', username: 'demo', password: '***' },
    });
    expect(device).toMatchObject({
      headers: { authorization: 'Bearer ***', 'x-menu-id': '-1' },
      body: { clientVersion: '1.0.0', operationSystem: 'iOS', width: 1170 },
    });
    expect(language).toMatchObject({ query: { lang: 'en_us' } });
    // toEqual, not toMatchObject, so the masked token must be the only query value recorded.
    expect(file.query).toEqual({ access_token: '***' });
    // Searches the whole log as text, which catches the token in a field that the checks above do
    // not look at.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('tells an encrypted password from a plain one without showing either', async () => {
    // The harness signed in with a plain password, so this second sign-in gives the log one entry
    // of each sort. The two masks differ only by "(rsa)", enough to see which form the app sent.
    await server.signIn('demo', 'demo1234', { encrypt: true });
    const log = await requests('/auth/oauth/token');
    expect(log.map((entry: { body: { password: string } }) => entry.body.password)).toEqual(['***', '*** (rsa)']);
  });

  it('records the saved app order, update records and read flags', async () => {
    const items = await (await server.get('/mobile/api/app/menu/users/query?menuTab=HOME&common=', token)).json();
    // Sequence is the index in the slice, so the first app is sent as sequence 0 with common true
    // and the second as sequence 1 with common false. The version numbers are those the server
    // just gave.
    const order = items.slice(0, 2).map((item: { id: string; versionNumber: number }, sequence: number) => ({
      id: item.id,
      sequence,
      versionNumber: item.versionNumber,
      common: sequence === 0,
    }));
    await server.post('/mobile/api/app/menu/users/updateById', order, token);
    const record = { menuId: 'loans', menuVersion: '1.0.0', status: 'N', errorMessage: '下载失败', costTime: 2 };
    await server.post('/mobile/api/app/menu/update/record/save', record, token);
    await server.post('/peripheral/api/messages/read/all?typeEnum=APP', undefined, token);
    const bodies = (await requests('/mobile/api/app/menu/')).map((entry: { body?: unknown }) => entry.body);
    // The prefix matches three calls in the order sent: the GET, which has no body and so gives
    // undefined, then the saved order, then the update record.
    expect(bodies).toEqual([undefined, order, record]);
    // Marking messages read lies under /peripheral/, outside the prefix above, so it needs its own
    // query.
    expect(await requests('/peripheral/api/messages/read/all')).toHaveLength(1);
  });

  it('starts empty again after a reset', async () => {
    // Reset also drops the entry of the harness's sign-in, so the list is empty and not one long.
    await server.reset();
    expect(await requests()).toEqual([]);
  });
});

describe('reset', () => {
  it('puts app order, read flags, language and passwords back to the fixtures', async () => {
    // Reads the shared token at each call, so the same helper still works after the reset, when a
    // new token has been stored.
    const list = async () => (await server.get('/mobile/api/app/menu/users/query?menuTab=&common=', token)).json();
    const [first] = await list();
    // Changes both the place and the common flag of the first app. Afterwards the same id must be
    // first again with common true, which shows that the two were restored.
    await server.post(
      '/mobile/api/app/menu/users/updateById',
      [{ id: first.id, sequence: 999, versionNumber: first.versionNumber, common: false }],
      token,
    );
    await server.post('/peripheral/api/messages/read/all?typeEnum=APP', undefined, token);
    await server.post('/auth/api/user/language?lang=en_us', '', token);
    await server.post(
      '/base/api/user/update/password',
      { oldPassword: 'demo1234', newPassword: 'changed1', confirmPassword: 'changed1' },
      token,
    );
    const unread = '/peripheral/api/messages/query/my?page=0&size=100&typeEnum=APP&readFlag=false';
    // Proves the read flags did change before the reset; without this, the check for unread
    // messages afterwards could pass for nothing.
    expect(await (await server.get(unread, token)).json()).toEqual([]);

    await server.reset();
    // Signing in with the old password shows that "changed1" no longer holds. The new token
    // replaces the shared one for the reads that follow.
    token = await server.signIn('demo', 'demo1234');
    expect((await list())[0]).toMatchObject({ id: first.id, common: true, versionNumber: 1 });
    expect((await (await server.get(unread, token)).json()).length).toBeGreaterThan(0);
    expect((await (await server.get('/base/api/account', token)).json()).language).toBe('zh_cn');
  });
});

describe('scan-to-login', () => {
  // Looks at the key from the control side, where a desktop page waiting for the scan would, while
  // the tests play the phone through /auth/.
  const state = async (key: string) => (await (await server.get(`/dev/scan-login/${key}`)).json()).state;

  it('gives a QR text the scanner recognises and follows the key through scan and confirm', async () => {
    const { key, qrText } = await (await server.post('/dev/scan-login', undefined)).json();
    // The text must parse as a URL, and its type and key parameters are what the scanner goes by,
    // so the rest of the address is left unchecked.
    const scanned = new URL(qrText);
    expect(scanned.searchParams.get('type')).toBe('login');
    expect(scanned.searchParams.get('key')).toBe(key);
    expect(await state(key)).toBe('new');
    const scan = await server.post(`/auth/api/scan/QRCode?key=${key}`, undefined, token);
    expect(await scan.json()).toMatchObject({ status: 'SUCCESS' });
    expect(await state(key)).toBe('scanned');
    const confirm = await server.post(`/auth/api/confirm/scan/QRCode?key=${key}`, undefined, token);
    expect(await confirm.json()).toMatchObject({ status: 'SUCCESS', message: expect.any(String) });
    expect(await state(key)).toBe('confirmed');
    // A key is confirmed once: the second try gets 409, and its message names the state the key is
    // already in.
    const again = await server.post(`/auth/api/confirm/scan/QRCode?key=${key}`, undefined, token);
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ status: 'FAIL', message: expect.stringContaining('confirmed') });
  });

  it('lets the phone cancel, and keeps another user away from a scanned key', async () => {
    const { key } = await (await server.post('/dev/scan-login', undefined)).json();
    await server.post(`/auth/api/scan/QRCode?key=${key}`, undefined, token);
    // A second user with a valid session of their own. The key was scanned under the first user's
    // token, so being signed in is not enough to confirm it.
    const alex = await server.signIn('alex', 'alex1234');
    expect((await server.post(`/auth/api/confirm/scan/QRCode?key=${key}`, undefined, alex)).status).toBe(409);
    // The refused confirmation must leave the key as it was, or the user who scanned it could not
    // cancel it now.
    await server.post(`/auth/api/cancel/scan/QRCode?key=${key}`, undefined, token);
    expect(await state(key)).toBe('cancelled');
  });

  it('answers an unknown key with a failure the app can show', async () => {
    // The failure carries status FAIL and a message as well as the 404, the same fields the scan
    // calls give on other outcomes.
    const response = await server.post('/auth/api/scan/QRCode?key=unknown', undefined, token);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ status: 'FAIL', message: expect.any(String) });
  });
});

describe('other controls', () => {
  it('sets the update-check answer', async () => {
    const check = '/mobile/api/app/edition/header/query/edition?version=1.0.0&os=iOS';
    // Checks the answer before it is set, so the later match can come only from the POST.
    expect(await (await server.get(check, token)).json()).toMatchObject({ needUpdate: false });
    const answer = { needUpdate: true, forceUpdate: true, updateNote: 'Fixes', downloadUrl: 'https://example.com/app' };
    expect((await server.post('/dev/update', answer)).status).toBe(200);
    expect(await (await server.get(check, token)).json()).toEqual(answer);
    // forceUpdate alone is refused, as an answer has to say whether an update is needed.
    expect((await server.post('/dev/update', { forceUpdate: true })).status).toBe(400);
  });

  it('queues push notifications for the web build to pick up', async () => {
    // The extra is a JSON string inside the JSON body, so it is encoded twice and must come back
    // as that same string.
    const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ jumpFlag: true, menuId: 'menu-loans' }) };
    const { seq } = await (await server.post('/dev/push', { title: 'Hi', alert: '<b>Hello</b>', extras })).json();
    await server.post('/dev/push', { title: 'Second', alert: 'Two' });
    const all = await (await server.get('/dev/push')).json();
    expect(all.events.map((e: { title: string }) => e.title)).toEqual(['Hi', 'Second']);
    expect(all.events[0]).toEqual({ seq, title: 'Hi', alert: '<b>Hello</b>', extras });
    // "after" is exclusive: asking after the first number gives the second event alone. "last" is
    // that event's number, one higher, and can serve as the next "after".
    const later = await (await server.get(`/dev/push?after=${seq}`)).json();
    expect(later).toMatchObject({ events: [{ title: 'Second' }], last: seq + 1 });
    expect((await server.post('/dev/push', { title: 'No alert' })).status).toBe(400);
    // Here the extra is a plain object, not a string. The server accepts it and hands it out as
    // JSON text, so readers of the queue meet one form.
    const object = await server.post('/dev/push', {
      title: 'T',
      alert: 'A',
      extras: { 'cn.jpush.android.EXTRA': { jumpFlag: false } },
    });
    // One less than the event's own number makes the exclusive "after" include it, so it is the
    // first event returned whatever was queued before.
    const { events } = await (await server.get(`/dev/push?after=${(await object.json()).seq - 1}`)).json();
    expect(events[0].extras).toEqual({ 'cn.jpush.android.EXTRA': '{"jumpFlag":false}' });
  });

  it('changes the environment information, for example to turn password encryption off', async () => {
    await server.post('/dev/environment', { encryptPasswordFlag: 'N' });
    expect(await (await server.get('/auth/util/getEnvironmentInfo')).json()).toMatchObject({
      encryptPasswordFlag: 'N',
    });
    // The flag is the text "Y" or "N", so a boolean is refused and not converted.
    expect((await server.post('/dev/environment', { encryptPasswordFlag: true })).status).toBe(400);
  });
});
