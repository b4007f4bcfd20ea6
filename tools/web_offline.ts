// Finishes a web export so that it installs and runs offline: the web app manifest with the app's
// icons, and a service worker that precaches every file of the export.
// Usage: node tools/web_offline.ts [export folder, default dist]
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoConfig from 'expo/config';
import { generateSW, type ManifestEntry } from 'workbox-build';

import { contentNamed } from './content_types.ts';
import { pngIcon } from './web/favicon.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'assets', 'icon');

export const manifestName = 'manifest.webmanifest';
export const workerName = 'sw.js';
const checkMessage = 'CHECK_OFFLINE_COPY';
const checkEveryMs = 60_000;
const fillMessage = 'FILL_PICTURES';
/** Sent by the app (src/start_up.web.ts) once its home page is drawn. */
const homeDrawnEvent = 'kadlet-home-drawn';
/** A page that never says so (it failed to start) still gets its offline copy. */
const registerAnywayMs = 15_000;
/** How long after the home page shows the lesson pictures start to fill in. */
const fillAfterMs = 60_000;

const icons = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

// Runs in the page before the bundle. A worker for a newer export, installed in the background
// during an earlier visit, waits until the next start; it then takes over and the page reloads
// once. The app stays hidden until that is decided, so the old export never draws a frame, and no
// page runs an old bundle against a cache that no longer holds its files. The worker is registered
// only once the page has loaded, so a first visit's precache never competes with the app's own
// start. While online, the page asks the worker now and then to refill whatever of the offline
// copy has gone (the browser may evict it, or a person clear it).
//
// The worker precaches the shell (the page, bundles, fonts, splash, icons, thumbnails) and is
// registered once the home page is drawn; a minute later it starts to fill in the lesson pictures
// of the language in use, one lesson at a time at low priority, and it keeps the other language's
// as they are viewed. The minute is for a class that opens the app together: the shared Wi-Fi
// first carries the lessons the children open, not thirty copies of every picture at once.
const hiddenClass = 'kadlet-starting';
const registration = `<style>html.${hiddenClass} #root { visibility: hidden; }</style>
<script>
if ('serviceWorker' in navigator) {
  (function () {
    var sw = navigator.serviceWorker;
    var root = document.documentElement;
    function show() { root.classList.remove('${hiddenClass}'); }
    if (sw.controller) root.classList.add('${hiddenClass}');
    sw.getRegistration().then(function (reg) {
      if (reg && reg.waiting && sw.controller) {
        sw.addEventListener('controllerchange', function () { location.reload(); }, { once: true });
        reg.waiting.postMessage({ type: 'SKIP_WAITING' });
        // A takeover that never comes must not leave the page blank.
        setTimeout(show, 5000);
      } else show();
    }).catch(show);
    function check() {
      if (navigator.onLine && sw.controller && document.visibilityState === 'visible') {
        sw.controller.postMessage({ type: '${checkMessage}' });
        fill();
      }
    }
    // The pictures of the language in use, which the worker fills in one lesson at a time.
    var fillFrom = Infinity;
    function fill() {
      if (Date.now() < fillFrom) return;
      sw.ready.then(function (reg) {
        var lang = /^ko/.test(root.lang) ? 'ko' : 'en';
        if (reg.active && navigator.onLine) reg.active.postMessage({ type: '${fillMessage}', lang: lang });
      });
    }
    window.addEventListener('online', check);
    document.addEventListener('visibilitychange', check);
    var registered = false;
    function register() {
      if (registered) return;
      registered = true;
      fillFrom = Date.now() + ${fillAfterMs};
      setTimeout(fill, ${fillAfterMs});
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

/**
 * Runs in the worker before Workbox. Workbox fills the offline copy once, when the worker installs;
 * a file that goes missing later (evicted, or cleared by hand) is fetched from the network when asked
 * for but not put back, and a picture (a no-cors request) never is. So the worker refills every
 * missing file itself: when it sees a request for one, and when the page asks it to look.
 */
function healingCode(entries: readonly ManifestEntry[]): string {
  const files = entries.map(({ url, revision, integrity }) => ({ url, revision, integrity }));
  return `(function () {
  var files = ${JSON.stringify(files)};
  var cacheName = 'workbox-precache-v2-' + self.registration.scope;
  var byUrl = new Map();
  files.forEach(function (file) {
    var url = new URL(file.url, self.location.href);
    var key = new URL(url.href);
    if (file.revision) key.searchParams.set('__WB_REVISION__', file.revision);
    byUrl.set(url.href, { url: url.href, key: key.href, integrity: file.integrity });
  });
  var filling = null;
  function refill() {
    if (filling) return filling;
    filling = caches.open(cacheName).then(function (cache) {
      return cache.keys().then(function (requests) {
        var have = new Set(requests.map(function (r) { return r.url; }));
        var missing = Array.from(byUrl.values()).filter(function (f) { return !have.has(f.key); });
        var offline = false;
        function next() {
          var file = missing.shift();
          if (!file || offline) return Promise.resolve();
          return fetch(file.url, { cache: 'no-cache', integrity: file.integrity, credentials: 'same-origin' })
            .then(function (response) { return response.ok ? cache.put(file.key, response) : undefined; },
                  function () { offline = !navigator.onLine; })
            .then(next);
        }
        return Promise.all([next(), next(), next(), next(), next(), next()]);
      });
    }).catch(function () {}).then(function () { filling = null; });
    return filling;
  }
  self.addEventListener('message', function (event) {
    if (event.data && event.data.type === '${checkMessage}') event.waitUntil(refill());
  });
  self.addEventListener('fetch', function (event) {
    var request = event.request;
    if (request.method !== 'GET') return;
    var url = new URL(request.url);
    url.search = '';
    url.hash = '';
    var file = request.mode === 'navigate'
      ? byUrl.get(new URL('/index.html', self.location.href).href)
      : byUrl.get(url.href);
    if (!file) return;
    event.waitUntil(caches.open(cacheName)
      .then(function (cache) { return cache.match(file.key); })
      .then(function (found) { return found ? undefined : refill(); })
      .catch(function () {}));
  });
})();
`;
}

/**
 * A lesson's own file: a picture (everything under the pictures folder but the thumbnails and the
 * splash) or its finished project. These are filled in after the shell.
 */
const picturesDir = 'assets/assets/images/';
const projectsDir = 'assets/assets/projects/';
function isLessonFile(url: string): boolean {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return (
    (url.startsWith(picturesDir) && !/^(thumb_|129574-)/.test(name)) || url.startsWith(projectsDir)
  );
}

export interface LessonFile {
  readonly url: string;
  /** The pages that show it: English, Korean, or both (a drawing with no Korean version). */
  readonly lang: 'en' | 'ko' | 'both';
  /** The lesson it belongs to, from its name ("3_2", "L3", "kadlet-lesson-3"), in fill order. */
  readonly lesson: number;
}

/**
 * The lesson files by language and lesson. Pictures are "3_2.<hash>.webp" or "ko/3_2.<hash>.webp";
 * a finished project is one language's, "kadlet-lesson-3-en.<hash>.sb3" or "kadlet-lesson-3-ko…".
 */
export function lessonFiles(entries: readonly ManifestEntry[]): LessonFile[] {
  const stem = (url: string) =>
    url
      .slice(url.startsWith(picturesDir) ? picturesDir.length : projectsDir.length)
      .replace(/\.[0-9a-f]{32}\.\w+$/, '');
  const korean = new Set(entries.map((e) => stem(e.url)).filter((s) => s.startsWith('ko/')));
  return entries.map(({ url }) => {
    const name = stem(url);
    const lesson = Number(/^(?:ko\/)?(?:L|TITLE_L|kadlet-lesson-)?(\d+)/.exec(name)?.[1] ?? 99);
    const project = /^kadlet-lesson-\d+-(en|ko)$/.exec(name)?.[1] as 'en' | 'ko' | undefined;
    const lang =
      project ?? (name.startsWith('ko/') ? 'ko' : korean.has(`ko/${name}`) ? 'en' : 'both');
    return { url, lang, lesson };
  });
}

const hashesName = 'lesson-file-hashes';

/** The file of the lesson files' hashes, which the worker reads only when it fills them in. */
interface HashesFile {
  readonly url: string;
  readonly integrity: string;
}

/**
 * Writes each lesson file's hash to a file of its own, named after its content. The worker carries
 * only that file's hash: its own script, fetched at every visit, stays small.
 */
async function writeHashes(dir: string, entries: readonly ManifestEntry[]): Promise<HashesFile> {
  const hashes = Object.fromEntries(entries.map((e) => [e.url, e.integrity]));
  const bytes = Buffer.from(`${JSON.stringify(hashes)}\n`);
  const url = `${hashesName}.${createHash('md5').update(bytes).digest('hex')}.json`;
  // An export finished a second time keeps only the file its worker names.
  for (const old of await readdir(dir))
    if (old.startsWith(`${hashesName}.`)) await rm(join(dir, old));
  await writeFile(join(dir, url), bytes);
  const digest = createHash('sha384').update(bytes).digest('base64');
  return { url, integrity: `sha384-${digest}` };
}

/**
 * Runs in the worker before Workbox: the lesson files (pictures and finished projects), kept in a
 * cache of their own. A file the page asks for comes from there, or from the network and is then
 * kept; asked to fill in a language, the worker fetches that language's files one lesson after
 * another at low priority, so the page's own requests go first.
 */
function pictureCode(pictures: readonly LessonFile[], hashes: HashesFile): string {
  return `(function () {
  var pictures = ${JSON.stringify(pictures)};
  var hashes = ${JSON.stringify(hashes)};
  var cacheName = 'kadlet-pictures';
  var byUrl = new Map();
  pictures.forEach(function (p) { byUrl.set(new URL(p.url, self.location.href).href, p); });
  self.addEventListener('activate', function (event) {
    // Pictures of an older export go.
    event.waitUntil(caches.open(cacheName).then(function (cache) {
      return cache.keys().then(function (requests) {
        return Promise.all(requests.filter(function (r) { return !byUrl.has(r.url); })
          .map(function (r) { return cache.delete(r); }));
      });
    }));
  });
  self.addEventListener('fetch', function (event) {
    var request = event.request;
    var url = new URL(request.url);
    url.search = '';
    if (request.method !== 'GET' || !byUrl.has(url.href)) return;
    event.respondWith(caches.open(cacheName).then(function (cache) {
      return cache.match(url.href).then(function (found) {
        return found || fetch(request).then(function (response) {
          if (response.ok) event.waitUntil(cache.put(url.href, response.clone()));
          return response;
        });
      });
    }));
  });
  var filling = null;
  function fill(lang) {
    if (filling) return filling;
    filling = caches.open(cacheName).then(function (cache) {
      return Promise.all([
        cache.keys(),
        fetch(hashes.url, { priority: 'low', integrity: hashes.integrity, credentials: 'same-origin' })
          .then(function (response) { return response.json(); }),
      ]).then(function (found) {
        var requests = found[0];
        var integrity = found[1];
        var have = new Set(requests.map(function (r) { return r.url; }));
        var wanted = Array.from(byUrl.entries())
          .filter(function (e) { return (e[1].lang === lang || e[1].lang === 'both') && !have.has(e[0]); })
          .sort(function (a, b) { return a[1].lesson - b[1].lesson; });
        var lessons = [];
        wanted.forEach(function (e) {
          var last = lessons[lessons.length - 1];
          if (last && last.lesson === e[1].lesson) last.files.push(e);
          else lessons.push({ lesson: e[1].lesson, files: [e] });
        });
        function lesson(i) {
          if (i >= lessons.length) return Promise.resolve();
          return Promise.all(lessons[i].files.map(function (e) {
            // A picture without a hash is never kept unchecked.
            if (!integrity[e[1].url]) return undefined;
            return fetch(e[0], { priority: 'low', integrity: integrity[e[1].url], credentials: 'same-origin' })
              .then(function (response) { return response.ok ? cache.put(e[0], response) : undefined; })
              // One file that fails its check (or the network) does not stop the others.
              .catch(function () {});
          })).then(function () { return lesson(i + 1); });
        }
        return lesson(0);
      });
    }).catch(function () {}).then(function () { filling = null; });
    return filling;
  }
  self.addEventListener('message', function (event) {
    if (event.data && event.data.type === '${fillMessage}') event.waitUntil(fill(event.data.lang));
  });
})();
`;
}

/** Subresource integrity of each file, so that no half-written or changed file enters the copy. */
function withIntegrity(dir: string) {
  return async <Entry extends ManifestEntry>(entries: Entry[]) => ({
    manifest: await Promise.all(
      entries.map(async (entry) => {
        const bytes = await readFile(join(dir, entry.url));
        const digest = createHash('sha384').update(bytes).digest('base64');
        return { ...entry, integrity: `sha384-${digest}` };
      }),
    ),
    warnings: [],
  });
}

/** Writes the service worker; returns how many files and bytes it precaches. */
async function writeWorker(
  dir: string,
): Promise<{ count: number; size: number; pictures: number }> {
  let precached: ManifestEntry[] = [];
  let pictureEntries: ManifestEntry[] = [];
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The compressed copies are for the host to send; the browser stores what they decode to.
    globIgnores: [workerName, 'metadata.json', '**/*.br', '**/*.gz', `${hashesName}.*.json`],
    swDest: join(dir, workerName),
    // Any address of the app's own routes opens the app, online or not.
    navigateFallback: '/index.html',
    // The bundle is larger than Workbox's default limit; nothing may be left out.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    dontCacheBustURLsMatching: contentNamed,
    manifestTransforms: [
      withIntegrity(dir),
      async (manifest) => {
        // The shell is precached; the lessons' own files are filled in afterwards.
        pictureEntries = manifest.filter((e) => isLessonFile(e.url));
        const shell = manifest.filter((e) => !isLessonFile(e.url));
        precached = shell;
        return { manifest: shell, warnings: [] };
      },
    ],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  const worker = join(dir, workerName);
  const pictures = lessonFiles(pictureEntries);
  const hashes = await writeHashes(dir, pictureEntries);
  await writeFile(
    worker,
    pictureCode(pictures, hashes) + healingCode(precached) + (await readFile(worker, 'utf8')),
  );
  return { count, size, pictures: pictures.length };
}

async function main(): Promise<void> {
  const dir = resolve(process.argv[2] ?? 'dist');
  await writeManifest(dir);
  await writeFavicon(dir);
  await linkFromPage(dir);
  const { count, pictures } = await writeWorker(dir);
  console.log(
    `Offline: ${count} files precached, ${pictures} lesson files filled later, ${workerName}.`,
  );
}

await main();
