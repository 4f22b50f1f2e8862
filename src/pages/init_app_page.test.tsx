import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { themes } from '../config/app_config';
import { AppProvider, AppProviderScope } from '../provider/app_provider';
import { createStore } from '../provider/store';
import { initAppPageRoute, launchInitAppPage } from './init_app_launch';
import { InitAppPage, type InitAppPageParams } from './init_app_page';
import { type InitAppRunOptions, runInitApp } from './init_app_run';

jest.mock('./init_app_run', () => ({ runInitApp: jest.fn() }));

const runs = jest.mocked(runInitApp);

function renderPage(params: InitAppPageParams, onClose: (result: boolean) => void) {
  return render(
    <AppProviderScope provider={new AppProvider(createStore(themes[0]!))}>
      <InitAppPage route={{ params }} onClose={onClose} />
    </AppProviderScope>,
  );
}

describe('InitAppPage', () => {
  let finish: (result: boolean) => void;
  let options: InitAppRunOptions;

  beforeEach(() => {
    runs.mockReset().mockImplementation((given) => {
      options = given;
      return new Promise((resolve) => (finish = resolve));
    });
  });

  it('shows the run on its ring and text, and closes with the run answer', async () => {
    const onClose = jest.fn();
    renderPage({ title: 'Setting up', appList: null }, onClose);
    expect(screen.getByTestId('init-app-text')).toHaveTextContent('Setting up');
    expect(screen.getByTestId('circle-progress-label')).toHaveTextContent('0%');
    expect(options.appList).toBeNull();

    act(() => {
      options.view.setProgress(42.7);
      options.view.setText('All set');
    });
    expect(screen.getByTestId('circle-progress-label')).toHaveTextContent('42%');
    expect(screen.getByTestId('init-app-text')).toHaveTextContent('All set');
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => finish(false));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(runs).toHaveBeenCalledTimes(1);
  });

  it('refuses the back action for as long as it is shown', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const page = renderPage({ title: 'x', appList: [] }, jest.fn());
    expect(handlers.map((handler) => handler())).toEqual([true]);
    page.unmount();
    expect(handlers).toHaveLength(0);
    spy.mockRestore();
  });
});

describe('launchInitAppPage', () => {
  const navigation = initAppPageRoute.navigation;
  afterEach(() => {
    initAppPageRoute.navigation = navigation;
  });

  it('opens the page with its title and list and answers true only for a true result', async () => {
    const opened: InitAppPageParams[] = [];
    const answers: unknown[] = [true, undefined];
    initAppPageRoute.navigation = {
      open: async (params) => {
        opened.push(params);
        return answers.shift();
      },
      close: () => undefined,
    };
    await expect(launchInitAppPage('Downloading', { appList: [{ id: 'a' }] })).resolves.toBe(true);
    await expect(launchInitAppPage('Setting up')).resolves.toBe(false);
    expect(opened).toEqual([
      { title: 'Downloading', appList: [{ id: 'a' }] },
      { title: 'Setting up', appList: null },
    ]);
  });
});
