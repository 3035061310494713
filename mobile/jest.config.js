// The device's zone in every test (workers inherit it): UTC, so tests do not depend on the machine
// and a tournament's time, written in the operator's zone (Asia/Kolkata), shows converted.
process.env.TZ = 'UTC';

module.exports = {
  preset: 'jest-expo/android',
  clearMocks: true,
  // A screen test file spends a long while importing on a busy machine with a cold cache.
  testTimeout: 60_000,
  // Vendors' own jest mocks, referenced by file path (their packages do not export them).
  setupFiles: [
    '<rootDir>/../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
