import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withDangerousMod,
  withGradleProperties,
  withStaticPlugin,
  type ConfigPlugin,
  type ExportedConfig,
} from 'expo/config-plugins';

import { nativeColours } from './src/theme/palette.ts';

// Ad settings are read at build time, so a publisher sets real values through these variables
// without touching code. They belong in `.env`, which the Expo CLI (prebuild, export) and the
// native builds (expo-constants reads this config again in Gradle and Xcode) both load. The
// defaults are the ads SDK's public test app and units.
const env = process.env;

/** One word of a fixed set: unset or empty keeps the default; anything else stops the build. */
function oneOf<T extends string>(name: string, values: readonly T[], fallback: T): T {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if ((values as readonly string[]).includes(value)) return value as T;
  const list = `${values.slice(0, -1).join(', ')} or ${values.at(-1)}`;
  throw new Error(`${name} must be one of ${list}, not "${value}"`);
}

function wholeMinutes(name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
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
const forChildren = ageRestrictedTreatment === 'child';
const maxAdContentRating = oneOf('KADLET_MAX_AD_CONTENT_RATING', ['G', 'PG', 'T', 'MA'], 'G');
if (forChildren && maxAdContentRating !== 'G') {
  throw new Error(
    `KADLET_MAX_AD_CONTENT_RATING=${maxAdContentRating} is above G, which ads for children ` +
      '(KADLET_AGE_TREATMENT=child) must not exceed',
  );
}

// The Families policy allows one banner on a page and no interstitials "overly aggressive", so
// children's builds default to one banner per page and an interval between interstitials.
const banners = oneOf(
  'KADLET_BANNERS',
  ['all', 'one-per-page'],
  forChildren ? 'one-per-page' : 'all',
);
if (forChildren && banners === 'all') {
  throw new Error(
    'KADLET_BANNERS=all shows more than one banner on a page, which the Families policy does not ' +
      'allow in ads for children (KADLET_AGE_TREATMENT=child): leave it unset or set one-per-page',
  );
}
const interstitialMinMinutes = wholeMinutes('KADLET_INTERSTITIAL_MIN_MINUTES', forChildren ? 5 : 0);

// Google's sample publisher: its app ids and test units serve no real ads.
const samplePublisher = 'ca-app-pub-3940256099942544';

/** Every ad setting as this build resolved it, by the variable that gives it. */
const settings = {
  // The native SDK stops the app at launch without an app id, so an empty value keeps the default.
  KADLET_ANDROID_APP_ID: env.KADLET_ANDROID_APP_ID || `${samplePublisher}~3347511713`,
  KADLET_IOS_APP_ID: env.KADLET_IOS_APP_ID || `${samplePublisher}~1458002511`,
  KADLET_ANDROID_BANNER_AD_UNIT_ID:
    env.KADLET_ANDROID_BANNER_AD_UNIT_ID ?? `${samplePublisher}/6300978111`,
  KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID:
    env.KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID ?? `${samplePublisher}/1033173712`,
  // Apple's Kids category allows no third-party ads: iOS has no unit unless the publisher sets one.
  KADLET_IOS_BANNER_AD_UNIT_ID: env.KADLET_IOS_BANNER_AD_UNIT_ID ?? '',
  KADLET_IOS_INTERSTITIAL_AD_UNIT_ID: env.KADLET_IOS_INTERSTITIAL_AD_UNIT_ID ?? '',
  KADLET_IOS_SKADNETWORK_IDS: env.KADLET_IOS_SKADNETWORK_IDS ?? '',
  KADLET_AGE_TREATMENT: ageRestrictedTreatment,
  KADLET_MAX_AD_CONTENT_RATING: maxAdContentRating,
  KADLET_BANNERS: banners,
  KADLET_INTERSTITIAL_MIN_MINUTES: interstitialMinMinutes,
};
type SettingName = keyof typeof settings;
type Platform = 'android' | 'ios';

const platformSettings = {
  android: {
    appId: 'KADLET_ANDROID_APP_ID',
    units: ['KADLET_ANDROID_BANNER_AD_UNIT_ID', 'KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID'],
  },
  ios: {
    appId: 'KADLET_IOS_APP_ID',
    units: ['KADLET_IOS_BANNER_AD_UNIT_ID', 'KADLET_IOS_INTERSTITIAL_AD_UNIT_ID'],
  },
} as const satisfies Record<Platform, { appId: SettingName; units: readonly SettingName[] }>;

// A platform without a unit shows no ads, so its build does not link the ads SDK at all:
// react-native.config.js and metro.config.js read this list.
const sdkPlatforms = (['android', 'ios'] as const).filter((platform) =>
  platformSettings[platform].units.some((name) => settings[name] !== ''),
);

/** The settings of a platform's release that hold Google's sample ids; none for a real release. */
function sampleSettings(platform: Platform): SettingName[] {
  if (!sdkPlatforms.includes(platform)) return [];
  const { appId, units } = platformSettings[platform];
  return [appId, ...units].filter((name) => String(settings[name]).startsWith(samplePublisher));
}

function stopReleaseWithSampleIds(platform: Platform): void {
  const samples = sampleSettings(platform);
  if (samples.length === 0) return;
  throw new Error(
    `This ${platform} release would ship Google's sample app id or test units ` +
      `(${samples.join(', ')}): set the publisher's own in .env, or build a debug variant`,
  );
}

// Prebuild writes the settings into each native project; a Gradle or Xcode build, which reads this
// config again, stops when its settings are not those (a missing or different `.env`).
const settingsRecord = 'kadlet-ad-settings.json';

/** The platform and mode when expo-constants' script reads this config in a Gradle or Xcode build. */
function nativeBuild(): { platform: Platform; release: boolean } | null {
  const [, script = '', , , platform, , mode] = process.argv;
  if (!/expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(script)) return null;
  if (platform !== 'android' && platform !== 'ios') return null;
  return { platform, release: mode === 'production' };
}

function checkNativeBuild(platform: Platform, release: boolean): void {
  const file = join(__dirname, platform, settingsRecord);
  let recorded: Record<string, unknown>;
  try {
    recorded = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    throw new Error(
      `${platform}/${settingsRecord} is missing: run \`npx expo prebuild\` again before building`,
    );
  }
  const differences = (Object.keys(settings) as SettingName[])
    .filter((name) => recorded[name] !== settings[name])
    .map(
      (name) =>
        `${name} is ${JSON.stringify(settings[name])} here but ` +
        `${JSON.stringify(recorded[name] ?? null)} at prebuild`,
    );
  if (differences.length > 0) {
    throw new Error(
      `The ad settings of this ${platform} build differ from those \`expo prebuild\` used: ` +
        `${differences.join('; ')}. Keep the KADLET_* settings in .env, which both read, or run ` +
        '`npx expo prebuild` again.',
    );
  }
  if (release) stopReleaseWithSampleIds(platform);
}

const build = nativeBuild();
if (build) checkNativeBuild(build.platform, build.release);

const ads = {
  androidBannerAdUnitId: settings.KADLET_ANDROID_BANNER_AD_UNIT_ID,
  iosBannerAdUnitId: settings.KADLET_IOS_BANNER_AD_UNIT_ID,
  androidInterstitialAdUnitId: settings.KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID,
  iosInterstitialAdUnitId: settings.KADLET_IOS_INTERSTITIAL_AD_UNIT_ID,
  requestConfiguration: { maxAdContentRating, ageRestrictedTreatment },
  // What a family listing allows: one banner per page, and interstitials no more often than this.
  banners,
  interstitialMinMinutes,
  sdkPlatforms,
};

/** Writes the settings record into each generated project; a release prebuild stops on sample ids. */
const withSettingsRecord: ConfigPlugin = (config) =>
  (['android', 'ios'] as const).reduce<typeof config>(
    (next, platform) =>
      withDangerousMod(next, [
        platform,
        async (modConfig) => {
          if (env.NODE_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production') {
            stopReleaseWithSampleIds(platform);
          }
          const file = join(modConfig.modRequest.platformProjectRoot, settingsRecord);
          await writeFile(file, `${JSON.stringify(settings, null, 2)}\n`);
          return modConfig;
        },
      ]),
    config,
  );

const adsPlugin = 'react-native-google-mobile-ads';
// Google's own network; the publisher adds the buyers Google lists (KADLET_IOS_SKADNETWORK_IDS).
const googleSkAdNetwork = 'cstr6suwn9.skadnetwork';

/** The ads SDK's plugin, with what it writes kept to the platforms that link the SDK. */
const withAdsSdk: ConfigPlugin = (config: ExportedConfig) => {
  const before = { android: { ...config.mods?.android }, ios: { ...config.mods?.ios } };
  const skAdNetworkItems = [
    googleSkAdNetwork,
    ...settings.KADLET_IOS_SKADNETWORK_IDS.split(/[\s,]+/).filter(Boolean),
  ];
  const next: ExportedConfig = withStaticPlugin(config, {
    plugin: [
      adsPlugin,
      {
        androidAppId: settings.KADLET_ANDROID_APP_ID,
        iosAppId: settings.KADLET_IOS_APP_ID,
        // Measurement starts only once the app initialises the SDK, which waits for consent.
        delayAppMeasurementInit: true,
        // The SDK's own advice: initialise and load ads off the main thread.
        optimizeInitialization: true,
        optimizeAdLoading: true,
        skAdNetworkItems: [...new Set(skAdNetworkItems)],
      },
    ],
  });
  // Without the SDK there is nothing for its app id, measurement flag or networks to configure.
  for (const platform of ['android', 'ios'] as const) {
    if (!sdkPlatforms.includes(platform))
      next.mods = { ...next.mods, [platform]: before[platform] };
  }
  return next;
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

// The template signs release builds with the debug key. A release is signed with the publisher's
// upload key, named by Gradle properties (~/.gradle/gradle.properties); without them Gradle stops
// at signing instead of using a key anyone has. EAS Build puts its own credentials in its place.
const releaseSigning = `
    signingConfigs {
        release {
            if (findProperty('KADLET_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('KADLET_UPLOAD_STORE_FILE'))
                storePassword findProperty('KADLET_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('KADLET_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('KADLET_UPLOAD_KEY_PASSWORD')
            }
        }
    }
`;
const withReleaseSigning: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = join(modConfig.modRequest.platformProjectRoot, 'app', 'build.gradle');
      const gradle = await readFile(file, 'utf8');
      const release = /(\n\s*release \{[^{}]*?)signingConfig signingConfigs\.debug/;
      if (!release.test(gradle)) return modConfig;
      const signed = gradle
        .replace(release, (_, head: string) => `${head}signingConfig signingConfigs.release`)
        .replace(/\n(\s*)buildTypes \{/, (match) => `${releaseSigning.trimEnd()}${match}`);
      await writeFile(file, signed);
      return modConfig;
    },
  ]);

// Google Play's floor for new apps and updates.
const targetSdk = '36';
const withTargetSdk: ConfigPlugin = (config) =>
  withGradleProperties(config, (modConfig) => {
    const rest = modConfig.modResults.filter(
      (item) => item.type !== 'property' || item.key !== 'android.targetSdkVersion',
    );
    modConfig.modResults = [
      ...rest,
      { type: 'property', key: 'android.targetSdkVersion', value: targetSdk },
    ];
    return modConfig;
  });

// Nothing in a children's app may read the advertising ID, and the ads SDK's libraries ask for it
// (and for the Privacy Sandbox's ad services and drawing over other apps) in their manifests. The
// template's vibration and external storage go too: the app shares its files from its own folder.
const blockedPermissions = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
  'android.permission.ACCESS_ADSERVICES_CUSTOM_AUDIENCE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// What the app's code and its libraries declare in their own privacy manifests, gathered in the
// app's (static libraries' manifests do not reach the privacy report on their own). The app
// collects nothing itself; with iOS units the ads SDK collects what Google discloses for it.
const adsSdkCollects = [
  ['CoarseLocation', ['ThirdPartyAdvertising']],
  ['DeviceID', ['ThirdPartyAdvertising', 'Analytics']],
  ['AdvertisingData', ['ThirdPartyAdvertising', 'Analytics']],
  ['ProductInteraction', ['ThirdPartyAdvertising', 'Analytics']],
  ['PerformanceData', ['ThirdPartyAdvertising', 'Analytics']],
  ['CrashData', ['ThirdPartyAdvertising', 'Analytics']],
] as const;
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: sdkPlatforms.includes('ios')
    ? adsSdkCollects.map(([type, purposes]) => ({
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: purposes.map(
          (p) => `NSPrivacyCollectedDataTypePurpose${p}`,
        ),
      }))
    : [],
  NSPrivacyAccessedAPITypes: [
    ['UserDefaults', ['CA92.1']],
    ['FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
    ['SystemBootTime', ['35F9.1']],
    ['DiskSpace', ['E174.1', '85F4.1']],
  ].map(([category, reasons]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category as string}`,
    NSPrivacyAccessedAPITypeReasons: reasons as string[],
  })),
};

// The app's primary colour, and the page background in light and dark mode: the launch screen
// shows the icon on the page the app then draws.
const { primary: primaryColour, pageBackground } = nativeColours;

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
    privacyManifests,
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

export default ({ projectRoot }: ConfigContext): ExpoConfig =>
  [
    withAdsSdk,
    withConsentKeepRule,
    withReleaseSigning,
    withTargetSdk,
    withSettingsRecord,
  ].reduce<ExpoConfig>(
    (next, plugin) => plugin(next),
    // The ads SDK's plugin resolves its parts from the project's root.
    { ...config, _internal: { projectRoot } },
  );
