import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  onMessage,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { notifications } from './pushNotifications';
import { assertTopicName, CHANNEL_ID, CHANNEL_NAME, type PushService } from './push.types';

const ANDROID_13 = 33;

export const push = {
  async createChannel() {
    if (Platform.OS !== 'android') return;
    await notifications().createChannel({ id: CHANNEL_ID, name: CHANNEL_NAME });
  },
  setBackgroundHandler() {
    setBackgroundMessageHandler(getMessaging(), async () => {});
  },
  async requestPermission() {
    if (Platform.OS === 'ios') {
      const messaging = getMessaging();
      const status = await hasPermission(messaging);
      const allowed =
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
      if (!allowed) await requestMessagingPermission(messaging);
      return;
    }
    // Android 13 shows nothing at all until the user grants this through the system's prompt.
    if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  },
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(message as never));
  },
  async displayNotification(notification) {
    // A message can arrive before the start has made the channel it is shown on; making it
    // again changes nothing.
    await push.createChannel();
    // Without a press action the library opens nothing when the notification is tapped; the
    // default one brings the app back to the screen that was open, as the system's own do.
    const android = {
      channelId: CHANNEL_ID,
      pressAction: { id: 'default' },
      ...(notification.android ?? {}),
    };
    await notifications().displayNotification({ ...notification, android } as never);
  },
  subscribeToTopic(topic) {
    assertTopicName(topic);
    return subscribeToTopic(getMessaging(), topic);
  },
  unsubscribeFromTopic(topic) {
    assertTopicName(topic);
    return unsubscribeFromTopic(getMessaging(), topic);
  },
} satisfies PushService;
