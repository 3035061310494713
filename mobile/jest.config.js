module.exports = {
  preset: 'jest-expo/android',
  clearMocks: true,
  // A screen test file spends a long while importing on a busy machine with a cold cache.
  testTimeout: 60_000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
