import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Main } from '../main';
import { installFakePlatform } from '../test_support/fake_platform';
import { SpUtil } from '../utils/sp';
import { navigatorKey, push } from './navigator';
import { screens } from './screens';

const routeNames = () => (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the screens table', () => {
  it('starts on the launcher, which sends a user without a session to the login page', async () => {
    installFakePlatform();
    render(<Main />);
    expect(await screen.findByTestId('page-login')).toBeTruthy();
    expect(routeNames()).toEqual(['/loginPage']);
  });

  it.each(screens.filter((entry) => entry.requireAuth).map((entry) => entry.name))(
    '%s without a session gives way to the login page',
    async (name) => {
      installFakePlatform();
      render(<Main />);
      await screen.findByTestId('page-login');
      // Untyped on purpose: each page is pushed without its parameters, the guard must stop it first.
      act(() => navigatorKey.dispatch(StackActions.push(name)));
      await act(async () => jest.advanceTimersByTime(50));
      expect(routeNames()).toEqual(['/loginPage']);
    },
  );

  it('opens the pages of a session when a token is stored', async () => {
    installFakePlatform({ installed: '1' });
    await SpUtil.getInstance();
    SpUtil.setToken('tok');
    SpUtil.setPatternLock('');
    await SpUtil.flush();
    render(<Main />);
    fireEvent.press(await screen.findByTestId('splash-skip'));
    expect(await screen.findByTestId('page-home')).toBeTruthy();
    act(() => void push('/setting'));
    expect(await screen.findByTestId('page-setting')).toBeTruthy();
  });
});
