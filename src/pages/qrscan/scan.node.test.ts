/*
 * Checks how a scanned text is handled and how a web sign-in is confirmed or cancelled, against a
 * development server. The scanner and the confirmation page are replaced by functions: one takes
 * its answers from the `scanned` queue, the other notes keys in `loginPages`. Results are read
 * from the toasts, from the server's request log and from the state the server holds for a key. In
 * the cases here that state goes from new to scanned, and then to confirmed or cancelled.
 */
import { installPlatform } from '../../platform';
import { FakeOpener } from '../../platform/opener/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { recordToasts, withDevServer } from '../../test_support/dev_server';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { Http } from '../../utils/http/client';
import { Log } from '../../utils/log';
import { SpUtil } from '../../utils/sp';
import { scan } from './scan';
import { scanNavigation } from './scan_launch';
import { ScanLoginPageState } from './scan_login';

// Jest's transform lifts this call above the imports, so the modules under test already get the
// replaced constants when they load.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const toasts = recordToasts();
let permissions: FakePermissions;
let opener: FakeOpener;
/**
 * Answers for the coming scans, taken from the front. An undefined entry is a cancelled scanner,
 * and so is an empty queue.
 */
let scanned: (string | undefined)[];
let loginPages: string[];

/**
 * Builds a text of eight comma-separated fields in which only the second, the kind, varies between
 * cases.
 */
const invoice = (kind: string) => `01,${kind},3200191130,09876543,1280.00,20261230,12345678901234567890,A1B2`;

/**
 * Starts a sign-in as the web site would, and gives its key together with the text its QR code
 * holds.
 */
async function webSignIn(): Promise<{ key: string; qrText: string }> {
  return (await (await devServer().post('/dev/scan-login', undefined)).json()) as { key: string; qrText: string };
}

async function stateOf(key: string): Promise<string> {
  return ((await (await devServer().get(`/dev/scan-login/${key}`)).json()) as { state: string }).state;
}

/**
 * Gives the `key` values as the server parsed them from the query, one for each logged request to
 * the path.
 */
async function requestedKeys(path: string): Promise<unknown[]> {
  const log = (await (await devServer().get(`/dev/requests?path=${path}`)).json()) as { query: { key?: unknown } }[];
  return log.map((entry) => entry.query.key);
}

/**
 * Polls up to 200 times with pauses of 10 ms, about two seconds, for effects that can come after
 * the awaited call has ended. It does not fail when time runs out; the expectation after it does.
 */
