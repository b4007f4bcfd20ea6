import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openLesson, tab } from './app';

// These tests start their own server over a copy of the export, so that they can take it away
// (and change the export) without disturbing the other tests.
test.use({ serviceWorkers: 'allow' });

interface Served {
  readonly dir: string;
  readonly url: string;
  stop(): Promise<void>;
  /** Serves the copy again at the same address. */
  start(): Promise<void>;
}

function startServer(dir: string, port: number) {
  const server: ChildProcess = spawn(process.execPath, ['tools/serve_web.ts', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /at (http:\/\/\S+)/.exec(chunk.toString());
      if (found) resolve(found[1]!);
    });
    server.on('exit', (code) => reject(new Error(`server ended (${code})`)));
  });
  return { server, url };
}

async function serveCopyOfExport(): Promise<Served> {
  const dir = await mkdtemp(join(tmpdir(), 'kadlet-offline-'));
  await cp('dist', dir, { recursive: true });
  let { server, url: started } = startServer(dir, 0);
  const url = await started;
  let stopped = false;
  return {
    dir,
    url,
    async stop() {
      if (stopped) return;
      stopped = true;
      const ended = new Promise((resolve) => server.once('exit', resolve));
      server.kill();
      await ended;
    },
    async start() {
      if (!stopped) return;
      ({ server, url: started } = startServer(dir, Number(new URL(url).port)));
      await started;
      stopped = false;
    },
  };
}

let served: Served;
test.beforeEach(async () => {
  served = await serveCopyOfExport();
});
test.afterEach(async () => {
  await served.stop();
  await rm(served.dir, { recursive: true, force: true });
});

/** Waits until the service worker has precached the export and controls the page. */
async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/**
 * The lesson pictures start to fill in one to three minutes after the home page shows, at a moment
 * picked at random; the page's clock (installed before it loaded) jumps past the latest.
 */
const fillStarts = '03:01';

/** Starts the fill, and waits until the language's pictures are in. */
async function fillPictures(page: Page, lang: 'en' | 'ko' = 'en'): Promise<void> {
  expect(await picturesCached(page)).toBeLessThan(await languagePictures(lang));
  await page.clock.fastForward(fillStarts);
  await expect
    .poll(() => picturesCached(page), { timeout: 30_000 })
    .toBe(await languagePictures(lang));
}

async function goOffline(page: Page): Promise<void> {
  await served.stop();
  await page.context().setOffline(true);
}

async function goOnline(page: Page): Promise<void> {
  await served.start();
  await page.context().setOffline(false);
}

const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Scratch 3 Projects' });

/** Every picture on the page that is shown has been fetched and decoded. */
async function brokenPictures(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .locator('visible=true')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.src),
    );
}

