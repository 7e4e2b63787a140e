/** The notification part of a push message, as the sender wrote it. */
export type PushNotification = {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
  [option: string]: unknown;
};

export type PushMessage = { notification?: PushNotification; data?: Record<string, unknown> };

export const CHANNEL_ID = 'default';
export const CHANNEL_NAME = 'Padrão';

export type PushService = {
  /** Creates the app's one notification channel; creating it again changes nothing. */
  createChannel(): Promise<void>;
  /**
   * Messages that arrive in the background or closed get no handling of the app's. Registered
   * before the app's component, so a closed app's start finds the handler.
   */
  setBackgroundHandler(): void;
  /** Asks the system for permission to show notifications, where the platform requires it. */
  requestPermission(): Promise<void>;
  /** Returns the function that removes the listener. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  displayNotification(notification: PushNotification): Promise<void>;
  /** Throws at once, before anything is sent, for a name that is not a usable topic. */
  subscribeToTopic(topic: unknown): Promise<void>;
  unsubscribeFromTopic(topic: unknown): Promise<void>;
};

export function assertTopicName(topic: unknown): asserts topic is string {
  if (typeof topic !== 'string' || topic.length === 0) {
    throw new TypeError('topic must be a non-empty text');
  }
}
