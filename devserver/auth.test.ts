/*
 * Exercises sign-in, session lifetime and password recovery against one shared server, using the
 * replies and follow-up requests as evidence. Most checks end by using a token or password again,
 * since a status alone would not show whether a session or password really changed. Time is moved
 * with `server.advance` instead of waiting, and verification codes are read from the `/dev`
 * control API. Tests change the demo password and end sessions, so the reset before each one is
 * what lets the next sign in with `demo1234` again.
 */
import { clientCredential, passwordFields, startTestServer, type TestServer } from './testing/harness';

let server: TestServer;

/**
 * Gives an otherwise valid form with one value replaced, so a refusal can only be due to that
 * field. A name that is not in the form changes nothing.
 */
const withField = (name: string, value: string) =>
  passwordFields('demo', 'demo1234').map(([key, old]): [string, string] => [key, key === name ? value : old]);

beforeAll(async () => {
  // The 60 seconds reappear as `expires_in` in the token reply and set the steps of the expiry
  // test.
  server = await startTestServer({ tokenTtlSeconds: 60 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('password sign-in', () => {
  it.each([
    ['a plain password', false],
    ['an RSA-encrypted password', true],
  ])('answers a token reply for %s', async (_, encrypt) => {
    const password = encrypt ? await server.encrypt('demo1234') : 'demo1234';
    const response = await server.tokenRequest(passwordFields('demo', password));
    expect(response.status).toBe(200);
    const reply = await response.json();
    // `toEqual` compares the whole reply, so a field added to it fails here, unlike the
    // `toMatchObject` checks elsewhere.
    expect(reply).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{32}$/),
      token_type: 'bearer',
      expires_in: 60,
      scope: 'write',
    });
    // Uses the token at once, to show that it opens the session of the account that signed in.
    const account = await server.get('/base/api/account', reply.access_token);
    expect(await account.json()).toMatchObject({ login: 'demo', userOid: expect.any(String) });
  });

  it('gives every sign-in a different token', async () => {
    const first = await server.signIn();
    expect(await server.signIn('demo', 'demo1234', { encrypt: true })).not.toBe(first);
  });

  // The trial account has its own way in, tested under sessions, so the password form must turn it
  // away like an unknown one.
  it.each([
    ['a wrong password', 'demo', 'wrong-password', false],
    ['a wrong encrypted password', 'demo', 'wrong-password', true],
    ['an unknown account', 'nobody', 'demo1234', false],
    ['the password-less trial account', 'trial', '', false],
  ])('refuses %s with a message about credentials', async (_, username, password, encrypt) => {
    const sent = encrypt ? await server.encrypt(password) : password;
    const response = await server.tokenRequest(passwordFields(username, sent));
    expect(response.status).toBe(400);
    const reply = await response.json();
    expect(reply).toMatchObject({ error: 'invalid_grant', success: false });
    expect(reply.message.toLowerCase()).toContain('credentials');
  });

  // The form is valid in each case, so the 401 can only come from the client credential. The first
  // case has the right client id, which must not be enough without its secret.
  it.each([
    ['a wrong client secret', `Basic ${Buffer.from('orb-mobile:wrong').toString('base64')}`],
    ['no client credential', ''],
    ['a bearer token instead', 'Bearer 0123456789abcdef0123456789abcdef'],
  ])('refuses %s before reading the form', async (_, authorization) => {
    const response = await server.tokenRequest(passwordFields('demo', 'demo1234'), authorization);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: 'invalid_client' });
  });

  // The error code depends on the kind of mistake: a missing field is `invalid_request`, a surplus
  // or repeated one is `bad_request`, and a known field with an unsupported value has a code of
  // its own. The repeated password has the same value both times and is still refused.
  it.each([
    ['a missing field', passwordFields('demo', 'demo1234').slice(0, 3), 'invalid_request'],
    ['an extra field', [...passwordFields('demo', 'demo1234'), ['client_id', 'x']], 'bad_request'],
    ['a field given twice', [...passwordFields('demo', 'demo1234'), ['password', 'demo1234']], 'bad_request'],
    ['another grant type', withField('grant_type', 'client_credentials'), 'unsupported_grant_type'],
    ['another scope', withField('scope', 'admin'), 'invalid_scope'],
  ] as [string, [string, string][], string][])('refuses a form with %s', async (_, fields, error) => {
    const response = await server.tokenRequest(fields);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, error });
  });

  it('needs a multipart form', async () => {
    // Credential and fields are the right ones, which leaves the encoding as the reason for the
    // 415.
    const response = await fetch(`${server.url}/auth/oauth/token`, {
      method: 'POST',
      body: 'scope=write&grant_type=password&username=demo&password=demo1234',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: clientCredential },
    });
    expect(response.status).toBe(415);
  });
});

