// Generates the Android and iOS projects from the app config into a temporary folder and checks
// what the phone builds would ship: launcher icons, the launch screen, the ads SDK's app ids, and
// what a children's listing needs (blocked permissions, delayed measurement, the consent keep rule).
// The projects cannot be compiled here; this proves their configuration instead. Nothing generated
// is kept. To add a check, append an entry to `checks`: it gets the generated project's folder and
// returns what is wrong, in words.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { getConfig } from '@expo/config';
import type { ExpoConfig } from 'expo/config';

import { nativeColours } from '../src/theme/palette.ts';

/**
 * The value goes straight to prebuild's `--platform` option, names the temporary folder and picks
 * which checks run.
 */
type Platform = 'android' | 'ios';

/**
 * A check reports trouble by returning sentences. A rejected promise is not counted as a failed
 * check: it ends that platform's run in `main`. Checks of one platform share the same generated
 * folder one after another, so a check must only read from it.
 */
interface Check {
  readonly platform: Platform;
  readonly name: string;
  /** Problems found in the generated project at `dir`; empty when all is well. */
  problems(dir: string): Promise<string[]>;
}

/**
 * Taken from this module's own URL, so the script finds the project whatever folder it is started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// What prebuild reads (the app config reads the palette); node_modules is linked, not copied.
const projectFiles = [
  'package.json',
  'app.config.ts',
  'src/theme/palette.ts',
  'tsconfig.json',
  'index.ts',
  'assets',
];

/**
 * Both colours are compared as exact text with the generated files. The iOS check builds its
 * colour as upper-case `#RRGGBB`, so the page background has to be written in that form in the
 * palette.
 */
const { primary: primaryColour, pageBackground } = nativeColours;
/**
 * The names complete the `mipmap-`, `drawable-` and `drawable-night-` folder names. Five densities
 * give 20 launcher files (four names each) and 10 launch-screen logos (light and night).
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Every read error becomes null, not only a missing file, so callers report a problem in words
 * instead of throwing. An empty file is still an empty string, which is why callers compare with
 * null.
 */
async function text(dir: string, path: string): Promise<string | null> {
  return readFile(join(dir, path), 'utf8').catch(() => null);
}

/**
 * A folder and a zero-byte file both count as absent, since a generator that stopped half-way can
 * leave either behind.
 */
async function nonEmptyFile(dir: string, path: string): Promise<boolean> {
  const info = await stat(join(dir, path)).catch(() => null);
  return info !== null && info.isFile() && info.size > 0;
}

async function missingFiles(dir: string, paths: readonly string[]): Promise<string[]> {
  const found = await Promise.all(paths.map((p) => nonEmptyFile(dir, p)));
  // `Promise.all` keeps the order of its input, so `found[i]` belongs to `paths[i]` and the report
  // lists files in the order given.
  return paths.filter((_, i) => !found[i]).map((p) => `${p} is missing or empty`);
}

/** Each needle, a text or a pattern, must occur in the file at `path`. */
async function fileHolds(
  dir: string,
  path: string,
  needles: readonly (string | RegExp)[],
): Promise<string[]> {
  const body = await text(dir, path);
  if (body === null) return [`${path} is missing`];
  // A text needle must match character for character, including spacing and attribute order; a
  // pattern is for places where whitespace may vary. Each needle that fails gives its own line, so
  // one run shows everything the file lacks.
  return needles
    .filter((n) => (typeof n === 'string' ? !body.includes(n) : !n.test(body)))
    .map((n) => `${path} lacks ${String(n)}`);
}

