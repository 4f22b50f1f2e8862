import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigatorKey } from '../navigation/navigator';
import { platform } from '../platform';
import type { FakeBiometrics } from '../platform/biometrics/fake';
import { recordToasts } from '../test_support/dev_server';
import { installFakePlatform } from '../test_support/fake_platform';
import { renderPageStack } from '../test_support/page_stack';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { SpUtil } from '../utils/sp';
import { resultCancel, resultOK } from './common/gesture_page_state';
import { SettingPage } from './setting_page';
import { type SettingNavigation, SettingPageState } from './setting_page_state';
import { VerifyPage } from './verify_page_launch';

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
const toasts = recordToasts();

async function start(stored: Record<string, string>) {
  installFakePlatform({ installed: '1', ...stored });
  await SpUtil.getInstance();
}

async function renderSettings() {
  renderPageStack([
    ['/setting', SettingPage],
    ['/verifyPage', View],
  ]);
  await screen.findByTestId('page-setting', {}, { timeout: 5000 });
}

describe('SettingPage rows', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no stored pattern', {}, false],
    ['an empty stored pattern', { extraPatternLock: '' }, false],
    ['a stored pattern', { extraPatternLock: '0125' }, true],
  ])('%s: the pattern switch and the change-pattern row follow it', async (_case, stored, on) => {
    await start(stored);
    await renderSettings();
    expect(screen.getByTestId('setting-pattern-switch')).toHaveProp('value', on);
    expect(screen.queryByTestId('setting-update-pattern') !== null).toBe(on);
  });

  it.each<[string, Record<string, string>, boolean | null]>([
    ['"OFF"', { extraFingerPrint: 'OFF' }, false],
    ['absent', {}, false],
    ['unreadable', { extraFingerPrint: 'maybe' }, false],
    ['"ON"', { extraFingerPrint: 'ON' }, true],
    ['"None"', { extraFingerPrint: 'None' }, null],
  ])('fingerprint setting %s', async (_case, stored, switchValue) => {
    await start(stored);
    await renderSettings();
    const row = screen.queryByTestId('setting-fingerprint-switch');
    if (switchValue === null) expect(row).toBeNull();
    else expect(row).toHaveProp('value', switchValue);
  });

  it('shows the language in force and the notification row toasts before it opens the system page', async () => {
    await start({});
    await renderSettings();
    expect(screen.getByTestId('setting-language')).toHaveTextContent(/语言.*简体中文/);
    fireEvent.press(screen.getByTestId('setting-notification'));
    await act(async () => {});
    expect(toasts).toEqual(['请在系统设置中开启或关闭消息通知']);
    expect(platform.externalLinks).toMatchObject({ notificationSettingsOpened: 1 });
  });

  it('turning the pattern on after going back from the password check leaves it off', async () => {
    await start({});
    await renderSettings();
    fireEvent(screen.getByTestId('setting-pattern-switch'), 'valueChange', true);
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/verifyPage');
    await act(async () => navigatorKey.goBack());
    expect(screen.getByTestId('setting-pattern-switch')).toHaveProp('value', false);
    expect(screen.queryByTestId('setting-update-pattern')).toBeNull();
  });
});

describe('SettingPageState switches', () => {
  function switches(verify: number | undefined, gesture: number | undefined, pattern = '048') {
    const asked: string[] = [];
    const navigation: SettingNavigation = {
      verify: async () => {
        asked.push('verify');
        return verify;
      },
      setPattern: async () => {
        asked.push('gesture');
        if (gesture === resultOK) SpUtil.setPatternLock(pattern);
        return gesture as typeof resultOK | undefined;
      },
    };
    return { asked, state: new SettingPageState(navigation) };
  }

  it.each<[string, number | undefined, number | undefined, string[], boolean]>([
    ['password check cancelled', VerifyPage.resultCancel, undefined, ['verify'], false],
    ['password check left by back', undefined, undefined, ['verify'], false],
    ['pattern page left', VerifyPage.resultOk, undefined, ['verify', 'gesture'], false],
    ['pattern skipped', VerifyPage.resultOk, resultCancel, ['verify', 'gesture'], false],
    ['pattern set', VerifyPage.resultOk, resultOK, ['verify', 'gesture'], true],
  ])('on, %s', async (_case, verify, gesture, steps, on) => {
    await start({});
    const { asked, state } = switches(verify, gesture);
    await state.togglePatternLock(true);
    expect(asked).toEqual(steps);
    expect(state.view.get().patternOn).toBe(on);
    expect(SpUtil.getPatternLock()).toBe(on ? '048' : null);
  });

  it('off needs no password and stores the empty pattern', async () => {
    await start({ extraPatternLock: '0125' });
    const { asked, state } = switches(undefined, undefined);
    expect(state.view.get().patternOn).toBe(true);
    await state.togglePatternLock(false);
    expect(asked).toEqual([]);
    expect(state.view.get().patternOn).toBe(false);
    expect(SpUtil.getPatternLock()).toBe('');
  });

  it.each<[string, boolean, boolean, string | null, boolean]>([
    ['on, prompt passed', true, true, 'ON', true],
    ['on, prompt cancelled', true, false, 'OFF', false],
    ['off, no prompt', false, true, 'OFF', false],
  ])('fingerprint %s', async (_case, value, passes, stored, on) => {
    await start({ extraFingerPrint: 'OFF' });
    const biometrics = platform.biometrics as FakeBiometrics;
    biometrics.answer = passes ? { success: true } : { success: false, error: 'user_cancel' };
    const { state } = switches(undefined, undefined);
    await state._toggleFingerPrint(value);
    expect(SpUtil.getFingerPrint()).toBe(stored);
    expect(state.view.get().fingerOn).toBe(on);
    expect(biometrics.prompts).toHaveLength(value ? 1 : 0);
  });
});