test('after one visit the app starts offline: splash, home page, a lesson with all its pictures', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  // Every script of the export is in the shell: start-up's and the chunks fetched later (each
  // page's content, the lesson frame).
  const scripts = (await readdir(join(served.dir, '_expo', 'static', 'js', 'web')))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
  const cached = new Set(Object.values(await cachedUrls(page)).flat());
  expect(scripts.filter((url) => !cached.has(url))).toEqual([]);
  // The pictures of the language in use follow the shell.
  await fillPictures(page);

  await goOffline(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.reload();

  const splash = page.locator('img[src*="129574-ginger-bread-socks-christmas"]');
  await expect(splash).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await page.clock.runFor(1000);
  await page.clock.resume();

  await expect(homeTitle(page)).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  // The bundled fonts came from the cache too.
  expect(
    await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`)),
  ).not.toContainEqual(expect.stringMatching(/error$/));

  await openLesson(page, 'ENG', '8. Birthday Party!', '8. Birthday Party!');
  const pictures = page.locator('[data-picture][role="img"]').locator('visible=true');
  await expect(pictures).toHaveCount(13);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  expect(await page.locator('img').locator('visible=true').count()).toBeGreaterThanOrEqual(13);
});

/** Empties the offline copy and the browser's own cache, as eviction under storage pressure does. */
async function clearEverything(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** How many of the export's pictures the offline copy holds. */
async function picturesCached(page: Page): Promise<number> {
  const urls = Object.values(await cachedUrls(page)).flat();
  return urls.filter((u) => u.startsWith('/assets/assets/images/')).length;
}

/**
 * How many picture files the copy holds once a language is filled in: the thumbnails and the
 * splash, and the drawings that language's pages show (Korean pages: the Korean drawing where
 * there is one).
 */
async function languagePictures(...languages: ('en' | 'ko')[]): Promise<number> {
  const wanted = languages.length > 0 ? languages : ['en'];
  const names = (
    await readdir(join(served.dir, 'assets', 'assets', 'images'), { recursive: true })
  ).filter((name) => /\.(png|gif|webp)$/.test(name));
  const stem = (name: string) => name.replace(/\.[0-9a-f]{32}\.\w+$/, '');
  const korean = new Set(names.map(stem).filter((s) => s.startsWith('ko/')));
  return names.filter((name) => {
    const s = stem(name);
    if (/^(thumb_|129574-)/.test(s)) return true;
    if (s.startsWith('ko/')) return wanted.includes('ko');
    return wanted.includes('en') || !korean.has(`ko/${s}`);
  }).length;
}

const offlineLine = 'This picture shows again when you are online.';
const koreanOfflineLine = '인터넷에 다시 연결되면 이 그림이 보여요.';

test('an offline copy cleared while the app runs fills again: offline, lesson 7 has every picture', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  const files = await languagePictures();
  await fillPictures(page);

  await clearEverything(page);
  expect(await picturesCached(page)).toBe(0);
  // The page looks again within a minute while it is online, and the worker refills the copy.
  await page.clock.fastForward('01:01');
  await expect.poll(() => picturesCached(page), { timeout: 30_000 }).toBe(files);

  await goOffline(page);
  await openLesson(page, 'ENG', '7. RC Car', '7. RC Car');
  const pictures = page.locator('[data-picture][role="img"]').locator('visible=true');
  await expect(pictures).toHaveCount(14);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await expect(page.getByText(offlineLine)).toHaveCount(0);

  // And the next start, offline, works too.
  await page.reload();
  await expect(homeTitle(page)).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
});

/**
 * Waits until the app has fetched the code of every page, which it does in the background once the
 * home page's own pictures are in: a page that has it opens offline with an empty copy.
 */
async function waitForPagesFetched(page: Page): Promise<void> {
  const chunks = (await readdir(join(served.dir, '_expo', 'static', 'js', 'web'))).filter(
    // The licences' notices come only when their page opens: no lesson needs them.
    (name) => name.endsWith('.js') && !name.startsWith('index-') && !name.startsWith('notices-'),
  );
  await expect
    .poll(() =>
      page.evaluate(
        (names) =>
          names.filter(
            (name) =>
              !performance.getEntriesByType('resource').some((e) => e.name.endsWith(`/${name}`)),
          ),
        chunks,
      ),
    )
    .toEqual([]);
}

test('offline, a picture the copy has lost leaves a short line in the page language', async ({
  page,
}) => {
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  await waitForPagesFetched(page);
  await clearEverything(page);
  await goOffline(page);

  await openLesson(page, 'ENG', '7. RC Car', '7. RC Car');
  const lines = page.getByText(offlineLine, { exact: true }).locator('visible=true');
  await expect(lines).toHaveCount(14);
  // In place of each picture, none a gap or a broken image.
  await expect(page.locator('[data-picture][role="img"]').locator('visible=true')).toHaveCount(0);
  await page.goBack();

  await openLesson(page, 'KOR', '7. 자동차 운전하기', '7. 자동차 운전하기');
  await expect
    .poll(() => page.getByText('인터넷에 다시 연결되면 이 그림이 보여요.').count())
    .toBeGreaterThan(5);
  await expect(page.getByText(offlineLine)).toHaveCount(0);
});

test('the export carries a manifest that makes the app installable', async ({ page }) => {
  await page.goto(served.url);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(new URL(href!, served.url).href);
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await response.json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'kadlet',
    display: 'standalone',
    theme_color: '#4B39EF',
    start_url: '/',
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const file = await page.request.get(new URL(icon.src, served.url).href);
    expect(file.headers()['content-type']).toBe('image/png');
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4B39EF');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  // The icon file holds a PNG; the browser must read it as the page's icon.
  const iconWidth = await page.evaluate(async () => {
    const img = new Image();
    img.src = '/favicon.ico';
    await img.decode();
    return img.naturalWidth;
  });
  expect(iconWidth).toBe(64);
});

/** Stands in for a new export: the bundle under a new name, with a mark the page can read. */
async function exportAgain(dir: string): Promise<{ oldBundle: string; newBundle: string }> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const oldBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/.exec(html)![0];
  const newBundle = oldBundle.replace(/[0-9a-f]{32}/, 'b'.repeat(32));
  const code = await readFile(join(dir, oldBundle), 'utf8');
  await writeFile(join(dir, newBundle), `globalThis.kadletExport = 'second';\n${code}`);
  for (const suffix of ['', '.br', '.gz']) await rm(join(dir, oldBundle + suffix), { force: true });
  await writeFile(join(dir, 'index.html'), html.replace(oldBundle, newBundle));
  // The export's last steps: the worker, then the compressed copies of the files just changed.
  for (const step of ['tools/web_offline.ts', 'tools/web/compress.ts']) {
    await new Promise<void>((resolve, reject) => {
      const finish = spawn(process.execPath, [step, dir], { stdio: 'inherit' });
      finish.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit ${code}`))));
    });
  }
  return { oldBundle, newBundle };
}