/** Width, height and whether the pixels carry alpha, from a PNG's header. */
function pngHeader(bytes: Buffer): { width: number; height: number; alpha: boolean } | null {
  // The first four signature bytes identify a PNG. The length of 26 covers the last byte read
  // below, the colour type at offset 25; width and height are big-endian numbers at offsets 16 and
  // 20 in the IHDR chunk. Anything shorter or different gives null.
  if (bytes.length < 26 || bytes.readUInt32BE(0) !== 0x89504e47) return null;
  // PNG colour type 4 is greyscale with alpha and 6 is true colour with alpha.
  const colourType = bytes[25]!;
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/**
 * Turns an asset catalogue's colour components, decimal texts from 0 to 1, into the palette's
 * notation. The alpha component is not looked at.
 */
function hexOfComponents(c: Record<string, string>): string {
  // "1.000" becomes 255 and then "ff"; "0.020" becomes 5.1, rounds to 5 and is padded to "05". A
  // missing component turns into the text "NaN", which equals no palette colour and so shows up as
  // a problem.
  const byte = (v: string | undefined) =>
    Math.round(Number(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(c.red)}${byte(c.green)}${byte(c.blue)}`.toUpperCase();
}

/** The options the app config gives a plugin, or undefined when the plugin is not listed. */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  // An entry is either a bare name or a pair of name and options, and both forms count as listed.
  for (const entry of config.plugins ?? []) {
    // An empty object rather than undefined lets the caller tell "listed without options" from
    // "not listed".
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return { ...(entry[1] ?? {}) };
  }
  return undefined;
}

const adsPlugin = 'react-native-google-mobile-ads';

/** The app id the config gives the ads plugin, as the generated project must hold it. */
function expectedAppId(dir: string, key: 'androidAppId' | 'iosAppId'): string | Error {
  // The config is evaluated from the copy in the generated folder, the same one prebuild read, so
  // both sides of the comparison come from one source.
  const config = getConfig(dir, { skipSDKVersionRequirement: true }).exp;
  const options = pluginOptions(config, adsPlugin);
  // The error is returned, not thrown: `compare` turns it into a problem line and the remaining
  // checks still run.
  if (options === undefined) return new Error(`the app config does not list ${adsPlugin}`);
  const value = options[key];
  return typeof value === 'string' && value !== ''
    ? value
    : new Error(`the ${adsPlugin} plugin has no ${key}`);
}

/**
 * An `Error` as the expected value is reported first, because without an expected id there is
 * nothing to compare. The test is strict equality, with no trimming or change of case.
 */
function compare(what: string, actual: unknown, expected: string | Error): string[] {
  if (expected instanceof Error) return [expected.message];
  if (actual === expected) return [];
  // `JSON.stringify` gives undefined for undefined, so an absent value is shown as null.
  return [`${what} is ${JSON.stringify(actual ?? null)}, expected ${JSON.stringify(expected)}`];
}

/** The first match of `pattern`'s group in the file at `path`. */
async function found(dir: string, path: string, pattern: RegExp): Promise<string | undefined> {
  // An unreadable file and a file without a match both give undefined, which `compare` then
  // reports as null.
  return pattern.exec((await text(dir, path)) ?? '')?.[1];
}

// What the ads SDK's libraries would otherwise merge into a children's app.
const requiredBlocks = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const res = 'android/app/src/main/res';
/**
 * The `kadlet` project folder is also written out in the Info.plist and storyboard paths below, so
 * renaming the iOS project means changing all of them.
 */
const assets = 'ios/kadlet/Images.xcassets';

/**
 * `main` filters this list by platform and runs the entries in the order written, which is also
 * the order of the report.
 */
export const checks: readonly Check[] = [
  {
    platform: 'android',
    name: 'launcher icons in every density',
    problems: (dir) =>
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
    // Follows the icon from the manifest to its parts: the manifest names two icons, each has an
    // adaptive XML file, and both files must name the same three layers. The background is only a
    // colour name there, so `colors.xml` is read as well to see its value.
    async problems(dir) {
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
    // The manifest applies the splash theme, the theme names a colour and a logo, and Android
    // picks the light or night resource by folder. The same names therefore have to exist in both
    // sets: a missing night colour would silently fall back to the light one.
    async problems(dir) {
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
    // Reads the icon set's `Contents.json` to learn the file name, then the image's header. A
    // missing step returns at once, because the later steps depend on it.
    async problems(dir) {
      const set = `${assets}/AppIcon.appiconset`;
      const contents = await text(dir, `${set}/Contents.json`);
      if (contents === null) return [`${set}/Contents.json is missing`];
      const images = (JSON.parse(contents) as { images?: { filename?: string; size?: string }[] })
        .images;
      // An entry of the right size without a file name is an empty slot, so it is skipped; this
      // also makes the later `filename!` hold.
      const large = images?.find((i) => i.size === '1024x1024' && i.filename);
      if (!large) return [`${set} names no 1024x1024 image`];
      const bytes = await readFile(join(dir, set, large.filename!)).catch(() => null);
      // A failed read leaves null here too, so a missing file and a file that is no PNG share one
      // message.
      const header = bytes && pngHeader(bytes);
      if (!header) return [`${set}/${large.filename} is missing or not a PNG`];
      // From here the faults are independent and are collected, so a wrong size does not hide an
      // alpha channel.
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
    // Checks the chain from Info.plist to the storyboard, and from there to the image set and
    // colour set that the storyboard refers to by name.
    async problems(dir) {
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
      const files = logo
        ? (JSON.parse(logo) as { images?: { filename?: string }[] }).images?.flatMap((i) =>
            i.filename ? [i.filename] : [],
          )
        : undefined;
      // A missing or empty `Contents.json` leaves `files` undefined, so it is reported the same
      // way as a set whose entries name no files.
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
      // Returns the problems found so far as well, so a missing colour set does not swallow those
      // about the logo.
      if (colours === null) return [...problems, 'SplashScreenBackground.colorset is missing'];
      const entries = (
        JSON.parse(colours) as {
          colors: {
            color: { components: Record<string, string> };
            appearances?: { value: string }[];
          }[];
        }
      ).colors;
      // The light colour is the entry without any appearance, the catalogue's default; the dark
      // one is marked with the value "dark".
      const byLook = (look: 'light' | 'dark') =>
        entries.find((e) =>
          look === 'dark' ? e.appearances?.some((a) => a.value === 'dark') : !e.appearances?.length,
        );
      for (const look of ['light', 'dark'] as const) {
        const entry = byLook(look);
        // "none" can never equal a palette colour, so an absent entry is reported by the
        // comparison below. This local `found` hides the function of the same name inside the
        // loop.
        const found = entry ? hexOfComponents(entry.color.components) : 'none';
        if (found !== pageBackground[look]) {
          problems.push(`${look} launch background is ${found}, not ${pageBackground[look]}`);
        }
      }
      return problems;
    },
  },
  {
    platform: 'android',
    name: 'the manifest holds the ads app id',
    async problems(dir) {
      const name = 'com.google.android.gms.ads.APPLICATION_ID';
      // The dots of the name are escaped so that they match only dots. The group takes everything
      // up to the closing quote, so a wrong id is captured and shown in the message.
      const value = await found(
        dir,
        'android/app/src/main/AndroidManifest.xml',
        new RegExp(
          `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
        ),
      );
      return compare(`meta-data ${name}`, value, expectedAppId(dir, 'androidAppId'));
    },
  },
  {
    platform: 'ios',
    name: 'Info.plist holds the ads app id',
    async problems(dir) {
      // `\s*` allows for the line break and indentation between a key and its value in the plist.
      const value = await found(
        dir,
        'ios/kadlet/Info.plist',
        /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/,
      );
      return compare('GADApplicationIdentifier', value, expectedAppId(dir, 'iosAppId'));
    },
  },
  {
    platform: 'android',
    name: 'the manifest removes every permission the app config blocks',
    async problems(dir) {
      const blocked = getConfig(dir, { skipSDKVersionRequirement: true }).exp.android
        ?.blockedPermissions;
      // An empty list has to fail here: with nothing to look for, the filter below would find no
      // problem and the check would pass.
      if (!blocked?.length) return ['the app config blocks no permission'];
      const manifest = await text(dir, 'android/app/src/main/AndroidManifest.xml');
      if (manifest === null) return ['AndroidManifest.xml is missing'];
      // The name and the remove marker must stand in one element. A plain `uses-permission` line
      // for a blocked permission does not match, since it would request the permission instead.
      const problems = blocked.filter(
        (name) =>
          !new RegExp(
            `<uses-permission android:name="${name.replace(/\./g, '\\.')}" tools:node="remove"/>`,
          ).test(manifest),
      );
      // The `tools:` prefix means something to the manifest merger only when its namespace is
      // declared, so the declaration is checked beside the removals.
      return [
        ...problems.map((name) => `${name} is not removed with tools:node="remove"`),
        ...(manifest.includes('xmlns:tools="http://schemas.android.com/tools"')
          ? []
          : ['the manifest does not declare the tools namespace']),
      ];
    },
  },
  {
    platform: 'android',
    name: "the advertising ID and the measurement delay are set as a children's app needs",
    async problems(dir) {
      // The check before this one takes the config's list as given; this one tests the list
      // itself. A config without a list counts as blocking nothing, so each required name is
      // reported.
      const blocked =
        getConfig(dir, { skipSDKVersionRequirement: true }).exp.android?.blockedPermissions ?? [];
      return [
        ...requiredBlocks
          .filter((name) => !blocked.includes(name))
          .map((name) => `the app config does not block ${name}`),
        ...(await fileHolds(dir, 'android/app/src/main/AndroidManifest.xml', [
          /<meta-data android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/,
        ])),
      ];
    },
  },
  {
    platform: 'android',
    name: 'R8 keeps the consent SDK',
    problems: (dir) =>
      fileHolds(dir, 'android/app/proguard-rules.pro', [
        '-keep class com.google.android.gms.internal.consent_sdk.** { *; }',
      ]),
  },
  {
    platform: 'ios',
    name: 'Info.plist delays measurement and asks for no tracking',
    async problems(dir) {
      // The file is read once for two opposite tests, one for a key that must be there and one for
      // a key that must not. The missing file returns early, since its absence must not pass as
      // "no tracking key".
      const plist = await text(dir, 'ios/kadlet/Info.plist');
      if (plist === null) return ['ios/kadlet/Info.plist is missing'];
      return [
        ...(/<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/.test(plist)
          ? []
          : ['GADDelayAppMeasurementInit is not true']),
        ...(plist.includes('NSUserTrackingUsageDescription')
          ? ['Info.plist asks for tracking (NSUserTrackingUsageDescription)']
          : []),
      ];
    },
  },
];

