module.exports = {
  preset: 'jest-expo/android',
  // Several suites talk to the in-process forum server; on a cold cache with
  // every core busy, 5 s is too short a ceiling for them.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  // The build scripts are plain ES modules for node; their tests read them through Babel.
  transform: { '\\.mjs$': 'babel-jest' },
  // The web root reads the query context by file; Jest runs the library's CommonJS build.
  moduleNameMapper: {
    '^@tanstack/react-query/build/modern/QueryClientProvider\\.js$':
      '<rootDir>/node_modules/@tanstack/react-query/build/modern/QueryClientProvider.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|@gorhom/.*|quill|parchment|@tanstack/.*|zustand|axios|standard-navigation))',
  ],
};
