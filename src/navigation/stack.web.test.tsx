import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useIsFocused,
  useRoute,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createStackNavigator } from './stack.web';

type Pages = { home: undefined; detail: undefined; overlay: undefined };
const Stack = createStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();
let mounts: string[] = [];

function Page() {
  const { name } = useRoute();
  const focused = useIsFocused();
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={name}>{focused ? 'focused' : 'blurred'}</Text>;
}

function renderStack() {
  mounts = [];
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Page} />
        <Stack.Screen name="detail" component={Page} options={{ contentStyle: { backgroundColor: '#EEEEEE' } }} />
        <Stack.Screen
          name="overlay"
          component={Page}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const go = (action: () => void) => act(action);

/** How each page of the stack is drawn, read from the stack's element around it. */
function scenes() {
  return Object.fromEntries(
    (navigation.getRootState()?.routes ?? []).map(({ name }) => {
      const page = screen.getByTestId(name, { includeHiddenElements: true });
      let scene = page;
      while (!('aria-hidden' in scene.props)) scene = scene.parent!;
      const style = StyleSheet.flatten(scene.props.style);
      return [
        name,
        {
          shown: style.display !== 'none',
          announced: !scene.props['aria-hidden'],
          tabbable: !scene.props.inert,
          focused: page.props.children === 'focused',
          background: style.backgroundColor,
          fading: 'animationKeyframes' in style,
        },
      ];
    }),
  );
}

const top = { shown: true, announced: true, tabbable: true, focused: true, fading: false };
const covered = { shown: false, announced: false, tabbable: false, focused: false, fading: false };
const themed = { background: DefaultTheme.colors.background };
const grey = { background: '#EEEEEE' };

describe('the web stack', () => {
  it('shows the top page only, keeping the pages beneath mounted for when it closes', () => {
    renderStack();
    go(() => navigation.dispatch(StackActions.push('detail')));
    expect(scenes()).toEqual({ home: { ...covered, ...themed }, detail: { ...top, ...grey } });
    expect(screen.queryByTestId('home')).toBeNull();

    go(() => navigation.goBack());
    expect(scenes()).toEqual({ home: { ...top, ...themed } });
    expect(mounts).toEqual(['home', 'detail']);
  });

  it('shows the page beneath a transparent page through it, out of reach', () => {
    renderStack();
    go(() => navigation.dispatch(StackActions.push('detail')));
    go(() => navigation.dispatch(StackActions.push('overlay')));
    expect(scenes()).toEqual({
      home: { ...covered, ...themed },
      detail: { ...covered, ...grey, shown: true },
      overlay: { ...top, background: 'transparent', fading: true },
    });
  });

  it('fades a page in once: not again when the page above it closes', () => {
    renderStack();
    go(() => navigation.dispatch(StackActions.push('overlay')));
    go(() => navigation.dispatch(StackActions.push('detail')));
    go(() => navigation.goBack());
    expect(scenes()).toMatchObject({ home: { shown: true, fading: false }, overlay: { focused: true, fading: false } });
  });
});
