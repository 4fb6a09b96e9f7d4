// Native modules that cannot load under Jest are replaced here, once for every ui test.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/auth', () => ({}));