async function until(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

beforeAll(async () => {
  await Translations.load(Locale.parse('zh_CN'));
});

beforeEach(async () => {
  await devServer().reset();
  permissions = new FakePermissions();
  opener = new FakeOpener();
  installPlatform({ permissions, opener });
  await SpUtil.getInstance();
  SpUtil.setToken(await devServer().signIn());
  scanned = [];
  loginPages = [];
  // Set again before each case, because some cases put their own scanner here.
  scanNavigation.openScanner = async () => scanned.shift();
  scanNavigation.openScanLogin = async (key) => void loginPages.push(key);
});

// Removes the spies on the HTTP client and the log, so that the next case talks to the real
// development server again.
afterEach(() => jest.restoreAllMocks());

describe('scan', () => {
  // The kinds 10, 04 and 01 count as invoices, while 99 and a text of only six fields do not. A
  // sign-in address needs a key that is present and not empty. The whole scanned text is repeated
  // in each toast.
  it.each([
    ['eight fields with the kind 10: an invoice', invoice('10'), `扫描到发票:${invoice('10')}`],
    ['the kind 04', invoice('04'), `扫描到发票:${invoice('04')}`],
    ['the kind 01', invoice('01'), `扫描到发票:${invoice('01')}`],
    ['the kind 99', invoice('99'), `不支持的二维码:${invoice('99')}`],
    [
      'exactly six fields',
      '01,10,3200191130,09876543,1280.00,20261230',
      '不支持的二维码:01,10,3200191130,09876543,1280.00,20261230',
    ],
    [
      'a login address with an empty key',
      'https://web.example/scan-login?type=login&key=',
      '不支持的二维码:https://web.example/scan-login?type=login&key=',
    ],
    [
      'a login address without a key',
      'https://web.example/scan-login?type=login',
      '不支持的二维码:https://web.example/scan-login?type=login',
    ],
    [
      'an address of another type',
      'https://web.example/?type=share&key=abc',
      '不支持的二维码:https://web.example/?type=share&key=abc',
    ],
    ['plain text', 'hello', '不支持的二维码:hello'],
  ])('reports %s', async (_name, text, toast) => {
    scanned.push(text);
    await scan();
    expect(toasts).toEqual([toast]);
    expect(loginPages).toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['a cancelled scanner', undefined],
  ])('does nothing for %s', async (_name, text) => {
    scanned.push(text);
    await scan();
    expect(toasts).toEqual([]);
    // An empty log shows that nothing was announced to the server either.
    expect(await requestedKeys('/auth/api/scan/QRCode')).toEqual([]);
  });

  it('announces a web sign-in to the server and opens its confirmation once the server accepts it', async () => {
    const { key, qrText } = await webSignIn();
    scanned.push(qrText);
    await scan();
    await until(() => loginPages.length > 0);
    expect(loginPages).toEqual([key]);
    // Asked from the server, so it proves that the announcement arrived and not just that the page
    // opened.
    expect(await stateOf(key)).toBe('scanned');
    expect(toasts).toEqual([]);
  });

  it("shows the server's message, or Error, when it refuses the key", async () => {
    scanned.push('https://web.example/scan-login?type=login&key=abc');
    await scan();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['This QR code is unknown or has expired']);

    // Replaces a single reply with one that has no message, which leads to the fallback text
    // "Error".
    jest.spyOn(Http.instance(), 'post').mockResolvedValueOnce({ status: 'FAIL' });
    scanned.push('https://web.example/scan-login?type=login&key=abc');
    await scan();
    // The toast of the first scan is still in the list, so this waits for a second one.
    await until(() => toasts.length > 1);
    expect(toasts[1]).toBe('Error');
    expect(loginPages).toEqual([]);
  });

  it('sends a key holding query characters as one value', async () => {
    // The scanned `a%26type%3Dx` stands for `a&type=x`. It must be encoded again in the request,
    // or the server would read the key `a` and a separate `type`.
    scanned.push('https://web.example/scan-login?type=login&key=a%26type%3Dx');
    await scan();
    await until(() => toasts.length > 0);
    expect(await requestedKeys('/auth/api/scan/QRCode')).toEqual(['a&type=x']);
  });

  it('without the camera permission shows the toast and the app settings, and opens no scanner', async () => {
    permissions.status.camera = 'denied';
    const opened = jest.fn();
    scanNavigation.openScanner = opened;
    await scan();
    expect(toasts).toEqual(['没有拍照权限,请手动开启']);
    // The toast alone would leave the user stuck, so the settings are opened too, exactly once.
    expect(opener.settingsOpened).toBe(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it('asks for an undetermined camera permission and scans once it is given', async () => {
    permissions.status.camera = 'undetermined';
    // The answer the fake gives when asked; `requests` then shows that the question was put once.
    permissions.answers.camera = 'granted';
    scanned.push('hello');
    await scan();
    expect(permissions.requests).toEqual(['camera']);
    expect(toasts).toEqual(['不支持的二维码:hello']);
  });

  it('logs a failing scanner and ends without a message', async () => {
    const logged: string[] = [];
    jest.spyOn(Log, 'd').mockImplementation((text) => void logged.push(String(text)));
    // A rejected promise must end inside `scan`: the awaited call below would otherwise fail the
    // case.
    scanNavigation.openScanner = () => Promise.reject(new Error('camera gone'));
    await scan();
    expect(logged).toContain('error=Error: camera gone');
    expect(toasts).toEqual([]);
  });
});

describe('ScanLoginPageState', () => {
  // Announces a new key with the same request `scan` makes, since the server refuses to confirm a
  // key that is still new.
  async function scannedKey(): Promise<string> {
    const { key } = await webSignIn();
    await Http.instance().post(`/auth/api/scan/QRCode?key=${key}`);
    return key;
  }

  it("confirms with the key, shows the server's SUCCESS message and closes", async () => {
    const key = await scannedKey();
    const close = jest.fn();
    const page = new ScanLoginPageState(key, close);
    await page._login();
    // The second call plays a repeated press: it must send no second request and must not close
    // the page again.
    await page._login();
    expect(await stateOf(key)).toBe('confirmed');
    expect(toasts).toEqual(['You are signed in on the web site']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await requestedKeys('/auth/api/confirm/scan/QRCode')).toHaveLength(1);
  });

  it("shows the server's failure message and still closes", async () => {
    const { key } = await webSignIn();
    const close = jest.fn();
    // The key was never announced, so the server refuses it and its state stays new. The page
    // closes all the same.
    await new ScanLoginPageState(key, close)._login();
    expect(toasts).toEqual(['This QR code is already new']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await stateOf(key)).toBe('new');
  });

  // Only SUCCESS has a fallback text of its own; a failure, an empty record and a null reply share
  // "Error". An empty message counts as none.
  it.each([
    ['SUCCESS without a message', { status: 'SUCCESS' }, '验证成功'],
    ['no status and no message', {}, 'Error'],
    ['a failure with an empty message', { status: 'FAIL', message: '' }, 'Error'],
    ['no reply at all', null, 'Error'],
  ])('shows the fallback text for %s', async (_name, reply, toast) => {
    jest.spyOn(Http.instance(), 'post').mockResolvedValueOnce(reply);
    await new ScanLoginPageState('k', () => undefined)._login();
    expect(toasts).toEqual([toast]);
  });

  it('cancels with the key and closes at once, sending nothing more afterwards', async () => {
    const key = await scannedKey();
    const close = jest.fn();
    const page = new ScanLoginPageState(key, close);
    // Not awaited: the page must have closed by the next line, without waiting for the server's
    // answer.
    page._cancel();
    expect(close).toHaveBeenCalledTimes(1);
    // A confirmation after the cancel must do nothing, or it could sign the user in after all.
    await page._login();
    // The cancel request may still be on its way, so the server's state is polled before it is
    // checked.
    await until(async () => (await stateOf(key)) === 'cancelled');
    expect(await stateOf(key)).toBe('cancelled');
    expect(await requestedKeys('/auth/api/confirm/scan/QRCode')).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
