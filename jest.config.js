/** Unit and view tests; the browser journeys have their own config (jest.e2e.config.js). */
module.exports = {
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/config/**/__tests__/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // A test's first screen loads its code on first use, which takes seconds on a busy machine.
  testTimeout: 15_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-paper|react-native-vector-icons|@shopify/.*|@noble/.*|@scure/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
