import type { ExpoConfig } from 'expo/config';

// Ad unit ids are settings read at build time. The defaults are the ads SDK's public test units;
// a publisher sets real ids through these variables without touching code.
const env = process.env;
const ads = {
  androidBannerAdUnitId:
    env.KADLET_ANDROID_BANNER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  iosBannerAdUnitId: env.KADLET_IOS_BANNER_AD_UNIT_ID || undefined,
  androidInterstitialAdUnitId:
    env.KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialAdUnitId: env.KADLET_IOS_INTERSTITIAL_AD_UNIT_ID ?? '',
};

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
  extra: { ads },
};

export default config;
