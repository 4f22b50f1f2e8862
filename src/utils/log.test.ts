import { Log } from './log';
import { maskSecrets } from './log_mask';

describe('maskSecrets', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer 0123456789abcdef0123456789abcdef', ['0123456789abcdef']],
    ['a token member of a JSON reply', '{"access_token":"a1b2c3d4","token_type":"bearer"}', ['a1b2c3d4']],
    ['a password in a form', 'username=demo&password=demo1234&scope=write', ['demo1234']],
    ['a token in a query', 'GET /file/x.zip?access_token=f00dfeed', ['f00dfeed']],
    [
      'a long key-like run',
      'key material OrbShellLocalAesKey2026DevXXXXXXXXXX',
      ['OrbShellLocalAesKey2026DevXXXXXXXXXX'],
    ],
    ['JSON inside a JSON string', '{"action":"login","params":"{\\"password\\":\\"x y-9\\"}"}', ['x y-9']],
    ['JSON quoted inside a log line', 'bridge <- {"params":"{\\"pwd\\":\\"quoted-pwd\\"}"}', ['quoted-pwd']],
    ['escaped JSON in plain text', 'answer: {\\"refresh_token\\":\\"r e f\\"} done', ['r e f']],
    ['a secret deep in arrays and objects', '{"a":{"b":[{"c":{"secret":"deep-1"}}]}}', ['deep-1']],
    [
      'other member names',
      '{"pass":"p-1","pwd":"p-2","refresh_token":"p-3","Authorization":"Basic p-4"}',
      ['p-1', 'p-2', 'p-3', 'p-4'],
    ],
    ['a number or object as the secret', '{"password":918273,"token":{"value":"t-obj"}}', ['918273', 't-obj']],
    ['a value with blanks', '{"password":"correct horse battery"}', ['correct', 'horse', 'battery']],
    ['a value with blanks in text', 'login failed, password: correct horse, retry', ['correct', 'horse']],
    ['a JSON part inside a log line', 'POST /auth {"username":"demo","password":"in line pw"} 400', ['in line pw']],
  ])('masks %s', (_case, message, secrets) => {
    const masked = maskSecrets(message);
    for (const secret of secrets) expect(masked).not.toContain(secret);
  });

  it.each([
    ['a plain request line', 'POST /auth/api/logout {"loginType":"APP"}'],
    ['a bridge message without secrets', '{"action":"setTitle","params":{"title":"报销"}}'],
    ['text with brackets that is no JSON', '[launcher] splash {not json} 5s'],
  ])('keeps %s readable', (_case, message) => {
    expect(maskSecrets(message)).toBe(message);
  });

  it('keeps the other members of a masked message', () => {
    expect(maskSecrets('{"action":"login","params":"{\\"password\\":\\"x\\",\\"user\\":\\"demo\\"}"}')).toBe(
      '{"action":"login","params":"{\\"password\\":\\"***\\",\\"user\\":\\"demo\\"}"}',
    );
  });
});

describe('Log', () => {
  it('prints only with the debug switch on, masked', () => {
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
