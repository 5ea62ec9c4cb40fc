/** Unit and component tests; the browser tests live in e2e/ and run with their own runner. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.screenFaults.ts'],
  // Component tests render whole screens against the in-process server; a cold transform cache
  // on a busy machine can take several seconds for the first one.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-saga|@redux-saga/.*|hono|@hono/.*|react-native-gifted-charts|gifted-charts-core))',
  ],
};
