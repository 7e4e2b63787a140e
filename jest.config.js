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
