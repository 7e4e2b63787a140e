// The app's own artwork, picked per screen density by the bundler.
export const images = {
  logo: require('../assets/images/logo.png'),
  bar: require('../assets/images/bar.png'),
  home: require('../assets/images/home.png'),
  notifications: require('../assets/images/notifications.png'),
  userSelect: require('../assets/images/user-select.png'),
  balance: require('../assets/images/balance.png'),
  message: require('../assets/images/message.png'),
  task: require('../assets/images/task.png'),
  transferAsk: require('../assets/images/transfer-ask.png'),
  transferComplete: require('../assets/images/transfer-complete.png'),
} as const;

/**
 * The artwork the dashboard draws in its first frame that the sign-in form has not drawn
 * already (the form draws the logo and the band): the header's buttons and the selector's
 * avatar.
 */
export const DASHBOARD_ARTWORK = [images.home, images.notifications, images.userSelect];
