// Native modules that cannot load under Jest are replaced here, once for every ui test.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/auth', () => ({}));
// Icon fonts count as loaded, so icons do not re-render after a test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// expo-image's native view needs the real renderer; a plain view keeps its props for tests.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Image = Object.assign((props: object) => createElement(View, props), {
    prefetch: jest.fn(async () => true),
    clearMemoryCache: jest.fn(async () => true),
    clearDiskCache: jest.fn(async () => true),
  });
  return { Image, ImageBackground: Image };
});
