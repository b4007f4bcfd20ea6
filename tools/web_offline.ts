// Finishes a web export so that it installs and runs offline: the web app manifest with the app's
// icons, and a service worker that precaches every file of the export.
// Usage: node tools/web_offline.ts [export folder, default dist]
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoConfig from 'expo/config';
import { generateSW } from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'assets', 'icon');

export const manifestName = 'manifest.webmanifest';
export const workerName = 'sw.js';

const icons = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

// Runs in the page before the bundle. A worker for a newer export, installed in the background
// during an earlier visit, waits until the next start; it then takes over and the page reloads
// once, before the app has shown anything worth keeping, so no page runs an old bundle against a
// cache that no longer holds its files. The worker is registered only once the page has loaded,
// so a first visit's precache never competes with the app's own start.
const registration = `<script>
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.getRegistration().then(function (reg) {
    if (reg && reg.waiting && navigator.serviceWorker.controller) {
      navigator.serviceWorker.addEventListener('controllerchange', function () {
        location.reload();
      }, { once: true });
      reg.waiting.postMessage({ type: 'SKIP_WAITING' });
    }
  }).catch(function () {});
  window.addEventListener('load', function () {
    // No worker (a browser that refuses one): the app runs from the network as before.
    navigator.serviceWorker.register('/${workerName}').catch(function () {});
  });
}
</script>`;

const marker = `<link rel="manifest" href="/${manifestName}"/>`;

async function writeManifest(dir: string): Promise<void> {
  const { exp } = expoConfig.getConfig(root, { skipSDKVersionRequirement: true });
  const web = exp.web ?? {};
  await mkdir(join(dir, 'icons'), { recursive: true });
  for (const icon of icons) await copyFile(join(iconDir, icon.file), join(dir, 'icons', icon.file));
  const manifest = {
    name: web.name ?? exp.name,
    short_name: web.shortName ?? exp.name,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: icons.map((i) => ({
      src: `/icons/${i.file}`,
      sizes: i.sizes,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
  await writeFile(join(dir, manifestName), `${JSON.stringify(manifest, null, 2)}\n`);
}

async function linkFromPage(dir: string): Promise<void> {
  const path = join(dir, 'index.html');
  const html = await readFile(path, 'utf8');
  // Finishing an export twice (a changed file, a second run) must not link things twice.
  if (html.includes(marker)) return;
  if (!html.includes('</head>')) throw new Error(`${path} has no </head>`);
  const head = [
    marker,
    '<link rel="apple-touch-icon" href="/icons/web-maskable-512.png"/>',
    registration,
  ].join('\n');
  await writeFile(path, html.replace('</head>', `${head}\n</head>`));
}

/** Writes the service worker; returns how many files and bytes it precaches. */
async function writeWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The compressed copies are for the host to send; the browser stores what they decode to.
    globIgnores: [workerName, 'metadata.json', '**/*.br', '**/*.gz'],
    swDest: join(dir, workerName),
    // Any address of the app's own routes opens the app, online or not.
    navigateFallback: '/index.html',
    // The bundle is larger than Workbox's default limit; nothing may be left out.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Metro names the bundle and every asset after its content.
    dontCacheBustURLsMatching: /(-|\.)[0-9a-f]{32}(@\dx)?\.\w+$/,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}

async function main(): Promise<void> {
  const dir = resolve(process.argv[2] ?? 'dist');
  await writeManifest(dir);
  await linkFromPage(dir);
  const { count, size } = await writeWorker(dir);
  console.log(`Offline: ${count} files precached (${(size / 1024).toFixed(0)} KB), ${workerName}.`);
}

await main();
