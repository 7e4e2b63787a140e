// Native tests run on the Android platform; files made for the browser run on web.
const { watchPlugins: _a, ...android } = require('jest-expo/android/jest-preset');
const { watchPlugins: _w, ...web } = require('jest-expo/web/jest-preset');

const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  // Calls recorded by the shared fakes start afresh in every test.
  clearMocks: true,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/sample-school/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!(react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo|@expo/.*|@react-navigation/.*|react-native-svg|redux-logger|react-redux|@reduxjs|immer|reselect|redux|fast-check|pure-rand|react-native-calendars|react-native-circular-progress|react-native-swipe-gestures|recyclerlistview|@react-native-picker))',
  ],
};

module.exports = {
  // The first test of a file that draws a lazily loaded screen compiles that screen's module
  // tree inside its own time (renderApp loads it before drawing): seconds on a cold cache and
  // a machine busy with a second build. No test waits on the clock, so a generous limit only
  // ever spends time on a test that is already failing.
  testTimeout: 30_000,
  projects: [
    {
      ...android,
      ...shared,
      displayName: 'android',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...web,
      ...shared,
      displayName: 'web',
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
    },
  ],
};
