import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables (defaults in .env.example); Expo inlines them at bundle time.
const config: ExpoConfig = {
  name: 'Quillora',
  slug: 'quillora',
  version: '5.9.2',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0C0D13',
  scheme: 'quillora',
  android: { package: 'com.quillora.app' },
  ios: { bundleIdentifier: 'com.quillora.app' },
  web: { bundler: 'metro', output: 'single', name: 'Quillora' },
  plugins: [
    'expo-status-bar',
    'expo-sqlite',
    'expo-secure-store',
    'expo-image',
    'expo-sharing',
    'expo-localization',
    'expo-video',
    'expo-audio',
  ],
  extra: {
    releaseBuild: process.env.EXPO_PUBLIC_RELEASE_BUILD === 'true',
  },
};

export default config;
