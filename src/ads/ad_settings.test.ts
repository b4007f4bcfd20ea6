/*
 * Checks the ad settings along their whole way, from environment variables through the app config
 * to what the ads code reads. The helper puts a test's variables into process.env, evaluates the
 * app config afresh and returns it; its extra then goes through the parsers from the ads modules,
 * so both ends are tested together. process.env is the state the tests share, and it is put back
 * after each of them. The last cases skip the config and hand the parsers an extra of their own,
 * since the app must fall back where the build would stop.
 */
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { childRequestSettings, requestSettingsFromConfig } from './google_mobile_ads';
import { adPolicyFromConfig, adUnitIdsFromConfig, designedAdPolicy } from './mobile_ads';

/**
 * Any variable a test here sets belongs in this list, or a value from the machine's own
 * environment could decide the result. The two KADLET_TAG_ names are listed because their mere
 * presence stops the build.
 */
const variables = [
  'KADLET_ANDROID_APP_ID',
  'KADLET_IOS_APP_ID',
  'KADLET_ANDROID_BANNER_AD_UNIT_ID',
  'KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID',
  'KADLET_IOS_BANNER_AD_UNIT_ID',
  'KADLET_IOS_INTERSTITIAL_AD_UNIT_ID',
  'KADLET_MAX_AD_CONTENT_RATING',
  'KADLET_AGE_TREATMENT',
  'KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT',
  'KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT',
  'KADLET_BANNERS',
  'KADLET_INTERSTITIAL_MIN_MINUTES',
];
const saved = { ...process.env };
afterEach(() => {
  // A new copy each time, so that what the next test deletes or sets does not reach the snapshot.
  process.env = { ...saved };
});

/** The app config as a build with these variables would read it. */
function appConfig(env: Record<string, string>): ExpoConfig {
  // Deleted rather than emptied, because the two differ: an unset Android banner unit becomes the
  // test unit, while an empty one means no unit.
  variables.forEach((name) => delete process.env[name]);
  Object.assign(process.env, env);
  let config: ExpoConfig | undefined;
  // A fresh module registry makes app.config run again for this environment instead of coming from
  // the cache of an earlier call. The callback runs synchronously, so config is set by the return
  // below, and an error the config throws reaches the caller, which the tests of bad values rely
  // on.
  jest.isolateModules(() => {
    const context = { projectRoot: join(__dirname, '../..') } as ConfigContext;
    config = (require('../../app.config').default as (c: ConfigContext) => ExpoConfig)(context);
  });
  return config!;
}

/** The platforms whose builds link the ads SDK. */
const sdkPlatforms = (config: ExpoConfig) =>
  (config.extra?.ads as { sdkPlatforms: string[] }).sdkPlatforms;

