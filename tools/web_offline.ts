// Finishes a web export so that it installs and runs offline: the web app manifest with the app's
// icons, and the service worker (tools/web/worker/sw.ts) with the hash of every file it keeps.
// Usage: node tools/web_offline.ts [export folder, default dist]
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoConfig from 'expo/config';

import { pngIcon } from './web/favicon.ts';
import { exportFiles, manifestOf, workerName, workerScript } from './web/offline_copy.ts';
import type {
  CheckMessage,
  OpeningMessage,
  SkipWaitingMessage,
} from './web/worker/copy_manifest.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'assets', 'icon');

export const manifestName = 'manifest.webmanifest';
const checkMessage: CheckMessage['type'] = 'CHECK_OFFLINE_COPY';
const skipWaitingMessage: SkipWaitingMessage['type'] = 'SKIP_WAITING';
const openingMessage: OpeningMessage['type'] = 'LESSON_OPENING';
const checkEveryMs = 60_000;
/** Sent by the app (src/start_up.web.ts) once its home page is drawn. */
const homeDrawnEvent = 'kadlet-home-drawn';
/** Sent by the app (src/lesson/connectivity.web.ts) with the drawings' language of a page shown. */
const drawingLanguageEvent = 'kadlet-drawing-language';
/** Sent by the app (src/lesson/connectivity.web.ts) as a lesson opens, with its number and language. */
const lessonOpeningEvent = 'kadlet-lesson-opening';
/** The drawings' languages the child has used, kept across starts, the one used most lately first. */
const languagesKey = 'kadlet-drawing-languages';
/** A page that never says so (it failed to start) still gets its offline copy. */
const registerAnywayMs = 15_000;
/** How long after the home page shows the lesson pictures start to fill in: a moment at random. */
const fillAfterMs = { least: 60_000, most: 180_000 };
/** How long a start waits for a newer worker to take over before it shows the export it has. */
const takeoverMs = 2_000;

const icons = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

// Runs in the page before the bundle. A worker for a newer export, installed in the background
// during an earlier visit, waits until the next start; it then takes over and the page reloads
// once. The app stays hidden until that is decided, so the old export never draws a frame, and no
// page runs an old bundle against a cache that no longer holds its files. The browser hands over
// to a worker that skips waiting only once the old one has no work left (Chromium waits up to five
// minutes for it): a long fill kept the page hidden until its 5 s limit showed the old export. So
// the old worker stops its background work as soon as a newer one installs, and a takeover that
// still does not come within a moment shows the export the page has. The worker
// is registered only once the page has loaded, so a first visit's precache never competes with the
// app's own start. While online, the page asks the worker at start and every minute to check its
// copy and fetch again whatever has gone or changed (the browser may evict a file, a person clear
// it, a disk damage it).
//
// The worker precaches the shell (the page, bundles, fonts, splash, icons, thumbnails) and is
// registered once the home page is drawn; one to three minutes later, at a moment picked at random,
// it starts to fill in the lesson files of every drawings' language the child has opened a tab of
// (English, the first tab, and Korean once the KOR tab has been shown), the language of the lesson
// the child opened last first. The wait, and its spread, are for a class that opens the app
// together: the shared Wi-Fi first carries the lessons the children open, and then not thirty fills
// at once. The worker fills one file at a time at a pace that yields to a busy link; the page tells
// it when a lesson opens, so that the fill waits for the page's own requests and then takes that
// lesson first.
const hiddenClass = 'kadlet-starting';
const registration = `<style>html.${hiddenClass} #root { visibility: hidden; }</style>
<script>
if ('serviceWorker' in navigator) {
  (function () {
    var sw = navigator.serviceWorker;
    var root = document.documentElement;
    var controlled = !!sw.controller;
    var shown = false;
    function show() { shown = true; root.classList.remove('${hiddenClass}'); }
    if (controlled) root.classList.add('${hiddenClass}');
    // Listening from the first moment: the takeover may come before the registration is read.
    sw.addEventListener('controllerchange', function () { if (controlled && !shown) location.reload(); });
    sw.getRegistration().then(function (reg) {
      if (reg && reg.waiting && controlled) {
        reg.waiting.postMessage({ type: '${skipWaitingMessage}' });
        setTimeout(show, ${takeoverMs});
      } else show();
    }).catch(show);
    var languages = [];
    try {
      languages = JSON.parse(localStorage.getItem('${languagesKey}') || '[]').filter(isLanguage);
    } catch (e) {}
    function isLanguage(l) { return l === 'en' || l === 'ko'; }
    var fillFrom = Infinity;
    function check() {
      if (!navigator.onLine || document.visibilityState !== 'visible') return;
      var fill = Date.now() >= fillFrom ? languages : [];
      sw.ready.then(function (reg) {
        if (reg.active) reg.active.postMessage({ type: '${checkMessage}', fill: fill });
      });
    }
    // A language is kept once used; a lesson opened puts its own first.
    function used(language, first) {
      var at = languages.indexOf(language);
      if (!isLanguage(language) || at === 0 || (at > 0 && !first)) return false;
      if (at > 0) languages.splice(at, 1);
      if (first) languages.unshift(language); else languages.push(language);
      try { localStorage.setItem('${languagesKey}', JSON.stringify(languages)); } catch (e) {}
      return true;
    }
    window.addEventListener('${drawingLanguageEvent}', function (event) {
      if (used(event.detail, false) && Date.now() >= fillFrom) check();
    });
    window.addEventListener('${lessonOpeningEvent}', function (event) {
      var opening = event.detail || {};
      used(opening.language, true);
      var worker = sw.controller;
      if (worker && isLanguage(opening.language)) {
        worker.postMessage({ type: '${openingMessage}', lesson: opening.lesson, language: opening.language });
      }
    });
    window.addEventListener('online', check);
    document.addEventListener('visibilitychange', check);
    var registered = false;
    function register() {
      if (registered) return;
      registered = true;
      var fillAfter = ${fillAfterMs.least} + Math.round(Math.random() * ${fillAfterMs.most - fillAfterMs.least});
      fillFrom = Date.now() + fillAfter;
      setTimeout(check, fillAfter);
      // No worker (a browser that refuses one): the app runs from the network as before.
      sw.register('/${workerName}').catch(function () {});
      check();
      setInterval(check, ${checkEveryMs});
    }
    // The app says when its home page is on screen; until then the network is all its own.
    window.addEventListener('${homeDrawnEvent}', register, { once: true });
    window.addEventListener('load', function () { setTimeout(register, ${registerAnywayMs}); });
  })();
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

async function writeFavicon(dir: string): Promise<void> {
  await writeFile(join(dir, 'favicon.ico'), pngIcon(await readFile(join(iconDir, 'favicon.png'))));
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

/** Writes the service worker; returns how many files it caches at install and fills in later. */
async function writeWorker(dir: string): Promise<{ shell: number; lessons: number }> {
  const manifest = manifestOf(await exportFiles(dir));
  await writeFile(join(dir, workerName), await workerScript(manifest));
  return { shell: manifest.shell.length, lessons: manifest.lessons.length };
}

async function main(): Promise<void> {
  const dir = resolve(process.argv[2] ?? 'dist');
  await writeManifest(dir);
  await writeFavicon(dir);
  await linkFromPage(dir);
  const { shell, lessons } = await writeWorker(dir);
  console.log(
    `Offline: ${shell} files precached, ${lessons} lesson files filled later, ${workerName}.`,
  );
}

await main();