/**
 * Resolves only on exit code 0. The child's output stays silent on success and becomes part of the
 * error otherwise.
 */
function run(command: string, args: readonly string[], cwd: string): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    // Standard input is closed off and `CI` is set, so a command that wants to ask something
    // cannot wait for an answer. The variables are added to the current environment, which keeps
    // `PATH` for finding `npx`.
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Fires when the command cannot be started at all, for example when it is not found.
    child.on('error', reject);
    // `close` comes after both output streams have ended, so the error holds the full text. A
    // child killed by a signal has the code null and is rejected too.
    child.on('close', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

async function prebuild(platform: Platform, dir: string): Promise<void> {
  for (const file of projectFiles) {
    // `recursive` is needed for the `assets` folder; the single files are copied the same way.
    await cp(join(root, file), join(dir, file), { recursive: true });
  }
  // The link must exist before `npx` runs, because the config and the Expo command find their
  // packages through it. Removing the folder later deletes the link, not the packages it points
  // to.
  await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], dir);
}

async function main(): Promise<void> {
  const started = Date.now();
  const platforms: Platform[] = ['android', 'ios'];
  let failed = 0;
  // The platforms run side by side, each in a folder of its own. They share only `failed`, which
  // is changed between awaits on one thread, so no count is lost.
  await Promise.all(
    platforms.map(async (platform) => {
      const dir = await mkdtemp(join(tmpdir(), `kadlet-prebuild-${platform}-`));
      try {
        await prebuild(platform, dir);
        for (const check of checks.filter((c) => c.platform === platform)) {
          const problems = await check.problems(dir);
          if (problems.length === 0) {
            console.log(`ok    ${platform}: ${check.name}`);
          } else {
            failed++;
            console.error(`FAIL  ${platform}: ${check.name}\n  ${problems.join('\n  ')}`);
          }
        }
      } finally {
        // Runs after a failed prebuild or a check that throws as well, so the copy goes away in
        // those cases too.
        await rm(dir, { recursive: true, force: true });
      }
    }),
  );
  // Setting `exitCode` instead of calling `exit` lets the remaining output be written before the
  // process ends.
  if (failed > 0) process.exitCode = 1;
  else console.log(`Native projects checked (${Date.now() - started} ms).`);
}

// Runs whenever the module is loaded, so importing `checks` from elsewhere also starts both
// prebuilds.
await main();
