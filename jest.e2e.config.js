/** Browser journeys: a local Chromium driven by playwright-core against the demo backend. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/demo_per_file.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