/** Every URL in the page's caches, by cache. */
function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const result: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      result[name] = (await cache.keys()).map((r) => new URL(r.url).pathname);
    }
    return result;
  });
}

const exportMark = (page: Page) =>
  page
    .evaluate(() => (globalThis as { kadletExport?: string }).kadletExport ?? 'first')
    // The page may be between two loads.
    .catch(() => 'loading');

test.describe('a new export', () => {
  // The takeover waits on the browser activating a second worker, which a machine busy with the
  // other checks of `npm test` can hold back past any wait; one more try tells that from a fault.
  test.describe.configure({ retries: 1 });

  test('replaces the cache cleanly and takes over on the next start', async ({ page }) => {
    // Caching a whole export twice takes a while on a busy machine.
    test.setTimeout(120_000);
    await page.clock.install();
    await page.goto(served.url);
    await waitForOfflineReady(page);
    // The old worker is busy filling in the pictures when the new export comes.
    await page.clock.fastForward(fillStarts);
    const { oldBundle, newBundle } = await exportAgain(served.dir);

    // The browser finds the new worker while the old page runs; that page keeps its own bundle.
    await page.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      await reg.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
      )
      .toBe(true);
    expect(await exportMark(page)).toBe('first');
    await expect(homeTitle(page)).toBeVisible();

    // Each document's first frame that shows the app, and which export it was; or how long it
    // stayed hidden before it went (a takeover's reload).
    await page.addInitScript(() => {
      // The page's clock is the test's: time is told from the document's own start.
      const begun = performance.now();
      const record = (entry: object) => {
        const starts = JSON.parse(sessionStorage.getItem('starts') ?? '[]') as unknown[];
        sessionStorage.setItem('starts', JSON.stringify([...starts, entry]));
      };
      let shown = false;
      const tick = () => {
        const root = document.getElementById('root');
        shown =
          root !== null &&
          root.childElementCount > 0 &&
          getComputedStyle(root).visibility !== 'hidden';
        if (!shown) requestAnimationFrame(tick);
        else
          record({
            mark: (globalThis as { kadletExport?: string }).kadletExport ?? 'first',
            shownAfterMs: Math.round(performance.now() - begun),
          });
      };
      requestAnimationFrame(tick);
      // Only the app's own page counts: not a document the browser makes while it navigates.
      addEventListener('pagehide', () => {
        if (!shown && document.getElementById('root'))
          record({ hiddenForMs: Math.round(performance.now() - begun) });
      });
    });

    // Two starts: the first may still be the old export, if it shows at once; the second is new.
    for (let start = 0; start < 2; start++) {
      await page.reload();
      await expect(homeTitle(page)).toBeVisible();
    }
    await expect.poll(() => exportMark(page)).toBe('second');
    type Start = { mark?: string; shownAfterMs?: number; hiddenForMs?: number };
    const starts = JSON.parse(
      (await page.evaluate(() => sessionStorage.getItem('starts'))) ?? '[]',
    ) as Start[];
    expect(starts.at(-1)?.mark).toBe('second');
    // Once the new export has shown, the old one never comes back.
    expect(starts.slice(starts.findIndex((s) => s.mark === 'second'))).not.toContainEqual(
      expect.objectContaining({ mark: 'first' }),
    );
    // No document keeps the app hidden for seconds while it decides.
    for (const start of starts) expect(start.shownAfterMs ?? start.hiddenForMs).toBeLessThan(1500);
    const cached = await cachedUrls(page);
    // The shell's precache, and the pictures filled in beside it.
    expect(Object.keys(cached)).toHaveLength(2);
    const urls = Object.values(cached).flat();
    expect(urls).toContain(newBundle);
    expect(urls).not.toContain(oldBundle);
    // Every picture of the language in use, thumbnails and splash included.
    await page.clock.fastForward(fillStarts);
    await expect
      .poll(() => picturesCached(page), { timeout: 30_000 })
      .toBe(await languagePictures());

    // And it starts offline as the new export.
    await goOffline(page);
    await page.reload();
    await expect(homeTitle(page)).toBeVisible();
    expect(await exportMark(page)).toBe('second');
  });
});

