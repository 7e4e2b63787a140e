import { assertTopicName, type PushMessage, type PushService } from './push.types';

// A browser has no topic service and no push source of its own: topics resolve without
// effect, and a notification shows through the Notification API when the user allows it.
export const push = {
  async createChannel() {},
  setBackgroundHandler() {},
  async requestPermission() {},
  onForegroundMessage(_listener: (message: PushMessage) => void) {
    return () => {};
  },
  async displayNotification(notification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', { body: notification.body });
  },
  subscribeToTopic(topic) {
    assertTopicName(topic);
    return Promise.resolve();
  },
  unsubscribeFromTopic(topic) {
    assertTopicName(topic);
    return Promise.resolve();
  },
} satisfies PushService;
