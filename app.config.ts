import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './app.json';

// The push service's configuration file is supplied by the build machine (never committed):
// GOOGLE_SERVICES_FILE points at google-services.json for Android builds.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;

export default ({ config }: ConfigContext): ExpoConfig => {
  const { displayName: _displayName, ...base } = config as typeof config & { displayName?: string };
  return {
    ...base,
    name: manifest.displayName,
    slug: manifest.name,
    scheme: manifest.name,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    android: {
      package: 'br.com.brivane.app',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#011349',
      },
      // Android's auto-backup would copy the stored session (the guardian's login, the children's
      // names, classes and registration numbers) to the cloud; signing in again rebuilds it.
      allowBackup: false,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Put in by the project template or by libraries (file system, notification display) for
      // features this app never uses: an overlay window, shared storage, the vibration motor;
      // and the notification library's scheduled notifications (exact alarms, rescheduling
      // after a reboot) and foreground-service notifications. The app only shows the messages
      // the push service brings, which needs none of them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.FOREGROUND_SERVICE',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    ios: {
      bundleIdentifier: 'br.com.brivane.app',
      ...(process.env.GOOGLE_SERVICE_INFO_PLIST
        ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST }
        : {}),
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      ['./plugins/withMainComponentName', manifest.name],
      './plugins/withDataExtractionRules',
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
      [
        'expo-build-properties',
        {
          android: {
            // A release build speaks HTTPS only. Debug builds get cleartext back from their own
            // manifest, for the development server and the sample school.
            usesCleartextTraffic: false,
            // Hermes maps an uncompressed bundle straight from the APK at start instead of
            // inflating it into memory first: a faster start for a slightly larger download.
            enableBundleCompression: false,
          },
          ios: { useFrameworks: 'static' },
        },
      ],
    ],
  };
};
