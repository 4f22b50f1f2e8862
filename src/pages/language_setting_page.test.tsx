import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { app } from '../application';
import { bus } from '../bridge/event_bus';
import { navigatorKey, onNavigationStateChange, push } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate, useLang } from '../translations/localization';
import { SpUtil } from '../utils/sp';
import { LanguageSettingPage } from './language_setting_page';

function Home() {
  return <Text testID="home-text">{useLang()('home')}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root as the app has it: a language change swaps the delegate, and every screen reads the new table. */
function Root() {
  const [delegate, setDelegate] = useState(() => new SpecificLocalizationDelegate(Locale.parse('zh_CN')));
  useEffect(() => {
    app.onLocaleChanged = (next) => setDelegate(new SpecificLocalizationDelegate(next));
    return () => {
      app.onLocaleChanged = null;
    };
  }, []);
  return (
    <LocalizationScope delegate={delegate}>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="/homePage">
          <Stack.Screen name="/homePage" component={Home} />
          <Stack.Screen name="/setting" component={View} />
          <Stack.Screen name="/languageSettingPage" component={LanguageSettingPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationScope>
  );
}

let broadcasts: Locale[];
const listen = (locale: Locale) => void broadcasts.push(locale);

beforeEach(async () => {
  installFakePlatform({ installed: '1' });
  await SpUtil.getInstance();
  broadcasts = [];
  bus.addListener('resetQuickAction', listen);
});
afterEach(() => bus.removeListener('resetQuickAction', listen));

async function openLanguages() {
  render(<Root />);
  await screen.findByTestId('home-text', {}, { timeout: 5000 });
  act(() => void push('/setting'));
  act(() => void push('/languageSettingPage'));
  await screen.findByTestId('page-language');
}

describe('LanguageSettingPage', () => {
  it('choosing English switches the texts, broadcasts the new language and returns home', async () => {
    await openLanguages();
    expect(screen.getByTestId('language-zh_CN')).toBeChecked();
    fireEvent.press(screen.getByTestId('language-en'));
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/homePage');
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(broadcasts.map(String)).toEqual(['en']);
  });

  it('choosing the language in force changes nothing and stays', async () => {
    await openLanguages();
    fireEvent.press(screen.getByTestId('language-zh_CN'));
    await act(async () => {});
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/languageSettingPage');
    expect(broadcasts).toEqual([]);
  });
});
