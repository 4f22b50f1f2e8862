// The drag gestures run without their native half under Jest.
import 'react-native-gesture-handler/jestSetup';

// Native modules that do nothing under Jest get working stand-ins: the safe-area views never report
// their layout, and the native random source would hand out zeros.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T => globalThis.crypto.getRandomValues(array as never),
}));
// The web view's native module is missing under Jest; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// The drag animations run without their native half under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