test("the other language's pictures stay in the copy once they have been seen", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  await fillPictures(page, 'en');

  const title = '7. 자동차 운전하기';
  await openLesson(page, 'KOR', title, title);
  const pictures = page.locator('[data-picture][role="img"]').locator('visible=true');
  await expect.poll(() => pictures.count()).toBeGreaterThan(5);
  for (const picture of await pictures.all()) await picture.scrollIntoViewIfNeeded();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  expect(await picturesCached(page)).toBeGreaterThan(await languagePictures('en'));
  await page.goBack();

  await goOffline(page);
  await openLesson(page, 'KOR', title, title);
  await expect.poll(() => pictures.count()).toBeGreaterThan(5);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await expect(page.getByText('인터넷에 다시 연결되면 이 그림이 보여요.')).toHaveCount(0);
});

test('the lesson a child opened is filled in first: its finished project before lesson 1', async ({
  page,
}) => {
  // What the worker itself asks the network for, in order.
  const fetched: string[] = [];
  page.context().on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.serviceWorker() && pathname.startsWith('/assets/assets/')) fetched.push(pathname);
  });
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  await openLesson(page, 'ENG', '8. Birthday Party!', '8. Birthday Party!');
  await page.goBack();
  await fillPictures(page);
  const project = fetched.findIndex((p) => /\/kadlet-lesson-8-en\.\w+\.sb3$/.test(p));
  const lessonOne = fetched.findIndex((p) => /\/(1_\d+|L1)\.\w+\.webp$/.test(p));
  expect(project).toBeGreaterThanOrEqual(0);
  expect(lessonOne).toBeGreaterThan(project);
});

test('a picture the host sends changed is not kept; the rest of the language is', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  // A file that differs from the export (half uploaded, say), under its own name.
  const images = join(served.dir, 'assets', 'assets', 'images');
  const name = (await readdir(images)).find((n) => /^1_2\.[0-9a-f]{32}\.webp$/.test(n))!;
  const file = join(images, name);
  await writeFile(file, Buffer.concat([await readFile(file), Buffer.from([0])]));

  await page.clock.fastForward(fillStarts);
  const all = await languagePictures();
  await expect.poll(() => picturesCached(page), { timeout: 30_000 }).toBe(all - 1);
  const urls = Object.values(await cachedUrls(page)).flat();
  expect(urls).not.toContain(`/assets/assets/images/${name}`);
  expect(urls).toContainEqual(expect.stringMatching(/\/1_3\.[0-9a-f]{32}\.webp$/));
});

