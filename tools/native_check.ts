// Generates the Android and iOS projects from the app config into temporary folders, once for
// each settings set (nothing set, a children's publisher, an iOS-only publisher), and checks what
// the phone builds would ship: launcher icons, the launch screen, the ads SDK only where it has
// units, what a children's listing needs, and the native build (expo-constants' script, as Gradle
// and Xcode run it) keeping prebuild's settings. The projects cannot be compiled here; this proves
// their configuration instead. Nothing generated is kept. A check gets a generated project and
// returns what is wrong, in words; each safeguard in `safeguards`, taken out, must make one fail.
import { spawn } from 'node:child_process';
import {
  cp,
  mkdtemp,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { ExpoConfig } from 'expo/config';

import { nativeColours } from '../src/theme/palette.ts';

type Platform = 'android' | 'ios';

/** A generated project: its folder, its platform and the settings it was generated with. */
interface Project {
  /**
   * A temporary folder that main creates through prebuild and deletes afterwards. The checks of
   * one platform share it, so a check that changes something in it must put it back before it
   * returns.
   */
  readonly dir: string;
  readonly platform: Platform;
  readonly settings: SettingsSet;
}

interface Check {
  readonly platform: Platform;
  /**
   * Also a key: a safeguard's `failing` must equal this text exactly, and main throws when no
   * check of that platform has it. Rename both together.
   */
  readonly name: string;
  /** Problems found in the generated project; empty when all is well. */
  problems(project: Project): Promise<string[]>;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// What prebuild reads (the app config reads the palette); node_modules is linked, not copied.
const projectFiles = [
  'package.json',
  'app.config.ts',
  'src/theme/palette.ts',
  'tsconfig.json',
  'index.ts',
  'assets',
  'react-native.config.js',
];

/**
 * These are compared as text with what prebuild wrote, so the notation of a colour matters, not
 * just its value.
 */
const { primary: primaryColour, pageBackground } = nativeColours;
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * A failed read becomes null instead of an exception, so that a check can report the missing file
 * as a problem and the remaining checks still run.
 */
async function text(dir: string, path: string): Promise<string | null> {
  return readFile(join(dir, path), 'utf8').catch(() => null);
}

/**
 * A folder of that name or a file of zero bytes counts as missing too.
 */
async function nonEmptyFile(dir: string, path: string): Promise<boolean> {
  const info = await stat(join(dir, path)).catch(() => null);
  return info !== null && info.isFile() && info.size > 0;
}

/**
 * The files are looked up at the same time, but Promise.all keeps the order of `paths`, so
 * found[i] belongs to paths[i].
 */
async function missingFiles(dir: string, paths: readonly string[]): Promise<string[]> {
  const found = await Promise.all(paths.map((p) => nonEmptyFile(dir, p)));
  return paths.filter((_, i) => !found[i]).map((p) => `${p} is missing or empty`);
}

/** Each needle, a text or a pattern, must occur in the file at `path`. */
async function fileHolds(
  dir: string,
  path: string,
  needles: readonly (string | RegExp)[],
): Promise<string[]> {
  // A missing file gives one problem rather than one for each needle. Patterns passed in should
  // carry no g flag, because `test` would then remember its position between calls.
  const body = await text(dir, path);
  if (body === null) return [`${path} is missing`];
  return needles
    .filter((n) => (typeof n === 'string' ? !body.includes(n) : !n.test(body)))
    .map((n) => `${path} lacks ${String(n)}`);
}

/** Width, height and whether the pixels carry alpha, from a PNG's header. */
function pngHeader(bytes: Buffer): { width: number; height: number; alpha: boolean } | null {
  // A PNG starts with an 8-byte signature, then the IHDR chunk: its length and type take bytes 8
  // to 15, the width starts at 16, the height at 20, and the colour type is byte 25. Hence at
  // least 26 bytes are needed. A width stored as 00 00 04 00 reads as 1024.
  if (bytes.length < 26 || bytes.readUInt32BE(0) !== 0x89504e47) return null;
  // In the PNG standard, type 4 is greyscale with alpha and type 6 is RGB with alpha.
  const colourType = bytes[25]!;
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/**
 * Turns an asset catalogue's fractions into #RRGGBB in capitals. A component "0.2" becomes 51 and
 * then 33; "0.000" becomes 0 and is padded to 00, without which the text would be too short. A
 * missing component becomes NaN, which matches no colour and so surfaces as a problem.
 */
function hexOfComponents(c: Record<string, string>): string {
  const byte = (v: string | undefined) =>
    Math.round(Number(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(c.red)}${byte(c.green)}${byte(c.blue)}`.toUpperCase();
}

/** The first match of `pattern`'s group in the file at `path`. */
async function found(dir: string, path: string, pattern: RegExp): Promise<string | undefined> {
  // A missing file and a pattern that does not match both give undefined; callers that must tell
  // them apart read the file themselves.
  return pattern.exec((await text(dir, path)) ?? '')?.[1];
}

/**
 * Comparison is by JSON text, so the type counts: the number 10 differs from the string "10". Two
 * undefined values are equal, which is how "absent, as expected" passes. Undefined and null
 * differ, though both are printed as null, so callers turn an expected null into undefined first.
 */
function compare(what: string, actual: unknown, expected: unknown): string[] {
  return JSON.stringify(actual) === JSON.stringify(expected)
    ? []
    : [
        `${what} is ${JSON.stringify(actual ?? null)}, expected ${JSON.stringify(expected ?? null)}`,
      ];
}

/**
 * Names go into regular expressions, where an unescaped dot would match any character and let a
 * similar name pass.
 */
const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The value of an application meta-data entry in the manifest, or undefined when it has none. */
async function metaData(dir: string, name: string): Promise<string | undefined> {
  // The pattern wants android:name directly followed by android:value, the order in which the
  // generated manifest writes them. An entry in another form would read as absent.
  return found(
    dir,
    manifestPath,
    new RegExp(`<meta-data android:name="${escaped(name)}" android:value="([^"]*)"`),
  );
}

// What the ads SDK's libraries and the project template would otherwise put in the app's
// manifest. The list is the check's own: one deleted from the app config must fail here.
const requiredBlocks = [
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

// Google Play's floor for the target API level of new apps and updates.
const minimumTargetSdk = 35;

// What Google discloses the ads SDK collects on iOS; the app itself collects nothing.
const adsSdkCollects = [
  'CoarseLocation',
  'DeviceID',
  'AdvertisingData',
  'ProductInteraction',
  'PerformanceData',
  'CrashData',
].map((type) => `NSPrivacyCollectedDataType${type}`);

// Where prebuild records the settings it used.
const settingsRecord = 'kadlet-ad-settings.json';

// Google's own SKAdNetwork id, which every iOS build with ads lists.
const googleSkAdNetwork = 'cstr6suwn9.skadnetwork';

/**
 * The package name as autolinking lists it, used as a key of its `dependencies`.
 */
const adsPackage = 'react-native-google-mobile-ads';
const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const plistPath = 'ios/kadlet/Info.plist';
const privacyManifestPath = 'ios/kadlet/PrivacyInfo.xcprivacy';
const res = 'android/app/src/main/res';
const assets = 'ios/kadlet/Images.xcassets';

/**
 * main runs the checks of a platform in this order, one after another, on the same generated
 * project. Those that read files come before those that start a native build. Entries built from
 * both platforms appear once for each, with the same name, so name and platform together identify
 * a check.
 */
export const checks: readonly Check[] = [
  {
    platform: 'android',
    name: 'launcher icons in every density',
    // Five densities times four images: twenty files, each of which must exist and hold something.
    problems: ({ dir }) =>
      missingFiles(
        dir,
        densities.flatMap((d) =>
          [
            'ic_launcher',
            'ic_launcher_round',
            'ic_launcher_foreground',
            'ic_launcher_monochrome',
          ].map((name) => `${res}/mipmap-${d}/${name}.webp`),
        ),
      ),
  },
  {
    platform: 'android',
    name: 'adaptive icon: foreground and monochrome on the primary colour',
    // The round icon has an XML file of its own, so both files are held to the same three layers.
    // The colour is checked where it is defined, since the layers just refer to it by name.
    async problems({ dir }) {
      const layers = [
        '<background android:drawable="@color/iconBackground"/>',
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      ];
      return [
        ...(await fileHolds(dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`, layers)),
        ...(await fileHolds(dir, `${res}/mipmap-anydpi-v26/ic_launcher_round.xml`, layers)),
        ...(await fileHolds(dir, `${res}/values/colors.xml`, [
          `<color name="iconBackground">${primaryColour}</color>`,
        ])),
        ...(await fileHolds(dir, 'android/app/src/main/AndroidManifest.xml', [
          'android:icon="@mipmap/ic_launcher"',
          'android:roundIcon="@mipmap/ic_launcher_round"',
        ])),
      ];
    },
  },
  {
    platform: 'android',
    name: 'launch screen: the icon on the page background, light and dark',
    // Follows the chain from the manifest's theme to the splash style, then to the colour and the
    // logo the style names. A break at any link would leave a launch screen that differs from the
    // design, even with the other files in place. Night has its own colour file and its own logo
    // in every density, ten logo files in all.
    async problems({ dir }) {
      return [
        ...(await fileHolds(dir, `${res}/values/styles.xml`, [
          '<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">',
          '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
          '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
          '<item name="postSplashScreenTheme">@style/AppTheme</item>',
        ])),
        ...(await fileHolds(dir, 'android/app/src/main/AndroidManifest.xml', [
          'android:theme="@style/Theme.App.SplashScreen"',
        ])),
        ...(await fileHolds(dir, `${res}/values/colors.xml`, [
          `<color name="splashscreen_background">${pageBackground.light}</color>`,
        ])),
        ...(await fileHolds(dir, `${res}/values-night/colors.xml`, [
          `<color name="splashscreen_background">${pageBackground.dark}</color>`,
        ])),
        ...(await missingFiles(
          dir,
          densities.flatMap((d) => [
            `${res}/drawable-${d}/splashscreen_logo.png`,
            `${res}/drawable-night-${d}/splashscreen_logo.png`,
          ]),
        )),
      ];
    },
  },
  {
    platform: 'ios',
    name: 'app icon: 1024 x 1024, opaque',
    // The icon is found through Contents.json instead of a fixed file name, because the catalogue
    // decides which image Xcode uses. Each early return stops where the later steps would have
    // nothing to read.
    async problems({ dir }) {
      const set = `${assets}/AppIcon.appiconset`;
      const contents = await text(dir, `${set}/Contents.json`);
      if (contents === null) return [`${set}/Contents.json is missing`];
      const images = (JSON.parse(contents) as { images?: { filename?: string; size?: string }[] })
        .images;
      // An entry can state the size without naming a file; such an entry is passed over.
      const large = images?.find((i) => i.size === '1024x1024' && i.filename);
      if (!large) return [`${set} names no 1024x1024 image`];
      // An unreadable file becomes null and is reported together with a file that is not a PNG.
      const bytes = await readFile(join(dir, set, large.filename!)).catch(() => null);
      const header = bytes && pngHeader(bytes);
      if (!header) return [`${set}/${large.filename} is missing or not a PNG`];
      const problems: string[] = [];
      if (header.width !== 1024 || header.height !== 1024) {
        problems.push(`${large.filename} is ${header.width}x${header.height}`);
      }
      // The App Store refuses an app icon with an alpha channel.
      if (header.alpha) problems.push(`${large.filename} has an alpha channel`);
      return problems;
    },
  },
  {
    platform: 'ios',
    name: 'launch screen: the icon on the page background, light and dark',
    // Three things must agree: Info.plist names the storyboard, the storyboard names a logo and a
    // colour, and the asset catalogue holds both. Problems are gathered across all three, so one
    // run shows as many of them as can be read.
    async problems({ dir }) {
      const problems = [
        ...(await fileHolds(dir, 'ios/kadlet/Info.plist', [
          /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/,
        ])),
        ...(await fileHolds(dir, 'ios/kadlet/SplashScreen.storyboard', [
          'image="SplashScreenLogo"',
          'name="SplashScreenBackground"',
        ])),
      ];
      const logo = await text(dir, `${assets}/SplashScreenLogo.imageset/Contents.json`);
      // Undefined without a logo catalogue, and a list of the named files otherwise; entries
      // without a filename, which are slots with no image, drop out. Undefined and an empty list
      // are reported alike below.
      const files = logo
        ? (JSON.parse(logo) as { images?: { filename?: string }[] }).images?.flatMap((i) =>
            i.filename ? [i.filename] : [],
          )
        : undefined;
      if (!files?.length) problems.push('SplashScreenLogo.imageset names no image');
      else {
        problems.push(
          ...(await missingFiles(
            dir,
            files.map((f) => `${assets}/SplashScreenLogo.imageset/${f}`),
          )),
        );
      }
      const colours = await text(dir, `${assets}/SplashScreenBackground.colorset/Contents.json`);
      if (colours === null) return [...problems, 'SplashScreenBackground.colorset is missing'];
      const entries = (
        JSON.parse(colours) as {
          colors: {
            color: { components: Record<string, string> };
            appearances?: { value: string }[];
          }[];
        }
      ).colors;
      // The light colour is the entry without appearances, the default of the set; the dark one
      // carries an appearance whose value is 'dark'. Looking for a 'light' value would find
      // nothing in a set written this way.
      const byLook = (look: 'light' | 'dark') =>
        entries.find((e) =>
          look === 'dark' ? e.appearances?.some((a) => a.value === 'dark') : !e.appearances?.length,
        );
      for (const look of ['light', 'dark'] as const) {
        const entry = byLook(look);
        const found = entry ? hexOfComponents(entry.color.components) : 'none';
        // A comparison of text: hexOfComponents returns capitals, so the palette has to write its
        // page backgrounds as #RRGGBB in capitals too. The word 'none' for a missing entry equals
        // no colour and is reported here as well.
        if (found !== pageBackground[look]) {
          problems.push(`${look} launch background is ${found}, not ${pageBackground[look]}`);
        }
      }
      return problems;
    },
  },
  {
    platform: 'android',
    name: 'the manifest holds the ads app id, and nothing of the SDK without units',
    // Works both ways: with an expected id the entry must hold exactly that id, and with null
    // there must be no entry at all. metaData gives undefined for an absent entry, hence the
    // conversion of null.
    async problems({ dir, settings }) {
      const expected = settings.appIds.android;
      const appId = await metaData(dir, 'com.google.android.gms.ads.APPLICATION_ID');
      const problems = compare(
        'meta-data com.google.android.gms.ads.APPLICATION_ID',
        appId,
        expected ?? undefined,
      );
      // Without the SDK there is nothing for the three flags to act on, so they are looked at just
      // when an app id is expected.
      if (expected === null) return problems;
      // Measurement waits for consent, and the SDK initialises and loads off the main thread.
      for (const flag of [
        'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
        'com.google.android.gms.ads.flag.OPTIMIZE_INITIALIZATION',
        'com.google.android.gms.ads.flag.OPTIMIZE_AD_LOADING',
      ]) {
        problems.push(...compare(`meta-data ${flag}`, await metaData(dir, flag), 'true'));
      }
      return problems;
    },
  },
  {
    platform: 'ios',
    name: 'Info.plist holds the ads app id and networks, and nothing of the SDK without units',
    async problems({ dir, settings }) {
      const plist = await text(dir, plistPath);
      if (plist === null) return [`${plistPath} is missing`];
      const expected = settings.appIds.ios;
      // A plist puts a value right after its key, with white space between them, so the pattern
      // ties this string to this key. It stays undefined when the key is absent.
      const appId = /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/.exec(
        plist,
      )?.[1];
      // Takes the whole array after the key, then picks out everything ending in .skadnetwork,
      // whatever dictionaries surround it. Undefined means the key is absent, null that the array
      // holds no id.
      const networks = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/
        .exec(plist)?.[1]
        ?.match(/[\w.]+\.skadnetwork/g);
      const delayed = /<key>GADDelayAppMeasurementInit<\/key>\s*<(true|false)\/>/.exec(plist)?.[1];
      const problems = [
        ...compare('GADApplicationIdentifier', appId, expected ?? undefined),
        // The SDK's tracking prompt has no place in a children's app.
        ...(plist.includes('NSUserTrackingUsageDescription')
          ? ['Info.plist asks for tracking (NSUserTrackingUsageDescription)']
          : []),
      ];
      // Without an app id, leftovers of the SDK's plugin are the problem: a delay key counts even
      // when its value is false, since its mere presence shows that the plugin's changes got
      // through.
      if (expected === null) {
        if (delayed !== undefined)
          problems.push('GADDelayAppMeasurementInit is set without the SDK');
        if (networks) problems.push('SKAdNetworkItems is set without the SDK');
        return problems;
      }
      problems.push(...compare('GADDelayAppMeasurementInit', delayed, 'true'));
      // Google's id is required besides the publisher's own. For the iOS-only publisher that makes
      // three ids; when the list is absent, all of them count as lacking.
      const missing = [googleSkAdNetwork, ...settings.skAdNetworks].filter(
        (id) => !networks?.includes(id),
      );
      if (missing.length > 0) problems.push(`SKAdNetworkItems lacks ${missing.join(', ')}`);
      return problems;
    },
  },
  {
    platform: 'android',
    name: 'the manifest removes the advertising ID, ad services, overlay, vibration and storage',
    // Not having a permission in this manifest is not enough: a library's manifest is merged in at
    // build time and could bring it back. The entry with tools:node="remove" tells the merger to
    // drop it, so its presence is what gets checked.
    async problems({ dir }) {
      const manifest = await text(dir, manifestPath);
      if (manifest === null) return [`${manifestPath} is missing`];
      return [
        ...requiredBlocks
          .filter(
            (name) =>
              !new RegExp(
                `<uses-permission android:name="${escaped(name)}" tools:node="remove"/>`,
              ).test(manifest),
          )
          .map((name) => `${name} is not removed with tools:node="remove"`),
        ...(manifest.includes('xmlns:tools="http://schemas.android.com/tools"')
          ? []
          : ['the manifest does not declare the tools namespace']),
      ];
    },
  },
  {
    platform: 'android',
    name: 'R8 keeps the consent SDK',
    // The consent SDK's classes must keep their names and members when R8 shrinks a release build;
    // the rule is looked for word for word.
    problems: ({ dir }) =>
      fileHolds(dir, 'android/app/proguard-rules.pro', [
        '-keep class com.google.android.gms.internal.consent_sdk.** { *; }',
      ]),
  },
  {
    platform: 'android',
    name: `the target API level is at least ${minimumTargetSdk}`,
    // The generated property is read first and the catalogue in node_modules just when there is
    // none. If neither has a level, Number(undefined) is NaN, the comparison is false and the
    // check reports 'not set'. With the property at 34, 34 >= 35 is false and the problem reads
    // "targetSdk is 34".
    async problems({ dir }) {
      // A Gradle property overrides the level React Native's version catalogue gives.
      const level =
        (await found(dir, 'android/gradle.properties', /^android\.targetSdkVersion=(\d+)$/m)) ??
        (await found(
          dir,
          'node_modules/react-native/gradle/libs.versions.toml',
          /^targetSdk = "(\d+)"/m,
        ));
      return Number(level) >= minimumTargetSdk ? [] : [`targetSdk is ${level ?? 'not set'}`];
    },
  },
  {
    platform: 'android',
    name: 'release builds are never signed with the debug key',
    async problems({ dir }) {
      const gradle = await text(dir, 'android/app/build.gradle');
      if (gradle === null) return ['android/app/build.gradle is missing'];
      // Captures the start of the release block within buildTypes, up to the first brace. A
      // signingConfig line placed after a nested block would therefore not be seen.
      const release = /buildTypes \{[\s\S]*?\n\s*release \{([^{}]*)/.exec(gradle)?.[1];
      if (release === undefined) return ['build.gradle has no release build type'];
      const signing = /signingConfig (signingConfigs\.\w+)/.exec(release)?.[1];
      // Two conditions: the release build type must name signingConfigs.release, and that config
      // must take its store file from the upload property. The first alone would pass a release
      // config that is filled with some other key.
      return signing === 'signingConfigs.release' &&
        /signingConfigs \{[\s\S]*?\n\s*release \{[\s\S]*?findProperty\('KADLET_UPLOAD_STORE_FILE'\)/.test(
          gradle,
        )
        ? []
        : [`the release build is signed with ${signing ?? 'nothing'}, not the upload key`];
    },
  },
  ...(['android', 'ios'] as const).map((platform): Check => ({
    platform,
    name: 'the ads SDK is autolinked only where it has units',
    async problems({ dir, settings }) {
      // Asks the autolinking command rather than reading react-native.config.js, so the result of
      // the configuration is tested and not its wording.
      const linked = Object.keys((await autolinked(dir, platform)).dependencies);
      const expected = settings.appIds[platform] !== null;
      // Fails in both directions. With nothing set, Android expects the package, because it has an
      // app id, and iOS expects it to be absent.
      if (linked.includes(adsPackage) === expected) return [];
      return [`the autolinked modules ${expected ? 'lack' : 'include'} ${adsPackage}`];
    },
  })),
  {
    platform: 'ios',
    name: 'the privacy manifest declares what the app, its pods and the ads SDK use and collect',
    async problems({ dir, settings }) {
      const manifest = await text(dir, privacyManifestPath);
      if (manifest === null) return [`${privacyManifestPath} is missing`];
      const problems: string[] = [];
      const declared = accessedApis(manifest);
      // For each category the pods declare, the app's manifest must give at least the same
      // reasons. A category it does not mention at all has no set, so all of its reasons count as
      // lacking. Reasons the app declares beyond those of the pods are accepted.
      for (const [category, reasons] of await podsAccessedApis(dir)) {
        const missing = [...reasons].filter((r) => !declared.get(category)?.has(r));
        if (missing.length > 0) problems.push(`${category} lacks ${missing.join(', ')}`);
      }
      // The key has to be there with an explicit false; leaving it out is reported too.
      if (!/<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(manifest)) {
        problems.push('NSPrivacyTracking is not false');
      }
      // The purposes in the manifest begin with the same prefix, as in
      // NSPrivacyCollectedDataTypePurpose followed by a name. The negative lookahead keeps them
      // out, or they would be reported as extra data types.
      const collected = [
        ...manifest.matchAll(/<string>(NSPrivacyCollectedDataType(?!Purpose)\w+)<\/string>/g),
      ].map((m) => m[1]!);
      // Checked as an exact set: the six types when iOS has an app id, none otherwise. Hence both
      // the lacking and the surplus types are worked out.
      const expected: readonly string[] = settings.appIds.ios === null ? [] : adsSdkCollects;
      const missing = expected.filter((type) => !collected.includes(type));
      const extra = collected.filter((type) => !expected.includes(type));
      if (missing.length > 0) problems.push(`collected data lacks ${missing.join(', ')}`);
      if (extra.length > 0)
        problems.push(`collected data names ${extra.join(', ')} without the SDK`);
      return problems;
    },
  },
  ...(['android', 'ios'] as const).flatMap((platform): Check[] => [
    {
      platform,
      name: 'the native build embeds the settings prebuild used',
      // Compares three sources: what the native build embeds, what prebuild recorded, and what the
      // settings set expects. The units are compared with the record, the policy with the set, so
      // that a mistake made the same way in both steps still shows in the policy.
      async problems(project) {
        const build = await nativeBuild(project, 'development');
        if ('error' in build) return [`the native build stopped: ${build.error}`];
        // A missing record reads as an empty object. The comparison of KADLET_BANNERS at the end
        // then fails, because the settings set names a value for it.
        const recorded = JSON.parse(
          (await text(project.dir, `${platform}/${settingsRecord}`)) ?? '{}',
        ) as Record<string, unknown>;
        const ads = build.ads;
        return [
          ...compare(
            'the embedded Android banner unit',
            ads.androidBannerAdUnitId,
            recorded.KADLET_ANDROID_BANNER_AD_UNIT_ID,
          ),
          ...compare(
            'the embedded Android interstitial unit',
            ads.androidInterstitialAdUnitId,
            recorded.KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID,
          ),
          ...compare(
            'the embedded iOS banner unit',
            ads.iosBannerAdUnitId,
            recorded.KADLET_IOS_BANNER_AD_UNIT_ID,
          ),
          ...compare(
            'the embedded iOS interstitial unit',
            ads.iosInterstitialAdUnitId,
            recorded.KADLET_IOS_INTERSTITIAL_AD_UNIT_ID,
          ),
          ...compare('the embedded banners', ads.banners, project.settings.policy.banners),
          ...compare(
            'the embedded interstitial interval',
            ads.interstitialMinMinutes,
            project.settings.policy.interstitialMinMinutes,
          ),
          ...compare(
            'the embedded banners at prebuild',
            recorded.KADLET_BANNERS,
            project.settings.policy.banners,
          ),
        ];
      },
    },
    {
      platform,
      name: 'a native build without the .env prebuild read stops',
      async problems(project) {
        // With no .env there is nothing to take away, so the check has no case to test.
        if (project.settings.envFile === null) return [];
        const envPath = join(project.dir, '.env');
        // cleanEnv strips the KADLET_ variables, so with the file out of the way the build has no
        // other place to get the publisher's settings from.
        await rename(envPath, `${envPath}.away`);
        try {
          const build = await nativeBuild(project, 'development');
          // The words of the message matter: a build that stops for some other reason does not
          // prove the comparison of settings works, and counts as a problem.
          return 'error' in build && build.error.includes('differ from those `expo prebuild` used')
            ? []
            : ['a native build without .env went on with other settings'];
        } finally {
          // Runs whatever the build did. The release check that follows uses the same project and
          // needs its .env back.
          await rename(`${envPath}.away`, envPath);
        }
      },
    },
    {
      platform,
      name: "a release build stops on Google's sample ids, and only on them",
      async problems(project) {
        // Production mode is what makes this a release build; the checks above run in development
        // mode, where sample ids are allowed.
        const build = await nativeBuild(project, 'production');
        const stopped =
          'error' in build && build.error.includes("Google's sample app id or test units");
        // Passes when the stop and the expectation agree. With nothing set, Android must stop,
        // since it holds the sample app id, and iOS must go on, since it has no ads. An error with
        // other words counts as not stopped here.
        if (stopped === project.settings.releaseStops[platform]) return [];
        return [
          stopped
            ? `the release build stopped: ${(build as { error: string }).error}`
            : 'the release build went on with sample ids',
        ];
      },
    },
  ]),
];

/** A publisher's settings, and what the generated projects must then hold. */
interface SettingsSet {
  /**
   * Safeguards refer to a set by this name, and it heads the printed lines.
   */
  readonly name: string;
  /** The publisher's `.env`; null when nothing is set. */
  readonly envFile: string | null;
  /** The app id each platform's project holds; null where the ads SDK is not linked. */
  readonly appIds: Record<Platform, string | null>;
  /** SKAdNetwork ids the publisher adds to Google's. */
  readonly skAdNetworks: readonly string[];
  /**
   * What the embedded config must hold after the app config has applied its defaults and limits,
   * not what the .env says. The first set has no .env and still expects an interval of 5.
   */
  readonly policy: { banners: 'all' | 'one-per-page'; interstitialMinMinutes: number };
  /** Whether each platform's release build stops on Google's sample ids. */
  readonly releaseStops: Record<Platform, boolean>;
}

// The ids are made up: prebuild never asks the ads service about them.
const publisher = 'ca-app-pub-1234567890123456';
/**
 * Each set is generated for both platforms, six projects in all. Between them they cover an unset
 * and an empty value: with nothing set Android is expected to hold an app id, while the third set,
 * which leaves the Android units empty, expects null.
 */
export const settingsSets: readonly SettingsSet[] = [
  {
    name: 'nothing set',
    envFile: null,
    appIds: { android: 'ca-app-pub-3940256099942544~3347511713', ios: null },
    skAdNetworks: [],
    // Child treatment is the default, and with it what the Families policy allows.
    policy: { banners: 'one-per-page', interstitialMinMinutes: 5 },
    releaseStops: { android: true, ios: false },
  },
  {
    name: "a children's publisher",
    envFile: [
      `KADLET_ANDROID_APP_ID=${publisher}~1111111111`,
      `KADLET_ANDROID_BANNER_AD_UNIT_ID=${publisher}/2222222222`,
      `KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID=${publisher}/3333333333`,
      'KADLET_AGE_TREATMENT=child',
      'KADLET_INTERSTITIAL_MIN_MINUTES=10',
    ].join('\n'),
    appIds: { android: `${publisher}~1111111111`, ios: null },
    skAdNetworks: [],
    policy: { banners: 'one-per-page', interstitialMinMinutes: 10 },
    releaseStops: { android: false, ios: false },
  },
  {
    name: 'a general-audience publisher on iOS only',
    envFile: [
      `KADLET_IOS_APP_ID=${publisher}~4444444444`,
      `KADLET_IOS_BANNER_AD_UNIT_ID=${publisher}/5555555555`,
      'KADLET_ANDROID_BANNER_AD_UNIT_ID=',
      'KADLET_ANDROID_INTERSTITIAL_AD_UNIT_ID=',
      'KADLET_IOS_SKADNETWORK_IDS=4fzdc2evr5.skadnetwork, 2fnua5tdw4.skadnetwork',
      'KADLET_AGE_TREATMENT=unspecified',
      'KADLET_MAX_AD_CONTENT_RATING=PG',
    ].join('\n'),
    appIds: { android: null, ios: `${publisher}~4444444444` },
    skAdNetworks: ['4fzdc2evr5.skadnetwork', '2fnua5tdw4.skadnetwork'],
    policy: { banners: 'all', interstitialMinMinutes: 0 },
    releaseStops: { android: false, ios: false },
  },
];

/** A safeguard taken out of the project's sources, and the check that must then fail. */
interface Safeguard {
  readonly name: string;
  /**
   * Has to be a set under which the removal makes a difference. The children's interval is tried
   * with nothing set, where 5 turns into 0; the children's publisher sets 10 itself and does not
   * rely on that default.
   */
  readonly settings: SettingsSet['name'];
  readonly platform: Platform;
  /**
   * Relative to the project, and one of the files prebuild copies. The change is made in the copy,
   * so the repository's own source stays as it is.
   */
  readonly file: string;
  /**
   * Must occur in the file as it now stands, or prebuild throws. Just the first occurrence is
   * replaced.
   */
  readonly from: string | RegExp;
  readonly to: string;
  readonly failing: string;
}

/**
 * Each entry gets a generated project of its own, so no removal can hide another. When a line
 * quoted here is reworded in its source file, `from` has to follow, down to the quotes and the
 * indentation.
 */
const safeguards: readonly Safeguard[] = [
  ...[
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_TOPICS',
    'android.permission.ACCESS_ADSERVICES_CUSTOM_AUDIENCE',
    'android.permission.VIBRATE',
  ].map((permission) => ({
    name: `the block of ${permission}`,
    settings: "a children's publisher",
    platform: 'android' as const,
    file: 'app.config.ts',
    from: `  '${permission}',\n`,
    to: '',
    failing: 'the manifest removes the advertising ID, ad services, overlay, vibration and storage',
  })),
  {
    name: 'the measurement delay',
    settings: "a children's publisher",
    platform: 'android',
    file: 'app.config.ts',
    from: 'delayAppMeasurementInit: true',
    to: 'delayAppMeasurementInit: false',
    failing: 'the manifest holds the ads app id, and nothing of the SDK without units',
  },
  {
    name: 'the optimised initialisation',
    settings: "a children's publisher",
    platform: 'android',
    file: 'app.config.ts',
    from: 'optimizeInitialization: true',
    to: 'optimizeInitialization: false',
    failing: 'the manifest holds the ads app id, and nothing of the SDK without units',
  },
  {
    name: 'the consent keep rule',
    settings: "a children's publisher",
    platform: 'android',
    file: 'app.config.ts',
    from: /withConsentKeepRule,\s*/,
    to: '',
    failing: 'R8 keeps the consent SDK',
  },
  {
    name: 'the release signing',
    settings: "a children's publisher",
    platform: 'android',
    file: 'app.config.ts',
    from: /withReleaseSigning,\s*/,
    to: '',
    failing: 'release builds are never signed with the debug key',
  },
  {
    name: 'the target API level',
    settings: "a children's publisher",
    platform: 'android',
    file: 'app.config.ts',
    from: "const targetSdk = '36';",
    to: "const targetSdk = '34';",
    failing: `the target API level is at least ${minimumTargetSdk}`,
  },
  {
    name: 'the ads SDK left out of autolinking',
    settings: "a children's publisher",
    platform: 'ios',
    file: 'react-native.config.js',
    from: /module\.exports = \{[\s\S]*\};/,
    to: 'module.exports = {};',
    failing: 'the ads SDK is autolinked only where it has units',
  },
  {
    name: "the SDK plugin's iOS changes dropped without iOS units",
    settings: 'nothing set',
    platform: 'ios',
    file: 'app.config.ts',
    from: /if \(!sdkPlatforms\.includes\(platform\)\)\s*next\.mods/,
    to: 'if (false) next.mods',
    failing: 'Info.plist holds the ads app id and networks, and nothing of the SDK without units',
  },
  {
    name: 'the privacy manifest',
    settings: 'a general-audience publisher on iOS only',
    platform: 'ios',
    file: 'app.config.ts',
    from: /\n\s*privacyManifests,/,
    to: '',
    failing: 'the privacy manifest declares what the app, its pods and the ads SDK use and collect',
  },
  {
    name: 'the native build settings check',
    settings: "a children's publisher",
    platform: 'android',
    file: 'app.config.ts',
    from: 'if (build) checkNativeBuild(build.platform, build.release);',
    to: '',
    failing: 'a native build without the .env prebuild read stops',
  },
  {
    name: 'the release stop on sample ids',
    settings: 'nothing set',
    platform: 'android',
    file: 'app.config.ts',
    from: 'if (samples.length === 0) return;',
    to: 'return;',
    failing: "a release build stops on Google's sample ids, and only on them",
  },
  {
    name: "the children's interstitial interval",
    settings: 'nothing set',
    platform: 'ios',
    file: 'app.config.ts',
    from: 'forChildren ? 5 : 0',
    to: '0',
    failing: 'the native build embeds the settings prebuild used',
  },
];

/** Settings from the surroundings would make every run a different one. */
function cleanEnv(): NodeJS.ProcessEnv {
  // A copy, so that the deletions below leave this process's own environment alone. The three
  // fixed values come after the spread and win over inherited ones.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(env)) {
    // KADLET_ and EAS_BUILD match as prefixes, so EAS_BUILD_PROFILE goes as well; the names ending
    // in $ match exactly. A KADLET_ variable from the shell could stand in for one the .env is
    // meant to supply, and EXPO_NO_DOTENV would keep the .env from being read.
    if (/^(KADLET_|EAS_BUILD|__EXPO_CONFIG_MODE$|NODE_ENV$|EXPO_NO_DOTENV$)/.test(name)) {
      delete env[name];
    }
  }
  return env;
}

/**
 * Resolves whatever the exit code, because for nativeBuild a failure is a result; it rejects when
 * the process cannot be started. `stdout` stays separate for callers that parse it, while `output`
 * mixes in the error stream for messages.
 */
function run(
  command: string,
  args: readonly string[],
  cwd: string,
): Promise<{ code: number | null; stdout: string; output: string }> {
  return new Promise((resolvePromise, reject) => {
    // Standard input is closed off, so a command that asks a question cannot wait for an answer.
    const child = spawn(command, args, { cwd, env: cleanEnv(), stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // 'close' comes after both streams have ended, unlike 'exit', so the collected text is
    // complete. The code is null when a signal ended the process, which callers treat as a
    // failure.
    child.on('close', (code) => resolvePromise({ code, stdout, output }));
  });
}

/**
 * For commands whose failure leaves nothing to check: it throws with the full output and ends the
 * run. Just the standard output is returned, so warnings on the error stream cannot spoil JSON.
 */
async function succeed(command: string, args: readonly string[], cwd: string): Promise<string> {
  const result = await run(command, args, cwd);
  if (result.code !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.code}):\n${result.output}`);
  }
  return result.stdout;
}

/** The modules the Podfile or Gradle would link, as the template's own command lists them. */
async function autolinked(
  dir: string,
  platform: Platform,
): Promise<{ dependencies: Record<string, { root: string }> }> {
  // Runs in the generated project, whose react-native.config.js has a say in the list. With --eval
  // there is no script path in the arguments, so 'expo-modules-autolinking' fills that place and
  // 'react-native-config' is read as the command.
  const json = await succeed(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    dir,
  );
  return JSON.parse(json) as { dependencies: Record<string, { root: string }> };
}

/**
 * The config a Gradle or Xcode build embeds: expo-constants' script, run as those builds run it
 * (`production` for a release), or the error that stopped it.
 */
async function nativeBuild(
  { dir, platform }: Project,
  mode: 'development' | 'production',
): Promise<{ ads: Record<string, unknown> } | { error: string }> {
  // A fresh folder for each build, so the config read below cannot be one left by an earlier
  // build.
  const destination = await mkdtemp(join(dir, `.native-${mode}-`));
  try {
    const script = join(dir, 'node_modules/expo-constants/scripts/getAppConfig.js');
    // Uses `run` and not `succeed`, since two of the checks want the script to stop and look at
    // why.
    const result = await run(
      process.execPath,
      [script, dir, destination, platform, 'false', mode],
      dir,
    );
    if (result.code !== 0) {
      // Keeps the rest of the first line that has "Error: " in it, which is where the checks look
      // for their expected words; without such a line the whole output is returned.
      return { error: /Error: (.*)/.exec(result.output)?.[1] ?? result.output };
    }
    const config = JSON.parse(
      await readFile(join(destination, 'app.config'), 'utf8'),
    ) as ExpoConfig;
    // Spreading undefined gives an empty object, so a config without ads settings leads to
    // ordinary comparison problems instead of an exception.
    return { ads: { ...(config.extra?.ads as Record<string, unknown>) } };
  } finally {
    await rm(destination, { recursive: true, force: true });
  }
}

/** The required-reason APIs a privacy manifest declares, with their reasons. */
function accessedApis(manifest: string): Map<string, Set<string>> {
  // A category that appears twice has its reasons merged into one set.
  const apis = new Map<string, Set<string>>();
  // Expects the category's string first and its reasons right after it, as the generated and the
  // pods' manifests are read here. The lazy match ends at the first closing array tag, so one
  // entry's reasons do not run into the next. matchAll requires the g flag.
  const entry =
    /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g;
  for (const [, category, reasons] of manifest.matchAll(entry)) {
    const set = apis.get(category!) ?? new Set<string>();
    for (const [, reason] of reasons!.matchAll(/<string>([^<]+)<\/string>/g)) set.add(reason!);
    apis.set(category!, set);
  }
  return apis;
}

/** What the privacy manifests of the linked pods (React Native's and Expo's too) declare. */
async function podsAccessedApis(dir: string): Promise<Map<string, Set<string>>> {
  const { dependencies } = await autolinked(dir, 'ios');
  const packageJson = JSON.parse((await text(dir, 'package.json')) ?? '{}') as {
    dependencies?: Record<string, string>;
  };
  // A set, because an Expo package can be both autolinked and a dependency of the app, and the
  // same path need not be searched twice. React Native is named outright, and the expo packages
  // come from package.json, so neither depends on the autolinking list.
  const roots = new Set([
    join(dir, 'node_modules/react-native'),
    ...Object.values(dependencies).map((d) => d.root),
    ...Object.keys(packageJson.dependencies ?? {})
      .filter((name) => name.startsWith('expo'))
      .map((name) => join(dir, 'node_modules', name)),
  ]);
  const all = new Map<string, Set<string>>();
  for (const rootDir of roots) {
    // A dependency without a folder at that place contributes nothing instead of stopping the
    // check.
    const files = await readdir(rootDir, { recursive: true }).catch(() => []);
    for (const file of files.filter((f) => f.endsWith('PrivacyInfo.xcprivacy'))) {
      // The path is relative to the package, so this skips packages nested inside it and test
      // data, but not the package itself for lying in node_modules.
      if (/(^|\/)(node_modules|__tests__)\//.test(file)) continue;
      const manifest = await readFile(join(rootDir, file), 'utf8');
      for (const [category, reasons] of accessedApis(manifest)) {
        // Reasons from different pods for the same category add up: if one declares A and another
        // B, the app must declare both.
        const set = all.get(category) ?? new Set<string>();
        reasons.forEach((r) => set.add(r));
        all.set(category, set);
      }
    }
  }
  return all;
}

/**
 * Returns the folder of a freshly generated project, which the caller has to delete. The order
 * matters: the sources, the .env and the safeguard's change must all be in place before the expo
 * command reads them.
 */
async function prebuild(
  platform: Platform,
  settings: SettingsSet,
  safeguard?: Safeguard,
): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), `kadlet-prebuild-${platform}-`));
  for (const file of projectFiles) {
    await cp(join(root, file), join(dir, file), { recursive: true });
  }
  // The link gives the copy the installed packages without copying them, so nothing may be changed
  // under this node_modules: it is the repository's own.
  await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (settings.envFile !== null) await writeFile(join(dir, '.env'), `${settings.envFile}\n`);
  if (safeguard) {
    const path = join(dir, safeguard.file);
    const source = await readFile(path, 'utf8');
    const changed = source.replace(safeguard.from, safeguard.to);
    // An unchanged text means the source has moved on from the table. Going on would test an
    // intact project and wrongly report the check as blind.
    if (changed === source) {
      throw new Error(
        `${safeguard.file} no longer holds ${String(safeguard.from)}: update the table`,
      );
    }
    await writeFile(path, changed);
  }
  // With --no-install the native folders are written but no packages or pods are installed, as the
  // checks read files and need no build tools.
  await succeed(
    process.execPath,
    [join(dir, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', platform],
    dir,
  );
  return dir;
}

/** Runs `tasks` with at most `limit` at a time, for a machine that runs other checks besides. */
async function limited<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  // Filled by index, so results keep the order of the tasks whichever finishes first.
  const results: T[] = [];
  // Shared by all workers. The test of `next` and its increment run with no await in between, so
  // two workers cannot take the same task. With 21 tasks and a limit of 6, six workers start on
  // tasks 0 to 5, and whichever finishes first takes task 6.
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, tasks.length) }, async () => {
      while (next < tasks.length) {
        const index = next++;
        results[index] = await tasks[index]!();
      }
    }),
  );
  return results;
}

