// Two projects: `logic` runs in plain Node (real HTTP against the local back end),
// `ui` runs components and screens under jest-expo's Android preset (the phone app's variants).
const nodeBabel = {
  babelrc: false,
  configFile: false,
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};

module.exports = {
  workerIdleMemoryLimit: '1GB',
  // Screen tests render whole pages; on a loaded machine the first ones pass 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      roots: ['<rootDir>/core/src', '<rootDir>/app/src', '<rootDir>/local-backend/src'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', nodeBabel] },
      moduleNameMapper: {
        '^@zelto/core$': '<rootDir>/core/src/index.ts',
        '^@zelto/core/ui$': '<rootDir>/core/src/ui.ts',
        '^@zelto/core/map$': '<rootDir>/core/src/map.ts',
        '^@zelto/core/capture$': '<rootDir>/core/src/capture.ts',
        '^@zelto/core/table_scanner$': '<rootDir>/core/src/platform/table_scanner/index.ts',
      },
    },
    {
      displayName: 'ui',
      testTimeout: 20_000,
      preset: 'jest-expo/android',
      roots: ['<rootDir>/core/src', '<rootDir>/app/src'],
      testMatch: ['**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_ui.ts'],
      moduleNameMapper: {
        '^@zelto/core$': '<rootDir>/core/src/index.ts',
        '^@zelto/core/ui$': '<rootDir>/core/src/ui.ts',
        '^@zelto/core/map$': '<rootDir>/core/src/map.ts',
        '^@zelto/core/capture$': '<rootDir>/core/src/capture.ts',
        '^@zelto/core/table_scanner$': '<rootDir>/core/src/platform/table_scanner/index.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|jotai|jotai-family|react-native-reanimated|react-native-worklets))',
      ],
    },
  ],
};
