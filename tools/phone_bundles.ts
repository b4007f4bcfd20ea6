// Builds the Android and iOS JavaScript bundles (`expo export`) into a temporary folder: every
// import of a phone build must resolve, and no browser-only file may reach it. A platform whose
// build links the ads SDK must carry its binding and not our simulated ads, so a phone's ads come
// from the SDK; one without ad units (the SDK not linked) must carry the stand-in instead, which
// never looks for the native module. Each bundle must also carry every picture file, WebP and
// animated WebP included, so a phone shows what the web shows; and no package whose licence
// forbids shipping it (tools/licences.ts, from the bundles' maps).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { getConfig } from '@expo/config';

import { licencesOf, phoneNotices, report, reportNotices, sourcesOfMap } from './licences.ts';

const projectRoot = resolve(import.meta.dirname, '..');
const platforms = ['android', 'ios'] as const;

// Strings that survive minifying and bytecode: the binding's native module name, the stand-in's
// message and the error domain of our simulated service.
const sdkBindingMarker = 'RNGoogleMobileAdsModule';
const standInMarker = 'The Google Mobile Ads SDK is not linked in this build';
const simulatedAdsMarker = 'com.kadlet.simulated-ads';

// The platforms whose builds link the ads SDK, as the export reads the config (with the .env).
createRequire(import.meta.url)('@expo/env').load(projectRoot, { silent: true });
const sdkPlatforms = (getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp.extra?.ads
  ?.sdkPlatforms ?? []) as string[];

const phoneCache = join(projectRoot, 'node_modules/.cache/metro-phones');

/** The shipped pictures by their content hash, which names an exported asset. */
const picturesDir = join(projectRoot, 'assets/images');
const pictures = new Map(
  readdirSync(picturesDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(png|gif|webp)$/.test(name))
    .map((name) => [
      createHash('md5')
        .update(readFileSync(join(picturesDir, name)))
        .digest('hex'),
      name,
    ]),
);

interface ExportMetadata {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
}

const output = mkdtempSync(join(tmpdir(), 'kadlet-phone-bundles-'));
let passed = true;
try {
  const expo = join(projectRoot, 'node_modules/.bin/expo');
  const args = [
    'export',
    ...platforms.flatMap((p) => ['--platform', p]),
    '--output-dir',
    output,
    // The maps name every module in each bundle: the licence check reads them.
    '--source-maps',
    'external',
  ];
  const result = spawnSync(expo, args, {
    cwd: projectRoot,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // `npm test` builds the web export at the same time, and clears its cache as it starts: the
      // phone bundles keep a cache of their own.
      EXPO_METRO_CACHE_OUTPUT_DIR: phoneCache,
    },
  });
  if (result.status !== 0) {
    console.log(`expo ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
    passed = false;
  } else {
    for (const platform of platforms) {
      const folder = join(output, '_expo/static/js', platform);
      const bundles = readdirSync(folder).filter((file) => /\.(hbc|js)$/.test(file));
      const problems: string[] = [];
      if (bundles.length !== 1) problems.push(`expected one bundle, found ${bundles.length}`);
      for (const bundle of bundles) {
        const text = readFileSync(join(folder, bundle), 'latin1');
        const linked = sdkPlatforms.includes(platform);
        if (text.includes(sdkBindingMarker) !== linked) {
          problems.push(`${bundle} ${linked ? 'lacks' : 'holds'} the ads SDK binding`);
        }
        if (text.includes(standInMarker) === linked) {
          problems.push(`${bundle} ${linked ? 'holds' : 'lacks'} the stand-in for the ads SDK`);
        }
        if (text.includes(simulatedAdsMarker)) problems.push(`${bundle} holds the simulated ads`);
      }
      const metadata = JSON.parse(
        readFileSync(join(output, 'metadata.json'), 'utf8'),
      ) as ExportMetadata;
      const exported = new Set(
        metadata.fileMetadata[platform]!.assets.map(
          (a) => `${a.path.replace(/^assets\//, '')}.${a.ext}`,
        ),
      );
      const missing = [...pictures]
        .filter(([hash, name]) => !exported.has(`${hash}.${name.replace(/.*\./, '')}`))
        .map(([, name]) => name);
      if (missing.length > 0) problems.push(`lacks the pictures ${missing.join(', ')}`);
      const webp = [...pictures.values()].filter((name) => name.endsWith('.webp')).length;
      const ads = sdkPlatforms.includes(platform) ? 'the ads SDK' : 'no ads SDK (no units)';
      console.log(
        `${problems.length === 0 ? 'ok  ' : 'FAIL'} ${platform} bundle builds, with ${ads}`,
      );
      console.log(`     with all ${pictures.size} pictures, ${webp} of them WebP`);
      problems.forEach((problem) => console.log(`     ${problem}`));
      if (problems.length > 0) passed = false;
      const maps = readdirSync(folder).filter((file) => file.endsWith('.map'));
      const modules = maps.flatMap((map) => sourcesOfMap(join(folder, map), projectRoot));
      const licences = licencesOf(modules);
      if (maps.length === 0 || !report(`${platform} bundle licences`, licences)) passed = false;
      if (!reportNotices(`${platform} bundle notices`, licences, phoneNotices)) passed = false;
    }
  }
} finally {
  rmSync(output, { recursive: true, force: true });
}
process.exitCode = passed ? 0 : 1;
