/** Unit and view tests; the browser journeys have their own config (jest.e2e.config.js). */
module.exports = {
  preset: 'jest-expo/android',
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
    '<rootDir>/config/**/__tests__/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // Rendering a whole app takes seconds on a machine busy with other builds; 5 s is too tight.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-paper|react-native-vector-icons|@shopify/.*|@noble/.*|@scure/.*))',
  ],
};
