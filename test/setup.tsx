// Fakes only at the edges: device storage, clipboard and the push services.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { overlay } from '../app/platform/overlay';
import { queryClient } from '../app/query/queryClient';
import { fakeClipboard } from './fakeClipboard';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-clipboard', () => require('./fakeClipboard').clipboardModule);

jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The web view draws its loading state; the page itself never loads in a test.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = ({ renderLoading, startInLoadingState, ...props }: Record<string, never>) => (
    <View {...props}>
      {startInLoadingState && renderLoading ? (renderLoading as () => never)() : null}
    </View>
  );
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async () => 'default'),
    displayNotification: jest.fn(async () => 'id'),
    onBackgroundEvent: jest.fn(),
  },
}));

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: () => messaging,
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
});

beforeEach(async () => {
  // Each test starts on a device that has never run the app.
  await AsyncStorage.clear();
  fakeClipboard.reset();
  overlay.reset();
  // Nor does the app remember what the school answered in another test.
  queryClient.clear();
});
