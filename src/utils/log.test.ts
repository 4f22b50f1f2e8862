import { Log, maskSecrets } from './log';

describe('Log', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer 0123456789abcdef0123456789abcdef', '0123456789abcdef'],
    ['a token member of a JSON reply', '{"access_token":"a1b2c3d4","token_type":"bearer"}', 'a1b2c3d4'],
    ['a password in a form', 'username=demo&password=demo1234&scope=write', 'demo1234'],
    ['a token in a query', 'GET /file/x.zip?access_token=f00dfeed', 'f00dfeed'],
    [
      'a long key-like run',
      'key material OrbShellLocalAesKey2026DevXXXXXXXXXX',
      'OrbShellLocalAesKey2026DevXXXXXXXXXX',
    ],
  ])('masks %s', (_case, message, secret) => {
    expect(maskSecrets(message)).not.toContain(secret);
  });

  it('keeps ordinary text readable', () => {
    expect(maskSecrets('POST /auth/api/logout {"loginType":"APP"}')).toBe('POST /auth/api/logout {"loginType":"APP"}');
  });

  it('prints only with the debug switch on', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.isDebug = false;
    Log.d('quiet');
    Log.isDebug = true;
    const reply: unknown = JSON.parse('{"password":"hunter22","action":"login"}');
    Log.d(reply);
    Log.isDebug = false;
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0]?.[0]).toContain('"action":"login"');
    expect(print.mock.calls[0]?.[0]).not.toContain('hunter22');
    print.mockRestore();
  });
});