/** The address of the export's file whose path (from the export's folder) matches. */
async function exportFile(pattern: RegExp): Promise<string> {
  const names = (await readdir(served.dir, { recursive: true })).map((n) => n.split(sep).join('/'));
  const name = names.find((n) => pattern.test(n) && !/\.(br|gz)$/.test(n));
  if (!name) throw new Error(`No file of the export matches ${pattern}`);
  return `/${name}`;
}

/** Writes other bytes over the copy's entry of a file, as a failing disk or a hostile tester. */
async function damageCopy(page: Page, path: string, damage: 'cut short' | 'changed') {
  await page.evaluate(
    async ({ path, damage }) => {
      const url = new URL(path, location.href).href;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        const found = await cache.match(url);
        if (!found) continue;
        const bytes = new Uint8Array(await found.arrayBuffer());
        const damaged =
          damage === 'cut short'
            ? bytes.slice(0, bytes.length >> 1)
            : bytes.map((b, i) => (i < 32 ? b : b ^ 0x5a));
        await cache.put(url, new Response(damaged, { headers: found.headers }));
        return;
      }
      throw new Error(`${path} is not in the copy`);
    },
    { path, damage },
  );
}

/** The SHA-256 of the copy's entry of a file, if it holds one. */
function heldHash(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (path) => {
    const found = await caches.match(new URL(path, location.href).href);
    if (!found) return null;
    const digest = await crypto.subtle.digest('SHA-256', await found.arrayBuffer());
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }, path);
}

/** Whether the copy holds the export's own bytes of a file. */
async function copyHoldsExport(page: Page, path: string): Promise<boolean> {
  const bytes = await readFile(join(served.dir, path));
  return (await heldHash(page, path)) === createHash('sha256').update(bytes).digest('hex');
}

const lessonPictures = (page: Page) =>
  page.locator('[data-picture][role="img"]').locator('visible=true');

test.describe('a damaged copy is never run or shown, and the next start online heals it', () => {
  const cases = [
    ['the bundle cut short', /^_expo\/static\/js\/web\/index-/, 'cut short'],
    ['the lesson frame chunk cut short', /^_expo\/static\/js\/web\/lesson_page-/, 'cut short'],
    ['a lesson picture changed', /^assets\/assets\/images\/8_2\./, 'changed'],
  ] as const;
  for (const [what, pattern, damage] of cases) {
    test(what, async ({ page }) => {
      test.setTimeout(90_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.clock.install();
      await page.goto(served.url);
      await expect(homeTitle(page)).toBeVisible();
      await waitForOfflineReady(page);
      await fillPictures(page);
      const path = await exportFile(pattern);
      await damageCopy(page, path, damage);
      // The copy is all there is offline: the browser's own cache would hold the file too.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();

      // Offline the damaged copy is not used: the file fails as a missing one does.
      await goOffline(page);
      await page.reload();
      if (!path.includes('/index-')) {
        await expect(homeTitle(page)).toBeVisible();
        await lessonTitle(page, '8. Birthday Party!').click();
      }
      // The worker finds the copy wrong when the page asks for it, and drops it.
      await expect.poll(() => heldHash(page, path)).toBeNull();
      if (path.includes('/images/')) {
        await expect(page.getByText(offlineLine, { exact: true })).toHaveCount(1);
        await expect.poll(() => brokenPictures(page)).toEqual([]);
      }
      expect(errors.filter((e) => /SyntaxError/.test(e))).toEqual([]);

      // The next start online puts the file's own bytes back: the page's check heals the shell at
      // once, and the fill brings back a picture.
      await goOnline(page);
      await page.reload();
      await expect(homeTitle(page)).toBeVisible();
      await page.clock.fastForward(fillStarts);
      await expect.poll(() => copyHoldsExport(page, path), { timeout: 30_000 }).toBe(true);

      // And offline the lesson is whole again.
      await goOffline(page);
      await page.reload();
      await openLesson(page, 'ENG', '8. Birthday Party!', '8. Birthday Party!');
      await expect(lessonPictures(page)).toHaveCount(13);
      await expect.poll(() => brokenPictures(page)).toEqual([]);
      await expect(page.getByText(offlineLine)).toHaveCount(0);
      expect(errors.filter((e) => /SyntaxError/.test(e))).toEqual([]);
    });
  }
});

test('a 200 block page in place of a picture is never kept; once the filter lifts it fills in', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const path = await exportFile(/^assets\/assets\/images\/8_3\./);
  const file = join(served.dir, path);
  const picture = await readFile(file);
  // A school's filter answers for the picture with its own page, and a 200.
  await writeFile(file, '<!doctype html><title>Blocked</title><p>This site is blocked.</p>');
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  await page.clock.fastForward(fillStarts);
  const all = await languagePictures();
  await expect.poll(() => picturesCached(page), { timeout: 30_000 }).toBe(all - 1);
  await openLesson(page, 'ENG', '8. Birthday Party!', '8. Birthday Party!');
  await expect(lessonPictures(page)).toHaveCount(12);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  expect(Object.values(await cachedUrls(page)).flat()).not.toContain(path);

  // The filter lifts; the next start fills the picture in.
  await writeFile(file, picture);
  await page.reload();
  await expect(homeTitle(page)).toBeVisible();
  await page.clock.fastForward(fillStarts);
  await expect.poll(() => copyHoldsExport(page, path), { timeout: 30_000 }).toBe(true);
  await goOffline(page);
  await page.reload();
  await openLesson(page, 'ENG', '8. Birthday Party!', '8. Birthday Party!');
  await expect(lessonPictures(page)).toHaveCount(13);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
});

