/*
 * Tests ForgetPwdState without rendering a page, against a development server that logs requests
 * and hands out the codes it issued. Each test builds a state object through page(), drives it
 * with the setters and actions the page uses, then checks the view, the toasts, the logged queries
 * or the number of close calls. Time comes from a manual ticker, so a countdown of almost a minute
 * runs instantly. The server is reset before each test, so log counts start afresh.
 */
import { RequestUrl } from '../constant/url';
import { recordToasts, withDevServer } from '../test_support/dev_server';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { SpUtil } from '../utils/sp';
import { ForgetPwdState, type Ticker } from './forget_pwd_state';

// Jest hoists this call above the imports, so modules that load expo-constants already get the
// stub, with a null expoConfig.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
/**
 * The tests compare the whole list, so an unexpected extra toast fails them too.
 */
const toasts = recordToasts();

/** A clock the test turns by hand, one second a tick. */
class ManualTicker implements Ticker {
  /**
   * Null means that no countdown is running, which tests use to check that the timer was stopped.
   */
  tick: (() => void) | null = null;
  start(tick: () => void) {
    this.tick = tick;
    return () => {
      this.tick = null;
    };
  }
  seconds(count: number) {
    // The callback is looked up anew on each round, so once the state object stops the ticker, the
    // remaining rounds do nothing.
    for (let i = 0; i < count; i++) this.tick?.();
  }
}

let ticker: ManualTicker;
let closed: number;

// Loaded before any test, since both the state object and the expected toasts look their texts up
// here.
beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(async () => {
  await devServer().reset();
  installFakePlatform({ installed: '1' });
  await SpUtil.getInstance();
  ticker = new ManualTicker();
  closed = 0;
});

/**
 * Reads ticker when called, so it gets the instance made for the current test. The close callback
 * counts instead of navigating.
 */
const page = () => new ForgetPwdState(() => closed++, ticker);

/**
 * Returns the query part of the logged requests for one path; an empty list proves that no call
 * was made.
 */
async function requests(path: string): Promise<Record<string, unknown>[]> {
  const log = (await (await devServer().get(`/dev/requests?path=${path}`)).json()) as {
    query: Record<string, unknown>;
  }[];
  return log.map((entry) => entry.query);
}

/**
 * Asks the server which code it issued for the account, standing in for reading the message.
 */
async function sentCode(account: string): Promise<string> {
  const reply = (await (await devServer().get(`/dev/verification-code?account=${account}`)).json()) as { code: string };
  return reply.code;
}

describe('ForgetPwdState input rules', () => {
  // Each row fills in the account and password. In the digits case, "138-0000-1001-99" is stripped
  // to 1380000100199 and cut to 13800001001, which is valid.
  it.each<[string, (state: ForgetPwdState) => void, boolean]>([
    [
      'an 11-digit number, a code and 6 characters',
      (s) => (s.setPhone('13800001001'), s.setNewPassword('abcdef')),
      true,
    ],
    ['a 10-digit number', (s) => (s.setPhone('1380000100'), s.setNewPassword('abcdef')), false],
    ['a new password of 5 characters', (s) => (s.setPhone('13800001001'), s.setNewPassword('abcde')), false],
    ['digits only, at most 11', (s) => (s.setPhone('138-0000-1001-99'), s.setNewPassword('abcdef')), true],
    [
      'an e-mail address',
      (s) => (s.toggleMode(), s.setEmail(' chen.jing@example.com '), s.setNewPassword('abcdef')),
      true,
    ],
    ['no e-mail address', (s) => (s.toggleMode(), s.setEmail('chen.jing'), s.setNewPassword('abcdef')), false],
  ])('%s', (_case, fill, enabled) => {
    const state = page();
    fill(state);
    // Set after fill because the e-mail rows call toggleMode, which would wipe a code entered
    // earlier.
    state.setCode('123456');
    expect(state.view.get()._submitEnabled).toBe(enabled);
  });

  it('the mode switch clears every input and names the other mode', () => {
    const state = page();
    state.setPhone('13800001001');
    state.setCode('1');
    state.toggleMode();
    expect(state.view.get()).toMatchObject({
      _byPhone: false,
      phone: '',
      code: '',
      _toggleLabel: 'forgot_password_by_phone',
    });
    // Switching back sets the label key explicitly; it does not return to the initial null.
    state.toggleMode();
    expect(state.view.get()).toMatchObject({ _byPhone: true, _toggleLabel: 'forgot_password_by_email' });
  });
});

