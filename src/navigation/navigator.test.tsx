import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeWith, navigatorKey, onNavigationStateChange, popUntil, push, pushAndRemoveAll } from './navigator';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
function page(name: string) {
  return function Page() {
    return <Text testID={name}>{name}</Text>;
  };
}

function renderNavigator() {
  render(
    <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/launcher">
        {(['/launcher', '/loginPage', '/homePage', '/setting', '/qrscan'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={page(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

describe('navigator', () => {
  it('hands a page result to whoever pushed it', async () => {
    renderNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = push('/qrscan');
    });
    expect(await screen.findByTestId('/qrscan')).toBeTruthy();
    act(() => closeWith('/launcher'));
    expect(routeNames()).toEqual(['/launcher', '/qrscan']);
    act(() => closeWith('/qrscan', 'ok'));
    await expect(result).resolves.toBe('ok');
    expect(routeNames()).toEqual(['/launcher']);
  });

  it('answers undefined when the page is left by the back action or removed', async () => {
    renderNavigator();
    let back: Promise<unknown> = Promise.resolve();
    act(() => {
      back = push('/setting');
    });
    await screen.findByTestId('/setting');
    act(() => navigatorKey.goBack());
    await expect(back).resolves.toBeUndefined();

    let removed: Promise<unknown> = Promise.resolve();
    act(() => {
      removed = push('/qrscan');
    });
    await screen.findByTestId('/qrscan');
    act(() => pushAndRemoveAll('/loginPage'));
    await expect(removed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/loginPage']);
  });

  it('pops back to a named page', async () => {
    renderNavigator();
    act(() => pushAndRemoveAll('/homePage'));
    act(() => void push('/setting'));
    act(() => void push('/qrscan'));
    await screen.findByTestId('/qrscan');
    act(() => popUntil('/homePage'));
    expect(routeNames()).toEqual(['/homePage']);
  });
});
