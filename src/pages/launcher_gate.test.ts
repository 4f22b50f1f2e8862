import { BaseBridge } from '../bridge/bridge';
import { logoutRoutes } from '../bridge/logout';
import { installFakePlatform } from '../test_support/fake_platform';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';
import { isSplashValid, type LauncherHost, LauncherGate, verificationFailedReason } from './launcher_gate';

interface Answers {
  fingerprint?: boolean;
  pattern?: boolean;
}

let outcome: string[];
let toasts: string[];
let unsubscribe = () => undefined as unknown;

async function gate(stored: Record<string, string>, secrets: Record<string, string>, answers: Answers = {}) {
  const { secureStore, files } = installFakePlatform({ installed: '1', ...stored });
  for (const [key, value] of Object.entries(secrets)) secureStore.values.set(key, value);
  await SpUtil.getInstance();
  BaseBridge.hasGoLoginPage = false;
  outcome = [];
  toasts = [];
  unsubscribe = ToastUtil.subscribe((toast) => toasts.push(toast.message));
  logoutRoutes.openLoginPage = () => outcome.push('login');
  const host: LauncherHost = {
    verifyPattern: async (pattern) => {
      outcome.push(`pattern ${pattern}`);
      return answers.pattern ?? false;
    },
    doVerifyId: async () => {
      outcome.push('fingerprint');
      return answers.fingerprint ?? false;
    },
    goHomePage: () => outcome.push('home'),
    afterFrame: (run) => run(),
    refresh: () => undefined,
  };
  return { launcher: new LauncherGate(host), files };
}

async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await jest.runOnlyPendingTimersAsync();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('the launcher gate', () => {
  it('sends a start without a session to the login page at once, wiping what logout does not keep', async () => {
    const { launcher } = await gate({ extraLoginUsername: 'demo', theme: '2' }, {});
    await launcher.initState();
    expect(outcome).toEqual(['login']);
    expect(launcher._showSplash).toBe(false);
    expect(toasts).toEqual([]);
    expect(SpUtil.getTheme()).toBe('');
    expect(SpUtil.getLoginUsername()).toBe('demo');
  });

  it('counts down 5 to 1 on the splash, then opens home with no lock set', async () => {
    const { launcher } = await gate({}, { extraToken: 't', extraPatternLock: '' });
    await launcher.initState();
    const shown = [launcher._countdown];
    for (let second = 0; second < 4; second++) {
      await jest.advanceTimersByTimeAsync(1000);
      shown.push(launcher._countdown);
    }
    expect(outcome).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(outcome).toEqual(['home']);
  });

  it('runs the gate once when skipped, however the timer would have gone on', async () => {
    const { launcher } = await gate({}, { extraToken: 't', extraPatternLock: '' });
    await launcher.initState();
    await jest.advanceTimersByTimeAsync(2000);
    launcher.skip();
    await jest.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(outcome).toEqual(['home']);
  });

  it.each<[string, Record<string, string>, Record<string, string>, Answers, string[], boolean]>([
    [
      'fingerprint recognised',
      { extraFingerPrint: 'ON' },
      { extraPatternLock: '0125' },
      { fingerprint: true },
      ['fingerprint', 'home'],
      false,
    ],
    [
      'fingerprint failing, pattern drawn',
      { extraFingerPrint: 'ON' },
      { extraPatternLock: '0125' },
      { pattern: true },
      ['fingerprint', 'pattern 0125', 'home'],
      false,
    ],
    [
      'fingerprint and pattern failing',
      { extraFingerPrint: 'ON' },
      { extraPatternLock: '0125' },
      {},
      ['fingerprint', 'pattern 0125', 'login'],
      true,
    ],
    [
      'fingerprint failing without a pattern',
      { extraFingerPrint: 'ON' },
      { extraPatternLock: '' },
      {},
      ['fingerprint', 'login'],
      true,
    ],
    [
      'pattern drawn',
      { extraFingerPrint: 'OFF' },
      { extraPatternLock: '048' },
      { pattern: true },
      ['pattern 048', 'home'],
      false,
    ],
    ['pattern abandoned', {}, { extraPatternLock: '048' }, {}, ['pattern 048', 'login'], true],
    ['no pattern setting at all', { extraFingerPrint: 'None' }, {}, {}, ['login'], true],
  ])('%s', async (_case, stored, secrets, answers, expected, failedToast) => {
    const { launcher } = await gate(stored, { extraToken: 't', ...secrets }, answers);
    await launcher.initState();
    launcher.skip();
    await settle();
    expect(outcome).toEqual(expected);
    expect(toasts).toEqual(failedToast ? [verificationFailedReason] : []);
    if (failedToast) expect(SpUtil.getToken()).toBeNull();
  });

  it('shows the downloaded picture only while the record is valid and the file is there', async () => {
    const splash = JSON.stringify({ validDateFrom: '2020-01-01 00:00:00', validDateTo: '2999-01-01 00:00:00' });
    const missing = await gate({ extraSplashData: splash }, { extraToken: 't' });
    await missing.launcher.initState();
    expect(missing.launcher._splashPath).toBeNull();
    missing.launcher.dispose();

    const present = await gate({ extraSplashData: splash }, { extraToken: 't' });
    await present.files.writeFile('/docs/splash', new Uint8Array([1]));
    await present.launcher.initState();
    expect(present.launcher._splashPath).toBe('/docs/splash');
    present.launcher.dispose();
  });
});

describe('isSplashValid', () => {
  const record = JSON.stringify({ validDateFrom: '2026-12-01 08:00:00', validDateTo: '2026-12-31T20:00:00' });
  it.each<[string, string | null, string, boolean]>([
    ['inside its dates', record, '2026-12-15T12:00:00', true],
    ['at its first moment', record, '2026-12-01T08:00:00', false],
    ['at its last moment', record, '2026-12-31T20:00:00', false],
    ['a second inside the end', record, '2026-12-31T19:59:59', true],
    ['after its end', record, '2027-01-01T00:00:00', false],
    ['without dates', '{"attachmentCOS":[]}', '2026-12-15T12:00:00', false],
    ['a stored failure record', '{"success":false,"message":"连接超时"}', '2026-12-15T12:00:00', false],
    ['not JSON', 'splash', '2026-12-15T12:00:00', false],
    ['absent', null, '2026-12-15T12:00:00', false],
  ])('a record %s', (_case, text, now, valid) => {
    expect(isSplashValid(text, new Date(now))).toBe(valid);
  });
});
