// What the web build gives the few packages that take react-native whole (a plain require or a
// namespace import) instead of by name: only the exports they use, so that react-native-web's
// every component does not ride along into the first download. metro.config.js sends them here;
// reactNativeWebSubset.test.ts fails when a package starts to use an export not listed.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
