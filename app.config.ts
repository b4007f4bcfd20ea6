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

// The app's primary colour, and the page background in light and dark mode: the launch screen
// shows the icon on the page the app then draws.
const primaryColour = '#4B39EF';
const pageBackground = { light: '#F1F4F8', dark: '#1A1F24' };

const config: ExpoConfig = {
  name: 'kadlet',
  slug: 'kadlet',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon/icon.png',
  android: {
    package: 'com.kadlet.scratch3projects',
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive-foreground.png',
      monochromeImage: './assets/icon/monochrome.png',
      backgroundColor: primaryColour,
    },
  },
  ios: {
    bundleIdentifier: 'com.kadlet.scratch3projects',
    supportsTablet: true,
    icon: './assets/icon/icon.png',
  },
  web: {
    name: 'kadlet',
    shortName: 'kadlet',
    lang: 'en',
    output: 'single',
    bundler: 'metro',
    favicon: './assets/icon/favicon.png',
    themeColor: primaryColour,
    backgroundColor: pageBackground.light,
  },
  plugins: [
    'expo-image',
    'expo-font',
    'expo-status-bar',
    [
      'expo-splash-screen',
      {
        image: './assets/icon/tile.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: pageBackground.light,
        dark: { image: './assets/icon/tile.png', backgroundColor: pageBackground.dark },
      },
    ],
  ],
  extra: { ads },
};

export default config;
