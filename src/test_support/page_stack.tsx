import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { navigatorKey, onNavigationStateChange } from '../navigation/navigator';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { Locale } from '../translations/locale';
import { LocalizationScope, SpecificLocalizationDelegate } from '../translations/localization';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The pages in the app's navigator, with the Chinese texts; the first one is where the stack starts.
 * `hosts` are drawn above the navigator, as the app draws its dialogs.
 */
export function renderPageStack(pages: readonly (readonly [RouteName, ComponentType])[], hosts?: ReactNode) {
  return render(
    <LocalizationScope delegate={new SpecificLocalizationDelegate(Locale.parse('zh_CN'))}>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={pages[0]?.[0]}>
          {pages.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {hosts}
    </LocalizationScope>,
  );
}
