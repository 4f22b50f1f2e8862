// Native views that never report their layout under Jest get the libraries' own test doubles.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