describe('sessions', () => {
  it('stops accepting a token once its lifetime has passed', async () => {
    const token = await server.signIn();
    // 59 of the 60 seconds have passed here, and 61 after the next step. The request in between
    // must not extend the session, or the token would still work at 61.
    server.advance(59_000);
    expect((await server.get('/base/api/account', token)).status).toBe(200);
    server.advance(2_000);
    const expired = await server.get('/base/api/account', token);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ success: false, error: 'invalid_token' });
    // File addresses carry the token in the query instead of a header, and must follow the same
    // expiry.
    expect((await server.get(`/file/icons/app.png?access_token=${token}`)).status).toBe(401);
  });

  it('revokes the token at logout', async () => {
    const token = await server.signIn();
    // A second session of the same account, to show that logout ends one token and not all of
    // them.
    const other = await server.signIn();
    const logout = await server.post('/auth/api/logout', { loginType: 'APP' }, token);
    expect(logout.status).toBe(200);
    expect((await server.get('/base/api/account', token)).status).toBe(401);
    // Logging out twice is not harmless repetition: the second call comes with a dead token and
    // gets 401 like any other request.
    expect((await server.post('/auth/api/logout', { loginType: 'APP' }, token)).status).toBe(401);
    expect((await server.get('/base/api/account', other)).status).toBe(200);
  });

  it('signs the experience account in without a password', async () => {
    const response = await server.get('/peripheral/weChat/experience/login?account=SECOND');
    expect(response.status).toBe(200);
    const reply = await response.json();
    expect(reply.token_type).toBe('bearer');
    expect(await (await server.get('/base/api/account', reply.access_token)).json()).toMatchObject({ login: 'trial' });
    // `constructor` is a property that plain JavaScript objects inherit, so looking the account up
    // by bare property access would find something. It has to count as unknown.
    expect((await server.get('/peripheral/weChat/experience/login?account=constructor')).status).toBe(404);
  });

  it.each([
    ['GET', '/base/api/account'],
    ['GET', '/mobile/api/app/menu/users/query?menuTab=&common='],
    ['GET', '/mdata/api/users/v2/6c1f9a2e-0d4b-4f7a-9a51-3e2b8f1d1001'],
    ['GET', '/peripheral/api/messages/query/my?page=0&size=10&typeEnum=APP&readFlag=true'],
    ['GET', '/expense/api/expense/report/personal/document/query?queryStatus=ALL'],
    ['GET', '/workflow/api/workflow/approvals/batchfilters?mobileApprovalFlag=true'],
    ['GET', '/mobile/api/app/splash/query/date'],
    ['GET', '/peripheral/api/didi/login'],
    ['GET', '/file/packages/loans/loans-1.0.0.zip'],
    ['POST', '/mobile/api/app/menu/users/updateById'],
    ['POST', '/auth/api/user/language?lang=en_us'],
    ['POST', '/file/api/upload/static/attachment'],
    ['POST', '/auth/api/scan/QRCode?key=abc'],
  ])('answers %s %s with 401 without a token', async (method, path) => {
    // No body is sent either, so for the POST routes the 401 also shows that a missing token
    // outweighs a missing body.
    const response = await fetch(server.url + path, { method });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ success: false });
  });
});

