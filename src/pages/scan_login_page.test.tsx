/*
 * Renders the confirmation page with real theme and language providers and the key k-1, while the
 * post method is replaced by one that records the path and answers SUCCESS. The presses then show
 * which request goes out, how often the page closes and which toast appears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { themes } from '../config/app_config';
import { AppProvider, AppProviderScope } from '../provider/app_provider';
import { createStore } from '../provider/store';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from '../translations/localization';
import { Http } from '../utils/http/client';
import { ToastUtil } from '../utils/toast';
import { ScanLoginPage } from './scan_login_page';

let posted: string[];
let toasts: string[];
let unsubscribe: () => void;

async function renderPage(onClose: () => void) {
  render(
    <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>
      <LocalizationScope delegate={new SpecificLocalizationDelegate(Locale.parse('zh_CN'))}>
        <ScanLoginPage route={{ params: { key: 'k-1' } }} onClose={onClose} />
      </LocalizationScope>
    </AppProviderScope>,
  );
  // Lets effects and promises left pending by the render settle before a press.
  await act(async () => {});
}

beforeEach(() => {
  installFakePlatform();
  posted = [];
  toasts = [];
  unsubscribe = ToastUtil.subscribe((toast) => toasts.push(toast.message));
  jest.spyOn(Http.instance(), 'post').mockImplementation(async (path) => {
    posted.push(path);
    return { status: 'SUCCESS', message: 'signed in' };
  });
});

afterEach(() => {
  // The listener pushes into the shared variable, so one left subscribed would add later toasts a
  // second time.
  unsubscribe();
  jest.restoreAllMocks();
});

describe('ScanLoginPage', () => {
  it.each(['scan-login-close', 'scan-login-cancel'])('%s cancels with the key and closes', async (testID) => {
    const onClose = jest.fn();
    await renderPage(onClose);
    fireEvent.press(screen.getByTestId(testID));
    // Pressing confirm after a cancel must do nothing: the key is spent, so one path and one close
    // remain.
    fireEvent.press(screen.getByTestId('scan-login-confirm'));
    expect(posted).toEqual(['/auth/api/cancel/scan/QRCode?key=k-1']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("confirms with the key, shows the server's message and closes", async () => {
    const onClose = jest.fn();
    await renderPage(onClose);
    fireEvent.press(screen.getByTestId('scan-login-confirm'));
    // Closing follows the awaited reply; the toast comes before it, so it is recorded once this
    // wait ends.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(posted).toEqual(['/auth/api/confirm/scan/QRCode?key=k-1']);
    expect(toasts).toEqual(['signed in']);
  });
});