async function main(): Promise<void> {
  const started = Date.now();
  const platforms: Platform[] = ['android', 'ios'];
  // Counted by tasks that overlap in time, which is sound because their JavaScript runs on one
  // thread and each increment is a single step.
  let failed = 0;
  // These are functions, not started work: nothing is generated until `limited` calls them, or the
  // limit would have no effect.
  const runs = settingsSets.flatMap((settings) =>
    platforms.map((platform) => async () => {
      const dir = await prebuild(platform, settings);
      try {
        // Gathered and printed in one go, so the lines of projects that run at the same time do
        // not mix.
        const lines: string[] = [];
        // One check at a time, since one of them moves the project's .env away while it works.
        for (const check of checks.filter((c) => c.platform === platform)) {
          const problems = await check.problems({ dir, platform, settings });
          if (problems.length > 0) failed++;
          lines.push(
            problems.length === 0
              ? `ok    ${settings.name}, ${platform}: ${check.name}`
              : `FAIL  ${settings.name}, ${platform}: ${check.name}\n  ${problems.join('\n  ')}`,
          );
        }
        console.log(lines.join('\n'));
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    }),
  );
  // Each safeguard, taken out, must make its check fail: the checks can see what they guard.
  const removals = safeguards.map((safeguard) => async () => {
    const settings = settingsSets.find((s) => s.name === safeguard.settings)!;
    const check = checks.find(
      (c) => c.platform === safeguard.platform && c.name === safeguard.failing,
    );
    // A renamed check would otherwise leave its safeguard without a test; throwing ends the run
    // instead.
    if (!check) throw new Error(`no ${safeguard.platform} check is named "${safeguard.failing}"`);
    const dir = await prebuild(safeguard.platform, settings, safeguard);
    try {
      const problems = await check.problems({ dir, platform: safeguard.platform, settings });
      // The reverse of the count above: here a check without problems is the failure, because it
      // did not notice that its safeguard was gone.
      if (problems.length === 0) failed++;
      console.log(
        problems.length > 0
          ? `ok    without ${safeguard.name}: "${check.name}" fails (${problems[0]})`
          : `FAIL  without ${safeguard.name}: "${check.name}" still passes`,
      );
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
  // Runs and removals share one limit, so at most six projects are generated and checked at once.
  await limited([...runs, ...removals], 6);
  // Sets the code instead of calling process.exit, so that output still waiting is written out.
  if (failed > 0) process.exitCode = 1;
  else console.log(`Native projects checked (${Date.now() - started} ms).`);
}

// Stands at the top level, so importing `checks` or `settingsSets` from this module also performs
// the whole run. An error thrown by a task rejects here and ends the process with a failing code.
await main();
