/** Browser journeys against the served web build; run through `npm run e2e`, which serves it. */
module.exports = {
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  modulePathIgnorePatterns: ['<rootDir>/bench/\\.work/', '<rootDir>/dist/'],
  // Node runs modern syntax as is; only types and ES modules need rewriting. Leaving async
  // functions untouched matters: functions passed to page.evaluate are sent as source text.
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/e2e/support/retry.ts'],
  testTimeout: 180_000,
  // A browser left open by a failed launch or hook must not keep CI waiting.
  forceExit: true,
  slowTestThreshold: 60,
};
