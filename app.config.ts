import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { nativeColours } from './src/theme/palette.ts';

// Ad settings are read at build time, so a publisher sets real values through these variables
// without touching code. The defaults are the ads SDK's public test app and units.
const env = process.env;

/** One word of a fixed set: unset or empty keeps the default; anything else stops the build. */
function oneOf<T extends string>(name: string, values: readonly T[], fallback: T): T {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if ((values as readonly string[]).includes(value)) return value as T;
  const list = `${values.slice(0, -1).join(', ')} or ${values.at(-1)}`;
  throw new Error(`${name} must be one of ${list}, not "${value}"`);
}

function wholeMinutes(name: string): number {
  const value = env[name];
  if (value === undefined || value === '') return 0;
  if (/^\d{1,5}$/.test(value)) return Number(value);
  throw new Error(`${name} must be a whole number of minutes, not "${value}"`);
}

// The two tags of older builds gave way to one age treatment; a build that still sets them would
// otherwise ship a treatment the publisher did not choose.
for (const retired of [
  'KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT',
  'KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT',
]) {
  if (env[retired]) {
    throw new Error(
      `${retired} is no longer read: set KADLET_AGE_TREATMENT to child, teen or unspecified instead`,
    );
  }
}

// A children's app: every request gets child treatment unless the publisher decides otherwise.
const ageRestrictedTreatment = oneOf(
  'KADLET_AGE_TREATMENT',
  ['child', 'teen', 'unspecified'],
  'child',
);
const maxAdContentRating = oneOf('KADLET_MAX_AD_CONTENT_RATING', ['G', 'PG', 'T', 'MA'], 'G');
if (ageRestrictedTreatment === 'child' && maxAdContentRating !== 'G') {
  throw new Error(
    `KADLET_MAX_AD_CONTENT_RATING=${maxAdContentRating} is above G, which ads for children ` +
      '(KADLET_AGE_TREATMENT=child) must not exceed',
  );
}

const ads = {
  androidBannerAdUnitId:
    env.KADLET_ANDROID_BANNER_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  iosBannerAdUnitId: env.KADLET_IOS_BANNER_AD_UNIT_ID || undefined,
  androidInterstitialAdUnitId:
    env.KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  iosInterstitialAdUnitId: env.KADLET_IOS_INTERSTITIAL_AD_UNIT_ID ?? '',
  requestConfiguration: { maxAdContentRating, ageRestrictedTreatment },
  // What a family listing allows: one banner per page, and interstitials no more often than this.
  banners: oneOf('KADLET_BANNERS', ['all', 'one-per-page'], 'all'),
  interstitialMinMinutes: wholeMinutes('KADLET_INTERSTITIAL_MIN_MINUTES'),
};

// Release builds minify, and the consent SDK's classes must come through it whole.
const consentKeepRule = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';
const withConsentKeepRule: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = join(modConfig.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const rules = await readFile(file, 'utf8').catch(() => '');
      if (!rules.includes(consentKeepRule)) {
        await writeFile(file, `${rules.trimEnd()}\n\n${consentKeepRule}\n`);
      }
      return modConfig;
    },
  ]);

// Nothing in a children's app may read the advertising ID, and the ads SDK's libraries ask for it
// (and for the Privacy Sandbox's ad services and drawing over other apps) in their manifests.
const blockedPermissions = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  'android.permission.ACCESS_ADSERVICES_CUSTOM_AUDIENCE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// The app's primary colour, and the page background in light and dark mode: the launch screen
// shows the icon on the page the app then draws.
const { primary: primaryColour, pageBackground } = nativeColours;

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
    blockedPermissions,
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
    // Measurement starts only once the app initialises the SDK, which waits for consent.
    ['react-native-google-mobile-ads', { androidAppId, iosAppId, delayAppMeasurementInit: true }],
  ],
  extra: { ads },
};

export default withConsentKeepRule(config);
