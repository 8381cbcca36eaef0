// Browser tests: the test web build (dist-e2e/) served by the sandbox and driven in chromium.
// Each worker is a lane with its own sandbox and chains (scripts/lanes.js); E2E_LANES sets how
// many, by default what the machine's cores and memory carry.
const { laneCount } = require('../scripts/lanes');

module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/support/laneEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Only types and modules are compiled away: functions handed to page.evaluate run in the
  // browser as written, so they must not pick up helpers of a down-level transform.
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: laneCount(),
  testTimeout: 90000,
  slowTestThreshold: 30,
};
