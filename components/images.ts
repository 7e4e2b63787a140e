// The app's own artwork, picked per screen density by the bundler.
export const images = {
  logo: require('../src/assets/images/logo.png'),
  bar: require('../src/assets/images/bar.png'),
  home: require('../src/assets/images/home.png'),
  notifications: require('../src/assets/images/notifications.png'),
  userSelect: require('../src/assets/images/user-select.png'),
  balance: require('../src/assets/images/balance.png'),
  message: require('../src/assets/images/message.png'),
  task: require('../src/assets/images/task.png'),
  transferAsk: require('../src/assets/images/transfer-ask.png'),
  transferComplete: require('../src/assets/images/transfer-complete.png'),
} as const;