describe('ad settings read at build time', () => {
  it("with nothing set: child treatment at G, what the Families policy allows, and Android's test units only", () => {
    const config = appConfig({});
    expect(requestSettingsFromConfig(config.extra)).toEqual({
      maxAdContentRating: 'G',
      ageRestrictedTreatment: 'child',
    });
    expect(adPolicyFromConfig(config.extra)).toEqual({
      banners: 'one-per-page',
      interstitialMinMinutes: 5,
    });
    expect(adUnitIdsFromConfig(config.extra)).toEqual({
      androidBannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      androidInterstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      iosBannerAdUnitId: '',
      iosInterstitialAdUnitId: '',
    });
    // Follows from the units above: Android has its test units, iOS has empty ids.
    expect(sdkPlatforms(config)).toEqual(['android']);
  });

  it('an empty app id keeps the sample one: the SDK stops an app without one', () => {
    // What the SDK's own config plugin is given, as prebuild would run it.
    let given: unknown;
    // doMock is not hoisted, so it applies from here on, and it must come before appConfig loads
    // the config. The rest of the package stays real.
    jest.doMock('expo/config-plugins', () => ({
      ...jest.requireActual<object>('expo/config-plugins'),
      // Records the plugin entry and returns the config unchanged, so the SDK's plugin does not
      // run. A later call would overwrite an earlier one.
      withStaticPlugin: (config: ExpoConfig, { plugin }: { plugin: unknown }) => {
        given = plugin;
        return config;
      },
    }));
    // The iOS banner unit puts iOS among the platforms that link the SDK, beside Android with its
    // default units, so both app ids matter here.
    appConfig({
      KADLET_ANDROID_APP_ID: '',
      KADLET_IOS_APP_ID: '',
      KADLET_IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/2934735716',
    });
    // Lifted before the assertion, so a failed expectation does not leave the mock to later tests.
    jest.dontMock('expo/config-plugins');
    expect(given).toEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      }),
    ]);
  });

  it("with the publisher's values", () => {
    const config = appConfig({
      KADLET_MAX_AD_CONTENT_RATING: 'PG',
      KADLET_AGE_TREATMENT: 'teen',
      KADLET_BANNERS: 'one-per-page',
      KADLET_INTERSTITIAL_MIN_MINUTES: '15',
    });
    expect(requestSettingsFromConfig(config.extra)).toEqual({
      maxAdContentRating: 'PG',
      ageRestrictedTreatment: 'teen',
    });
    expect(adPolicyFromConfig(config.extra)).toEqual({
      banners: 'one-per-page',
      interstitialMinMinutes: 15,
    });
  });

  // The defaults depend on the treatment: child gets one banner per page and 5 minutes, the others
  // all banners and 0 minutes. A variable that is set replaces its own default alone, and '0'
  // counts as set: child with '0' gives 0, not 5.
  it.each<[string, Record<string, string>, { banners: string; interstitialMinMinutes: number }]>([
    ['child by default', {}, { banners: 'one-per-page', interstitialMinMinutes: 5 }],
    [
      'child with its own interval',
      { KADLET_INTERSTITIAL_MIN_MINUTES: '0' },
      { banners: 'one-per-page', interstitialMinMinutes: 0 },
    ],
    ['teen', { KADLET_AGE_TREATMENT: 'teen' }, { banners: 'all', interstitialMinMinutes: 0 }],
    [
      'unspecified, one banner',
      { KADLET_AGE_TREATMENT: 'unspecified', KADLET_BANNERS: 'one-per-page' },
      { banners: 'one-per-page', interstitialMinMinutes: 0 },
    ],
  ])('the layout for %s', (_name, env, policy) => {
    expect(adPolicyFromConfig(appConfig(env).extra)).toEqual(policy);
  });

  // One unit of either kind is enough to link a platform. Android has to be emptied explicitly to
  // drop out, as its test units otherwise stand in; that is why the second row lists it without
  // setting it.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'iOS units only',
      {
        KADLET_ANDROID_BANNER_AD_UNIT_ID: '',
        KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID: '',
        KADLET_IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1',
      },
      ['ios'],
    ],
    [
      'a banner unit on each',
      { KADLET_IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2' },
      ['android', 'ios'],
    ],
    [
      'no unit anywhere',
      {
        KADLET_ANDROID_BANNER_AD_UNIT_ID: '',
        KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID: '',
      },
      [],
    ],
  ])('with %s, the SDK is linked on %j', (_name, env, platforms) => {
    expect(sdkPlatforms(appConfig(env))).toEqual(platforms);
  });

  // Ratings above G pass once the treatment is not child; the same ratings with child are refused
  // in the next table.
  it.each([
    ['teen', 'MA', 'teen'],
    ['unspecified', 'T', 'unspecified'],
    ['child', 'G', 'child'],
  ])('KADLET_AGE_TREATMENT=%s with rating %s is sent as %s', (treatment, rating, sent) => {
    const config = appConfig({
      KADLET_AGE_TREATMENT: treatment,
      KADLET_MAX_AD_CONTENT_RATING: rating,
    });
    expect(requestSettingsFromConfig(config.extra)).toEqual({
      maxAdContentRating: rating,
      ageRestrictedTreatment: sent,
    });
  });

  // A retired variable stops the build even when it is 'false' and the new one is set. PG and
  // banners 'all' are refused both with child spelled out and with no treatment given, since child
  // is the default.
  it.each<[Record<string, string>, RegExp]>([
    [
      { KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT: 'true' },
      /^KADLET_TAG_FOR_CHILD_DIRECTED_TREATMENT is no longer read: set KADLET_AGE_TREATMENT to child, teen or unspecified instead$/,
    ],
    [
      { KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT: 'false', KADLET_AGE_TREATMENT: 'teen' },
      /^KADLET_TAG_FOR_UNDER_AGE_OF_CONSENT is no longer read: set KADLET_AGE_TREATMENT/,
    ],
    [
      { KADLET_AGE_TREATMENT: 'kids' },
      /^KADLET_AGE_TREATMENT must be one of child, teen or unspecified, not "kids"$/,
    ],
    [{ KADLET_MAX_AD_CONTENT_RATING: 'R' }, /must be one of G, PG, T or MA, not "R"/],
    [
      { KADLET_MAX_AD_CONTENT_RATING: 'PG' },
      /^KADLET_MAX_AD_CONTENT_RATING=PG is above G, which ads for children \(KADLET_AGE_TREATMENT=child\) must not exceed$/,
    ],
    [
      { KADLET_MAX_AD_CONTENT_RATING: 'MA', KADLET_AGE_TREATMENT: 'child' },
      /^KADLET_MAX_AD_CONTENT_RATING=MA is above G/,
    ],
    [{ KADLET_BANNERS: 'one' }, /^KADLET_BANNERS must be one of all or one-per-page, not "one"$/],
    [
      { KADLET_BANNERS: 'all' },
      /^KADLET_BANNERS=all shows more than one banner on a page, which the Families policy does not allow in ads for children \(KADLET_AGE_TREATMENT=child\)/,
    ],
    [{ KADLET_BANNERS: 'all', KADLET_AGE_TREATMENT: 'child' }, /^KADLET_BANNERS=all shows/],
    [
      { KADLET_INTERSTITIAL_MIN_MINUTES: '2.5' },
      /^KADLET_INTERSTITIAL_MIN_MINUTES must be a whole number of minutes, not "2.5"$/,
    ],
    [
      { KADLET_INTERSTITIAL_MIN_MINUTES: '-5' },
      /^KADLET_INTERSTITIAL_MIN_MINUTES must be a whole number of minutes, not "-5"$/,
    ],
  ])('%j stops the build with a clear message', (env, message) => {
    expect(() => appConfig(env)).toThrow(message);
  });

  // These values reach the parsers without the build's checks, and nothing may throw. Types and
  // case count: the string '5' is not taken as 5 minutes, nor 'CHILD' as child.
  it.each([
    ['no extra at all', null],
    ['no request configuration', { ads: {} }],
    [
      'malformed values',
      {
        ads: {
          requestConfiguration: {
            maxAdContentRating: 'R',
            ageRestrictedTreatment: 'CHILD',
          },
          banners: 'one',
          interstitialMinMinutes: '5',
        },
      },
    ],
  ])('the app keeps child treatment at G and the designed layout with %s', (_name, extra) => {
    expect(requestSettingsFromConfig(extra)).toEqual(childRequestSettings);
    expect(adPolicyFromConfig(extra)).toEqual(designedAdPolicy);
  });

  // MA is a valid rating by itself, but it goes with the treatment: once 'kid' is read as child,
  // the rating drops to G as well.
  it('a malformed treatment falls back to child, and with it to G', () => {
    const extra = {
      ads: { requestConfiguration: { maxAdContentRating: 'MA', ageRestrictedTreatment: 'kid' } },
    };
    expect(requestSettingsFromConfig(extra)).toEqual(childRequestSettings);
  });
});
