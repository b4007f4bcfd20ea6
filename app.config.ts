import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'kadlet',
  slug: 'kadlet',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: { package: 'com.kadlet.scratch3projects' },
  ios: { bundleIdentifier: 'com.kadlet.scratch3projects', supportsTablet: true },
  web: { name: 'kadlet', shortName: 'kadlet', lang: 'en', output: 'single', bundler: 'metro' },
  plugins: ['expo-image', 'expo-font', 'expo-status-bar'],
};

export default config;
