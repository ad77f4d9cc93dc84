/** Unit and component tests. Browser journeys and benchmarks run elsewhere. */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Page tests render whole pages against a real fixture server; a busy CI machine needs the headroom.
  testTimeout: 20000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: {
    // The `@/` path alias of tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser build of axios calls jest-expo's stubbed fetch; the Node build does real I/O.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|lossless-json)',
  ],
};