const koreanPages = [
  ['\t1. 고양이 움직이기(초급)', '1. 고양이 움직이기(키보드-초급)'],
  ['2. 고양이 움직이기(중급)', '2. 고양이 움직이기(키보드-고급)'],
  ['3. 고양이 삼형제', '3. 고양이 삼형제'],
  ['4. 춤추는 고양이', '4. 춤추는 고양이'],
  ['5. 하늘을 나는 쥐라기 공룡', '5. 쥐라기 공룡'],
  ['6. 이름으로 애니메이션 만들기', '6. 내 이름으로 애니메이션 만들기'],
  ['7. 자동차 운전하기', '7. 자동차 운전하기'],
  ['8. 고양이의 생일 파티', '8. 고양이의 생일 파티'],
  ['9. 공 움직이기(좌표 이해하기)', '9. 공 움직이기(이동하기)'],
  ['10. 아이언맨처럼 옷입기', '10. 아이언맨처럼 옷입기'],
  ['11. 야구공 던지기(캐치볼)', '11. 야구공 던지기(캐치볼)'],
] as const;

test('offline, every Korean page shows all its pictures after one look at the KOR tab', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  // A look at the tab, no lesson opened, and back.
  await tab(page, 'KOR').click();
  await tab(page, 'ENG').click();
  await page.clock.fastForward(fillStarts);
  const both = await languagePictures('en', 'ko');
  await expect.poll(() => picturesCached(page), { timeout: 60_000 }).toBe(both);

  await goOffline(page);
  await page.reload();
  await expect(homeTitle(page)).toBeVisible();
  for (const [row, title] of koreanPages) {
    await openLesson(page, 'KOR', row, title);
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await expect(page.getByText(koreanOfflineLine)).toHaveCount(0);
    await page.goBack();
  }
});

test('offline, a lesson still gives its finished project, the file itself', async ({ page }) => {
  await page.clock.install();
  await page.goto(served.url);
  await expect(homeTitle(page)).toBeVisible();
  await waitForOfflineReady(page);
  await fillPictures(page);
  await goOffline(page);

  await openLesson(page, 'ENG', "4. Let's Dance!", "4. Let's Dance!");
  const button = page
    .getByRole('button', { name: 'Get the finished project, a Scratch file' })
    .locator('visible=true');
  await button.scrollIntoViewIfNeeded();
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const projects = join(served.dir, 'assets', 'assets', 'projects');
  const name = (await readdir(projects)).find((n) => n.startsWith('kadlet-lesson-4-en.'))!;
  expect(file.suggestedFilename()).toBe('kadlet-lesson-4-en.sb3');
  expect((await readFile((await file.path())!)).equals(await readFile(join(projects, name)))).toBe(
    true,
  );
});