describe('password change and recovery', () => {
  it('changes the password, answering "true"', async () => {
    const token = await server.signIn();
    const wrongOld = await server.post(
      '/base/api/user/update/password',
      { oldPassword: 'nope12', newPassword: 'fresh-pass', confirmPassword: 'fresh-pass' },
      token,
    );
    // A wrong old password is 400 and not 401: the session stays valid, and the same token makes
    // the successful change next.
    expect(wrongOld.status).toBe(400);
    expect((await wrongOld.json()).message).toMatch(/old password/i);
    const changed = await server.post(
      '/base/api/user/update/password',
      { oldPassword: 'demo1234', newPassword: 'fresh-pass', confirmPassword: 'fresh-pass' },
      token,
    );
    // The reply is compared as raw text, because the whole body is the bare word `true`.
    expect(await changed.text()).toBe('true');
    // `signIn` rejects with the status in its message, hence the match on 400.
    await expect(server.signIn('demo', 'demo1234')).rejects.toThrow('400');
    await expect(server.signIn('demo', 'fresh-pass')).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('resets a forgotten password with the code sent to the phone number', async () => {
    const phone = '13800001001';
    // The doubled `&` leaves an empty pair in the query, which the server has to tolerate here and
    // in the two recovery calls below.
    expect((await server.get(`/base/util/send/verification/code?keyWord=${phone}&&source=find_password`)).status).toBe(
      200,
    );
    const { code } = await (await server.get(`/dev/verification-code?account=${phone}`)).json();
    const query = `?email=${phone}&code=${code}&&keyWord=${phone}`;
    // Checking a right code does not use it up, since the reset that follows needs it again. The
    // reset does, so the same check gives 400 at the end.
    expect((await server.get(`/base/util/check/verification/code${query}`)).status).toBe(200);
    const reset = await server.post(`/base/util/reset/password${query}`, {
      newPassword: 'recovered1',
      confirmPassword: 'recovered1',
    });
    expect(reset.status).toBe(200);
    await expect(server.signIn('demo', 'recovered1')).resolves.toBeTruthy();
    expect((await server.get(`/base/util/check/verification/code${query}`)).status).toBe(400);
  });

  it('answers a code request for an unknown address as for a known one, and sends nothing', async () => {
    const response = await server.get('/base/util/send/verification/code?email=nobody@example.com');
    expect(response.status).toBe(200);
    // The 404 is the only visible difference from a known address, and it shows just on the
    // control API; the public reply must not reveal which accounts exist.
    expect((await server.get('/dev/verification-code?account=nobody@example.com')).status).toBe(404);
  });

  const changePassword = (token: string) =>
    server.post(
      '/base/api/user/update/password',
      { oldPassword: 'demo1234', newPassword: 'fresh-pass', confirmPassword: 'fresh-pass' },
      token,
    );
  // Takes no token, as someone who forgot the password has none; the shared test below passes one
  // anyway and it is ignored.
  const resetPassword = async () => {
    await server.get('/base/util/send/verification/code?email=chen.jing@example.com');
    const { code } = await (await server.get('/dev/verification-code?account=chen.jing@example.com')).json();
    return server.post(`/base/util/reset/password?email=chen.jing@example.com&code=${code}`, {
      newPassword: 'fresh-pass',
      confirmPassword: 'fresh-pass',
    });
  };

  it.each([
    ['a change, all but the session that made it', changePassword, 200],
    ['a reset, all of them', resetPassword, 401],
  ])('ends the sessions of the account on %s', async (_, change, changerStatus) => {
    // Two sessions of the demo account and one of another account, which must survive both kinds
    // of change.
    const [changer, other, alex] = [
      await server.signIn(),
      await server.signIn(),
      await server.signIn('alex', 'alex1234'),
    ];
    expect((await change(changer)).status).toBe(200);
    expect((await server.get('/base/api/account', changer)).status).toBe(changerStatus);
    expect((await server.get('/base/api/account', other)).status).toBe(401);
    expect((await server.get('/base/api/account', alex)).status).toBe(200);
  });

  it('sends an account a few codes per code lifetime, answering further requests alike', async () => {
    const send = (query: string) => server.get(`/base/util/send/verification/code?${query}`);
    const last = async () => (await (await server.get('/dev/verification-code?account=13800001001')).json()).code;
    // Phone number and e-mail address take turns, three requests to two, and belong to one
    // account. If the limit were kept per address, the next request by phone would be only its
    // fourth and would send a new code.
    for (let i = 0; i < 5; i++) {
      expect((await send(i % 2 ? 'email=chen.jing@example.com' : 'keyWord=13800001001')).status).toBe(200);
    }
    const fifth = await last();
    const sixth = await send('keyWord=13800001001');
    expect(sixth.status).toBe(200);
    expect(await sixth.json()).toMatchObject({ success: true });
    // The sixth request is answered as a success, yet the fifth code stays the latest: the limit
    // is kept silently.
    expect(await last()).toBe(fifth);
    server.advance(10 * 60_000);
    await send('keyWord=13800001001');
    // Only the shape is checked, because a fresh six-digit code could by chance equal an earlier
    // one.
    expect(await last()).toMatch(/^\d{6}$/);
  });

  it('uses a code up after five wrong guesses', async () => {
    const email = 'chen.jing@example.com';
    await server.get(`/base/util/send/verification/code?email=${email}`);
    const { code } = await (await server.get(`/dev/verification-code?account=${email}`)).json();
    // Picks a guess that is sure to be wrong: `000000`, or `111111` should the real code be
    // `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await server.get(`/base/util/check/verification/code?email=${email}&code=${wrong}`)).status).toBe(400);
    }
    // The right code now gets the same 400 as the wrong guesses, so the five failures have used it
    // up.
    expect((await server.get(`/base/util/check/verification/code?email=${email}&code=${code}`)).status).toBe(400);
  });
});
