import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { memo, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's stack on the router alone: native-stack's web view would bring its header components, with
// their colour library and the animation framework, into the first download, for headers no page shows.

const isTransparent = ({ presentation }: NativeStackNavigationOptions) =>
  presentation === 'transparentModal' || presentation === 'containedTransparentModal';

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // A transparent page shows the pages beneath it, down to the first opaque one.
  const lowestShown = state.routes.findLastIndex((route) => !isTransparent(descriptors[route.key]!.options));
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <Scene
          key={route.key}
          options={descriptors[route.key]!.options}
          render={descriptors[route.key]!.render}
          focused={index === state.index}
          shown={index >= lowestShown}
        />
      ))}
    </View>,
  );
}

interface SceneProps {
  options: NativeStackNavigationOptions;
  render: () => ReactNode;
  focused: boolean;
  shown: boolean;
}

/** One page: kept mounted while it is in the stack, out of sight and out of reach unless it is on top. */
const Scene = memo(function Scene({ options, render, focused, shown }: SceneProps) {
  const { colors } = useTheme();
  const entering = useEntering(focused);
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isTransparent(options) ? 'transparent' : colors.background },
        options.contentStyle,
        entering ? entrance(options) : null,
        shown ? null : styles.hidden,
      ]}
      aria-hidden={!focused}
      // Not among React Native's props; react-native-web hands it to the element, which then takes no focus.
      {...{ inert: !focused }}
    >
      {render()}
    </View>
  );
});

/** True from the page's first render until it first gives way: a page shown again does not appear again. */
function useEntering(focused: boolean): boolean {
  const [entering, setEntering] = useState(focused);
  if (entering && !focused) setEntering(false);
  return entering;
}

// Fading moves nothing, so what a page measures while it appears holds. A slide would move the page under the
// positions its gesture areas and drag targets measure in their first frames, so those pages appear at once.
function entrance({ animation, animationDuration = 200 }: NativeStackNavigationOptions): StyleProp<ViewStyle> {
  return animation === 'fade' ? [styles.fadeIn, { animationDuration: `${animationDuration}ms` } as ViewStyle] : null;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  fadeIn: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
});

/** The root stack of the web build, typed as the devices' native stack so that screens and options are shared. */
export function createStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  NativeStackTypeBag<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)();
}
