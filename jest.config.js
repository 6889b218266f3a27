// Dates in tests are read in one zone on every machine; workers inherit it.
process.env.TZ = 'UTC';

const cacheDirectory = '<rootDir>/.cache/jest';

module.exports = {
  cacheDirectory,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      setupFiles: ['<rootDir>/jest.setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // One Firestore emulator for the run, started only when server tests run.
      globalSetup: '<rootDir>/server/testEmulator.setup.ts',
      globalTeardown: '<rootDir>/server/testEmulator.teardown.ts',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
