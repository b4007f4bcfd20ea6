import type { ExpoConfig } from 'expo/config';

import { hexColour, palette } from './src/theme/palette.ts';

// Ad settings are read at build time, so a publisher sets real values through these variables
// without touching code. The defaults are the ads SDK's public test app and units.
const env = process.env;

/** A yes/no setting: unset or empty keeps the default; anything but true/false stops the build. */
function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new Error(`${name} must be "true" or "false", not "${value}"`);
}

function contentRating(name: string): string {
  const value = env[name] || 'G';
  if (!['G', 'PG', 'T', 'MA'].includes(value)) {
    throw new Error(`${name} must be one of G, PG, T or MA, not "${value}"`);
  }
  return value;
}

const ads = {
  androidBannerAdUnitId:
    env.KADLET_ANDROID_BANNER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  iosBannerAdUnitId: env.KADLET_IOS_BANNER_AD_UNIT_ID || undefined,
  androidInterstitialAdUnitId:
    env.KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialAdUnitId: env.KADLET_IOS_INTERSTITIAL_AD_UNIT_ID ?? '',
  // A children's app: every request is child-directed unless the publisher decides otherwise.
  requestConfiguration: {
    maxAdContentRating: contentRating('KADLET_MAX_AD_CONTENT_RATING'),
    tagForChildDirectedTreatment: flag('KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT', true),
    tagForUnderAgeOfConsent: flag('KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT', true),
  },
};

// The app's primary colour, and the page background in light and dark mode: the launch screen
// shows the icon on the page the app then draws.
const primaryColour = hexColour(palette.primary);
const pageBackground = {
  light: hexColour(palette.light.background),
  dark: hexColour(palette.dark.background),
};

// The native SDK stops the app at launch without an app id, so an empty value keeps the default.
const androidAppId = env.KADLET_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAppId = env.KADLET_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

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
    ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
  ],
  extra: { ads },
};

export default config;
