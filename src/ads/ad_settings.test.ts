import type { ExpoConfig } from 'expo/config';

import { childDirectedDefaults, childDirectedSettingsFromConfig } from './google_mobile_ads';

const variables = [
  'KADLET_ANDROID_APP_ID',
  'KADLET_IOS_APP_ID',
  'KADLET_MAX_AD_CONTENT_RATING',
  'KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT',
  'KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT',
];
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The app config as a build with these variables would read it. */
function appConfig(env: Record<string, string>): ExpoConfig {
  variables.forEach((name) => delete process.env[name]);
  Object.assign(process.env, env);
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    config = require('../../app.config').default;
  });
  return config!;
}

const adsPlugin = (config: ExpoConfig) =>
  config.plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );

describe('ad settings read at build time', () => {
  it("with nothing set: the SDK's sample app ids, and child-directed requests that the app reads back", () => {
    const config = appConfig({});
    expect(adsPlugin(config)).toEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ]);
    expect(childDirectedSettingsFromConfig(config.extra)).toEqual({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
    });
  });

  it("with the publisher's values", () => {
    const config = appConfig({
      KADLET_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
      KADLET_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
      KADLET_MAX_AD_CONTENT_RATING: 'PG',
      KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT: 'false',
      KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT: 'false',
    });
    expect(adsPlugin(config)).toEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-1234567890123456~1111111111',
        iosAppId: 'ca-app-pub-1234567890123456~2222222222',
      },
    ]);
    expect(childDirectedSettingsFromConfig(config.extra)).toEqual({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
  });

  it('an empty app id keeps the sample one: the SDK stops an app without one', () => {
    expect(adsPlugin(appConfig({ KADLET_ANDROID_APP_ID: '', KADLET_IOS_APP_ID: '' }))).toEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ]);
  });

  it.each([
    ['KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT', 'yes', /must be "true" or "false", not "yes"/],
    ['KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT', '1', /must be "true" or "false", not "1"/],
    ['KADLET_MAX_AD_CONTENT_RATING', 'R', /must be one of G, PG, T or MA, not "R"/],
  ])('%s=%s stops the build with a clear message', (name, value, message) => {
    expect(() => appConfig({ [name]: value })).toThrow(message);
  });

  it.each([
    ['no extra at all', null],
    ['no request configuration', { ads: {} }],
    [
      'malformed values',
      {
        ads: {
          requestConfiguration: {
            maxAdContentRating: 'R',
            tagForChildDirectedTreatment: 'false',
            tagForUnderAgeOfConsent: null,
          },
        },
      },
    ],
  ])('the app stays child-directed with %s', (_name, extra) => {
    expect(childDirectedSettingsFromConfig(extra)).toEqual(childDirectedDefaults);
  });
});