describe('ForgetPwdState code request', () => {
  it('refuses a 10-digit number without asking the server', async () => {
    const state = page();
    state.setPhone('1380000100');
    await state.requestCode();
    expect(toasts).toEqual(['请输入正确的手机号码']);
    expect(await requests(RequestUrl.verifyEmail)).toEqual([]);
  });

  it('counts 59 down to 1, ignores a second request and the mode switch meanwhile, then offers a new code', async () => {
    const state = page();
    state.setPhone('13800001001');
    await state.requestCode();
    const sent = Translations.lookup('forgot_password_code_sent_text');
    expect(state.view.get()).toMatchObject({ _codeButtonLabel: `59${sent}`, counting: true });

    // Both calls have to be ignored because the countdown is running: the mode stays on phone and
    // the log still holds one request.
    await state.requestCode();
    state.toggleMode();
    expect(state.view.get()._byPhone).toBe(true);
    expect(await requests(RequestUrl.verifyEmail)).toHaveLength(1);

    // The label already reads 59 before the first tick. Index 0 therefore holds 58, index 57 holds
    // 1, and the 59th tick, at index 58, clears the label and stops the ticker.
    const labels: (string | null)[] = [];
    for (let second = 0; second < 59; second++) {
      ticker.seconds(1);
      labels.push(state.view.get()._codeButtonLabel);
    }
    expect(labels[0]).toBe(`58${sent}`);
    expect(labels[57]).toBe(`1${sent}`);
    expect(labels[58]).toBeNull();
    expect(state.view.get().counting).toBe(false);
    expect(ticker.tick).toBeNull();
  });

  // The last address is only spaces: it is trimmed to nothing and refused like the malformed ones.
  it.each(['not-an-address', 'a@b', '   '])(
    'refuses the e-mail address "%s" without asking the server',
    async (address) => {
      const state = page();
      state.toggleMode();
      state.setEmail(address);
      await state.requestCode();
      expect(toasts).toEqual([Translations.lookup('forgot_password_invalid_email_toast')]);
      expect(state.view.get().counting).toBe(false);
      expect(await requests(RequestUrl.verifyEmail)).toEqual([]);
    },
  );

  it('leaving the page stops the countdown', async () => {
    const state = page();
    state.setPhone('13800001001');
    await state.requestCode();
    state.dispose();
    expect(ticker.tick).toBeNull();
  });
});

describe('ForgetPwdState reset', () => {
  it('in phone mode sends the number as "email" and "keyWord" and resets the password', async () => {
    const state = page();
    state.setPhone('13800001001');
    await state.requestCode();
    expect(await requests(RequestUrl.verifyEmail)).toEqual([
      expect.objectContaining({ keyWord: '13800001001', source: 'find_password' }),
    ]);
    state.setCode(await sentCode('13800001001'));
    state.setNewPassword('fresh-pass1');
    await state.submit();
    expect(toasts).toEqual([Translations.lookup('forgot_password_succeeded')]);
    expect(closed).toBe(1);
    // One request of each kind is expected, so the length of 2 shows that the check and the reset
    // each ran once.
    const checks = [...(await requests(RequestUrl.verifyCode)), ...(await requests(RequestUrl.resetPwdByEmail))];
    expect(checks).toHaveLength(2);
    for (const query of checks) expect(query).toMatchObject({ email: '13800001001', keyWord: '13800001001' });
    // Signing in with the new password shows that the server really changed it, beyond answering
    // with success.
    await expect(devServer().signIn('demo', 'fresh-pass1')).resolves.toEqual(expect.any(String));
  });

  it('a wrong code stops at the check and keeps the page', async () => {
    const state = page();
    state.toggleMode();
    state.setEmail('chen.jing@example.com');
    await state.requestCode();
    // Has the full eight characters, so the submit button is enabled and the refusal comes from
    // the server.
    state.setCode('00000000');
    state.setNewPassword('fresh-pass1');
    await state.submit();
    // The failure toast ends with the status code of the check, here 400.
    expect(toasts).toEqual([`${Translations.lookup('forgot_password_auth_failed')}400`]);
    expect(await requests(RequestUrl.resetPwdByEmail)).toEqual([]);
    expect(closed).toBe(0);
  });
});
