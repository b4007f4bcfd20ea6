// Generates the native Android and iOS projects the way a phone build does (`expo prebuild`), each
// platform once, into a temporary folder, and runs a list of named checks over what the config
// plugins wrote. The projects cannot be compiled here; this proves their configuration instead.
// Nothing generated is kept.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { getConfig } from '@expo/config';
import { AndroidConfig } from '@expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

type NativePlatform = 'android' | 'ios';

/** One platform's generated project and the app config it was generated from. */
export interface PrebuiltProject {
  readonly platform: NativePlatform;
  readonly root: string;
  readonly config: ExpoConfig;
}

export interface NativeCheck {
  readonly name: string;
  readonly platform: NativePlatform;
  /** The problems found; none means the check passed. */
  run(project: PrebuiltProject): Promise<string[]>;
}

const projectRoot = resolve(import.meta.dirname, '..');
// What prebuild reads: the config and the files it names. node_modules holds the plugins.
const copied = ['app.config.ts', 'package.json'];
const linked = ['node_modules', 'assets'];

/** The options the app config gives a plugin, or undefined when the plugin is not listed. */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  for (const entry of config.plugins ?? []) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return { ...(entry[1] ?? {}) };
  }
  return undefined;
}

const adsPlugin = 'react-native-google-mobile-ads';

function expectedAppId(project: PrebuiltProject, key: 'androidAppId' | 'iosAppId'): string | Error {
  const options = pluginOptions(project.config, adsPlugin);
  if (options === undefined) return new Error(`the app config does not list ${adsPlugin}`);
  const value = options[key];
  return typeof value === 'string' && value !== ''
    ? value
    : new Error(`the ${adsPlugin} plugin has no ${key}`);
}

function compare(what: string, actual: unknown, expected: string | Error): string[] {
  if (expected instanceof Error) return [expected.message];
  if (actual === expected) return [];
  return [`${what} is ${JSON.stringify(actual ?? null)}, expected ${JSON.stringify(expected)}`];
}

/** A string entry of an XML property list, as prebuild writes them. */
function plistString(xml: string, key: string): string | undefined {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(xml)?.[1];
}

export const nativeChecks: NativeCheck[] = [
  {
    name: 'Android manifest holds the ads app id',
    platform: 'android',
    async run(project) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(project.root, 'android/app/src/main/AndroidManifest.xml'),
      );
      const name = 'com.google.android.gms.ads.APPLICATION_ID';
      return compare(
        `meta-data ${name}`,
        AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name),
        expectedAppId(project, 'androidAppId'),
      );
    },
  },
  {
    name: 'iOS Info.plist holds the ads app id',
    platform: 'ios',
    async run(project) {
      const infoPlist = readFileSync(
        join(project.root, 'ios', project.config.name, 'Info.plist'),
        'utf8',
      );
      return compare(
        'GADApplicationIdentifier',
        plistString(infoPlist, 'GADApplicationIdentifier'),
        expectedAppId(project, 'iosAppId'),
      );
    },
  },
];

/** Prebuilds one platform into `folder`; throws with prebuild's output when it fails. */
function prebuild(folder: string, platform: NativePlatform): void {
  const expo = join(projectRoot, 'node_modules/.bin/expo');
  const result = spawnSync(expo, ['prebuild', '--no-install', '--platform', platform], {
    cwd: folder,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
  if (result.status !== 0) {
    throw new Error(
      `expo prebuild --platform ${platform} failed:\n${result.stdout}${result.stderr}`,
    );
  }
}

/** Runs every check, prebuilding each platform they need once; answers whether all passed. */
export async function runNativeChecks(
  checks: readonly NativeCheck[] = nativeChecks,
): Promise<boolean> {
  let passed = true;
  const platforms = [...new Set(checks.map((check) => check.platform))];
  for (const platform of platforms) {
    const folder = mkdtempSync(join(tmpdir(), `kadlet-prebuild-${platform}-`));
    try {
      copied.forEach((file) => copyFileSync(join(projectRoot, file), join(folder, file)));
      linked.forEach((entry) => symlinkSync(join(projectRoot, entry), join(folder, entry)));
      const started = Date.now();
      prebuild(folder, platform);
      console.log(`prebuild ${platform}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      const project: PrebuiltProject = {
        platform,
        root: folder,
        config: getConfig(folder, { skipSDKVersionRequirement: true }).exp,
      };
      for (const check of checks.filter((each) => each.platform === platform)) {
        const problems = await check.run(project).catch((error: unknown) => [String(error)]);
        console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${check.name}`);
        problems.forEach((problem) => console.log(`     ${problem}`));
        if (problems.length > 0) passed = false;
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }
  return passed;
}

if (import.meta.main) {
  process.exitCode = (await runNativeChecks()) ? 0 : 1;
}
