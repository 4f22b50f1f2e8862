import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themeByIndex, themes } from '../config/app_config';
import { installFakePlatform } from '../test_support/fake_platform';
import { SpUtil } from '../utils/sp';
import { Utils } from '../utils/utils';
import { AppProvider, AppProviderScope, useTheme } from './app_provider';
import { createStore } from './store';

function Accent() {
  return <Text testID="accent">{useTheme().mainColor.toString(16)}</Text>;
}

describe('themes', () => {
  it('are the six of the table, identified by their index', () => {
    expect(themes.map((theme) => [theme.colorIndex, theme.mainColor.toString(16), theme.darkBar])).toEqual([
      ['1', 'ff3277ff', true],
      ['2', 'ffea453a', true],
      ['3', 'ff3277ff', false],
      ['4', 'ff4278bf', true],
      ['5', 'ff329fff', true],
      ['6', 'ff329fff', false],
    ]);
    expect(themeByIndex('3')?.barColor).toBe(0xffffffff);
    expect(themeByIndex('3')?.barTextColor).toBe(0xff000000);
    expect(themeByIndex('7')).toBeUndefined();
  });

  it('a change is stored and redraws what shows the accent', async () => {
    const { preferences } = installFakePlatform();
    await SpUtil.getInstance();
    const provider = new AppProvider(createStore(themes[0]!));
    render(
      <AppProviderScope provider={provider}>
        <Accent />
      </AppProviderScope>,
    );
    expect(screen.getByTestId('accent')).toHaveTextContent('ff3277ff');
    act(() => Utils.setTheme(provider, themeByIndex('2')!));
    expect(screen.getByTestId('accent')).toHaveTextContent('ffea453a');
    await SpUtil.flush();
    expect(preferences.values.get('theme')).toBe('2');
  });
});
