/** Unit and view tests; the browser journeys have their own config (jest.e2e.config.js). */
module.exports = {
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/config/**/__tests__/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // A test that first opens a screen also pays for transforming that screen's modules: with a cold
  // transform cache (a fresh machine) opening a gallery alone takes over 20 s.
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-paper|react-native-vector-icons|@shopify/.*|@noble/.*|@scure/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
};
