// The local-date rules are written for the users' time zone (UTC+8): the
// tests run in it whatever the machine's zone, so a rule that slips a day
// across midnight UTC fails here. Jest's workers inherit the variable.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // Screen tests draw whole navigators; give them room on a busy machine.
  testTimeout: 30000,
  maxWorkers: '50%',
  // jest-expo maps tsconfig `paths` too; the `goeasy` entry there names only its type declarations.
  moduleNameMapper: { '^goeasy$': '<rootDir>/node_modules/goeasy/goeasy.min.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-svg|react-native-webview|react-native-tab-view|react-native-pager-view))',
  ],
};
