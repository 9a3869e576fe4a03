/** Browser tests: headless Chromium (playwright-core) against the development server (scripts/e2e.mjs). */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@e2e/(.*)$': '<rootDir>/e2e/$1' },
  testTimeout: 60000,
  maxWorkers: 4,
};
