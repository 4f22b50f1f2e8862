import { fireEvent, render, screen } from '@testing-library/react-native';

import { BridgeTraffic } from '../../bridge/traffic';
import { themes } from '../../config/app_config';
import { AppProvider, AppProviderScope } from '../../provider/app_provider';
import { createStore } from '../../provider/store';
import { installFakePlatform } from '../../test_support/fake_platform';
import { Locale } from '../../translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from '../../translations/localization';
import { SpUtil } from '../../utils/sp';
import { BridgeConsole } from './bridge_console';

beforeAll(async () => {
  installFakePlatform({});
  await SpUtil.getInstance();
});

async function renderConsole(traffic: BridgeTraffic, onClose = jest.fn()) {
  const provider = new AppProvider(createStore(themes[0]!));
  render(
    <AppProviderScope provider={provider}>
      <LocalizationScope delegate={new SpecificLocalizationDelegate(Locale.parse('zh_CN'))}>
        <BridgeConsole traffic={traffic} onClose={onClose} />
      </LocalizationScope>
    </AppProviderScope>,
  );
  await screen.findByText('桥接控制台 (1)');
  return provider;
}

it('shows each call with its answer, time and size, switches the theme and clears', async () => {
  let now = 0;
  const traffic = new BridgeTraffic(() => now);
  traffic.call(JSON.stringify({ action: 'getKeyboardHeight', args: {}, onSuccess: 'ok1', onError: 'err1' }));
  now = 12;
  traffic.answer('ok1', '{"success":true,"height":0,"message":"获取成功"}');
  const onClose = jest.fn();
  const provider = await renderConsole(traffic, onClose);

  expect(screen.getByText('getKeyboardHeight')).toBeOnTheScreen();
  expect(screen.getByText('成功')).toBeOnTheScreen();
  expect(screen.getByText('应答 · 52 B · 12 ms · ok1')).toBeOnTheScreen();
  expect(screen.getByText('{"success":true,"height":0,"message":"获取成功"}')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('bridge-console-theme-2'));
  expect(provider.theme).toBe(themes[1]);
  expect(SpUtil.getTheme()).toBe('2');

  fireEvent.press(screen.getByText('清空'));
  expect(await screen.findByText('页面还没有调用桥接命令')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('bridge-console-close'));
  expect(onClose).toHaveBeenCalled();
});
