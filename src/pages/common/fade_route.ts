import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Screen options of a page that fades in. */
export const FadeRoute: NativeStackNavigationOptions = {
  animation: 'fade',
  animationDuration: 100,
  presentation: 'card',
};
