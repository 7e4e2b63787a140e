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
      permissions: ['android.permission.POST_NOTIFICATIONS'],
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
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  };
};
