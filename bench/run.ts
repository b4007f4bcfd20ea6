// `npm run bench`: builds the app's web export as it ships (worker and compressed copies included)
// and two floors in the same run (a static HTML floor made from the same content, and the smallest
// app on the same toolkit), then measures them in the system Chromium at 392×800, DPR 2, app and
// floor alternated round by round, every page opened cold in a fresh browser profile, and prints
// the table of medians. Options: --rounds N (5), --visits N (endurance, 100), --app DIR (measure
// an existing export instead of building one), --out FILE, --smoke (one round, one page, short
// waits and no limits: proves the bench still runs; part of `npm test`).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { bestLossless } from './encodings.ts';
import { drawingFor, writeStaticFloor, type Contents, type Images } from './floor_static.ts';
import {
  probe,
  type PageResult,
  type PageTarget,
  type StartupResult,
  type StartupTarget,
} from './probe.ts';
import { serve } from './server.ts';
import type { LessonContent } from '../src/lesson/blocks.ts';
import { prepareBrowser, realSystem } from '../tools/browser_setup.ts';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}
const smoke = process.argv.includes('--smoke');
const rounds = smoke ? 1 : Math.max(1, Number(option('rounds') ?? 5));
const visits = smoke ? 10 : Math.max(10, Number(option('visits') ?? 100));
/** How long the first visit's traffic is counted. */
const firstVisitMs = smoke ? 3000 : 30_000;
const givenApp = option('app');
const outFile = option('out') ?? join(repo, 'bench', 'last.md');
const basePort = Number(process.env.BENCH_PORT ?? 8290);

const viewport = { width: 392, height: 800 };
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};

type Mode = '1x' | '4x' | 'slow';

// --- content -------------------------------------------------------------------------------

interface PageInfo {
  id: string;
  tab: string;
  row: string;
  content: LessonContent;
}

async function loadContent() {
  const { imageAssets } = (await import('../src/lessons/lesson_images.ts')) as unknown as {
    imageAssets: Images;
  };
  const { LessonCatalogue } = await import('../src/home/lesson_catalogue.ts');
  const contents: Contents = {};
  for (const [lang, count] of [
    ['eng', 10],
    ['kor', 11],
  ] as const) {
    for (let n = 1; n <= count; n++) {
      const module = (await import(`../src/lessons/${lang}/l${n}.ts`)) as Record<
        string,
        LessonContent
      >;
      const id = `${lang === 'eng' ? 'Eng' : 'Kor'}L${n}Widget`;
      contents[id] = module[`${lang}L${n}Content`]!;
    }
  }
  const rows = LessonCatalogue.flatMap((tab) =>
    tab.entries.flatMap((e) => (e.kind === 'lesson' ? [{ tab: tab.label, ...e }] : [])),
  );
  // Every page once, opened from the first row that leads to it (ENG, then KOR).
  const pages: PageInfo[] = [];
  for (const row of rows) {
    if (row.tab === 'ESP' || pages.some((p) => p.id === row.target)) continue;
    pages.push({ id: row.target, tab: row.tab, row: row.title, content: contents[row.target]! });
  }
  return { imageAssets, contents, rows, pages };
}

function targetFor(content: LessonContent): PageTarget {
  const items = (content.body ?? []).flatMap((e) => (e.kind === 'stepCard' ? e.items : []));
  const captions = items.flatMap((i) => (i.kind === 'caption' ? [i.text.slice(0, 40)] : []));
  const pictures = items.filter((i) => i.kind === 'picture');
  const first = pictures[0];
  // "/1_1." is the file whatever its encoding and content hash, and not "/11_1.".
  const picture = first
    ? `/${first.asset
        .split('/')
        .pop()!
        .replace(/\.(png|gif)$/, '.')}`
    : null;
  return {
    kind: 'page',
    title: content.title,
    captions,
    picture,
    pictures: pictures.length,
    settleMs: smoke ? 100 : 600,
    maxMs: smoke ? 120_000 : 15_000,
  };
}

// --- builds --------------------------------------------------------------------------------

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Gzipped bytes of the scripts the page itself loads: what start-up runs, not later chunks. */
async function jsGzip(dist: string): Promise<number> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)) {
    total += gzipSync(await readFile(join(dist, src!)), { level: 9 }).length;
  }
  return total;
}

type Counted = { bytes: number; requests: number };

/** Counts what a server sends on its sockets; each call starts a count and returns its reader. */
function meter(server: Server): () => () => Counted {
  const sockets = new Set<Socket>();
  let requests = 0;
  server.on('connection', (socket: Socket) => sockets.add(socket));
  server.on('request', () => requests++);
  const sent = () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0);
  return () => {
    const [bytes0, requests0] = [sent(), requests];
    return () => ({ bytes: sent() - bytes0, requests: requests - requests0 });
  };
}

/** Every file under `dir` (folders such as the Korean drawings' included), by its path. */
async function allFiles(dir: string): Promise<string[]> {
  const entries = await readdir(join(repo, dir), { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(repo, join(e.parentPath, e.name)).split(sep).join('/'));
}

// --- measurements --------------------------------------------------------------------------

let browser: Browser;

async function newContext(): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 2 });
}

async function throttle(context: BrowserContext, page: Page, mode: Mode) {
  const cdp = await context.newCDPSession(page);
  if (mode === '4x') await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (mode === 'slow') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  }
  return cdp;
}

interface Startup extends StartupResult {
  bytes: number;
  requests: number;
}

async function startup(url: string, home: string, mode: Mode): Promise<Startup> {
  const context = await newContext();
  const target: StartupTarget = { kind: 'startup', splash: 'ginger-bread', home };
  await context.addInitScript(probe, target);
  const page = await context.newPage();
  await throttle(context, page, mode);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as never)['__benchStartup'], null, {
    timeout: 60_000,
    polling: 100,
  });
  const result = (await handle.jsonValue()) as StartupResult;
  const traffic = await page.evaluate((homeAt) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
    const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.responseEnd <= homeAt,
    );
    return {
      bytes: nav.transferSize + before.reduce((sum, e) => sum + e.transferSize, 0),
      requests: 1 + before.length,
    };
  }, result.homeInDocument);
  await context.close();
  return { ...result, ...traffic };
}

async function waitForPage(page: Page): Promise<PageResult> {
  const handle = await page.waitForFunction(() => (window as never)['__benchPage'], null, {
    timeout: smoke ? 150_000 : 30_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as PageResult;
}

const homeHeading = (page: Page) => page.getByRole('heading', { name: 'Scratch 3 Projects' });

/** A fresh profile opens the app, waits for its home page and taps the page's row: a cold first open. */
async function appPage(url: string, p: PageInfo, mode: Mode): Promise<PageResult> {
  const context = await newContext();
  try {
    await context.addInitScript(probe, null);
    const page = await context.newPage();
    // Interstitials that fail to show keep every tap a straight open.
    await page.goto(`${url}/?adShow=fail`);
    await homeHeading(page).waitFor({ timeout: 60_000 });
    await throttle(context, page, mode);
    await page.getByRole('tab', { name: p.tab }).click();
    const row = page.getByRole('button', { name: p.row, exact: true });
    await row.scrollIntoViewIfNeeded();
    await page.evaluate((target) => {
      const w = window as unknown as Record<string, unknown>;
      w.__benchPage = undefined;
      (w.__benchWatch as (s: PageTarget) => void)(target);
    }, targetFor(p.content));
    await row.click();
    return await waitForPage(page);
  } finally {
    await context.close();
  }
}

/** A fresh profile opens the static index and follows the page's link, as a reader would. */
async function floorPage(url: string, p: PageInfo, mode: Mode): Promise<PageResult> {
  const context = await newContext();
  try {
    await context.addInitScript(probe, null);
    const page = await context.newPage();
    await throttle(context, page, mode);
    await page.goto(`${url}/index.html`);
    await page.evaluate(
      (target) => sessionStorage.setItem('benchTarget', JSON.stringify(target)),
      targetFor(p.content),
    );
    await page.locator(`a[href="/page/${p.id}.html"]`).first().click();
    await page.waitForURL(`**/page/${p.id}.html`);
    return await waitForPage(page);
  } finally {
    await context.close();
  }
}

/** The page that is tallest as drawn at the bench's width, from the static floor's layout. */
async function tallestPage(url: string, pages: readonly PageInfo[]) {
  const context = await newContext();
  const page = await context.newPage();
  let tallest = { page: pages[0]!, height: 0 };
  for (const p of pages) {
    if (p.content.body === null) continue;
    // Every picture carries its size, so the layout is final before a byte of them arrives.
    await page.goto(`${url}/page/${p.id}.html`, { waitUntil: 'domcontentloaded' });
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    if (height > tallest.height) tallest = { page: p, height };
  }
  await context.close();
  return tallest;
}

/** What the first visit of a fresh profile downloads in its first seconds, worker and all. */
async function firstVisit(url: string, count: () => () => Counted): Promise<Counted> {
  const context = await newContext();
  try {
    const page = await context.newPage();
    const read = count();
    await page.goto(`${url}/`);
    // A fixed window by design: the count is of what arrives within it.
    await page.waitForTimeout(firstVisitMs);
    return read();
  } finally {
    await context.close();
  }
}

/** Frames missed while the wheel scrolls the page for about three seconds. */
async function droppedFrames(page: Page): Promise<number> {
  await page.mouse.move(196, 500);
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as Record<string, unknown>).__frames = times;
    const frame = (t: number) => {
      times.push(t);
      if (times.length < 20_000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(100);
  }
  const times = (await page.evaluate(
    () => (window as unknown as Record<string, unknown>).__frames,
  )) as number[];
  let dropped = 0;
  for (let i = 1; i < times.length; i++) {
    dropped += Math.max(0, Math.round((times[i]! - times[i - 1]!) / (1000 / 60)) - 1);
  }
  return dropped;
}

async function appScroll(url: string, p: PageInfo): Promise<number> {
  const context = await newContext();
  const page = await context.newPage();
  await page.goto(`${url}/?adShow=fail`);
  await page.getByRole('tab', { name: p.tab }).click();
  const row = page.getByRole('button', { name: p.row, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByRole('heading', { name: p.content.title, exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await throttle(context, page, '4x');
  const dropped = await droppedFrames(page);
  await context.close();
  return dropped;
}

async function floorScroll(url: string, p: PageInfo): Promise<number> {
  const context = await newContext();
  const page = await context.newPage();
  await page.goto(`${url}/page/${p.id}.html`);
  await page.waitForTimeout(1500);
  await throttle(context, page, '4x');
  const dropped = await droppedFrames(page);
  await context.close();
  return dropped;
}

interface Endurance {
  heap10: number;
  heap100: number;
  live: number | null;
  slots: number;
  errors: string[];
}

/** Many lesson visits across the tabs while banners load; what is left afterwards. */
async function endurance(url: string, pages: readonly PageInfo[], rows: readonly Row[]) {
  const context = await newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await page.goto(`${url}/?adPlatform=android&adDelay=80`);
  const home = page.getByRole('heading', { name: 'Scratch 3 Projects' });
  await home.waitFor({ timeout: 30_000 });
  let heap10 = 0;
  let heap100 = 0;
  for (let visit = 1; visit <= visits; visit++) {
    const row = rows[(visit * 7) % rows.length]!;
    const title = pages.find((p) => p.id === row.target)!.content.title;
    await page.getByRole('tab', { name: row.tab }).click();
    const button = page.getByRole('button', { name: row.title, exact: true });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const header = page.getByRole('heading', { name: title, exact: true });
    const close = page.getByRole('button', { name: 'Close' });
    await header.or(close).first().waitFor();
    if (await close.isVisible()) await close.click();
    await header.waitFor();
    // Leave some pages while their banners are still on their way, others once they are in.
    await page.waitForTimeout([20, 120, 400][visit % 3]!);
    await page.goBack();
    await home.waitFor();
    if (visit === 10) heap10 = await heap();
    if (visit === visits) heap100 = await heap();
  }
  await page.waitForTimeout(500);
  const { live, slots } = await page.evaluate(() => ({
    live:
      (window as unknown as { kadletAds?: { liveBanners(): number } }).kadletAds?.liveBanners() ??
      null,
    slots: document.querySelectorAll('[aria-label="Advertisement"]').length,
  }));
  await context.close();
  return { heap10, heap100, live, slots, errors } satisfies Endurance;
}

// --- statistics and table ------------------------------------------------------------------

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (v: number) => `${Math.round(v).toLocaleString('en')} ms`;
const kb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
const ratio = (v: number) => v.toFixed(2);

interface Paired {
  app: number[];
  floor: number[];
}
const paired = (): Paired => ({ app: [], floor: [] });
const ratioOf = (p: Paired) => median(p.app.map((a, i) => a / p.floor[i]!));

type Row = { tab: string; title: string; target: string; thumbnail: string };

/** Lowest and highest of the per-round ratios: how far one round may stray. */
const spreadOf = (p: Paired) => {
  const ratios = p.app.map((a, i) => a / p.floor[i]!);
  return `${ratio(Math.min(...ratios))}–${ratio(Math.max(...ratios))}`;
};

/** The drawings a page shows, each once, by their shipped file. */
function picturesOf(p: PageInfo, images: Images): string[] {
  const lang = p.id.startsWith('Kor') ? 'ko' : 'en';
  const items = (p.content.body ?? []).flatMap((e) => (e.kind === 'stepCard' ? e.items : []));
  return [
    ...new Set(
      items.flatMap((i) =>
        i.kind === 'picture' ? [drawingFor(images, i.asset, lang).module] : [],
      ),
    ),
  ];
}

async function main(work: string): Promise<string> {
  // A given export is measured from a copy: serving adds compressed files beside the originals.
  const appDist = join(work, 'app');
  const floorAppDist = join(work, 'floor-app');
  const staticDist = join(work, 'floor-static');
  const { imageAssets, contents, rows, pages: allPages } = await loadContent();
  const pages = smoke ? allPages.slice(0, 1) : allPages;

  console.error('Building the app, the floor app and the static floor ...');
  if (givenApp) await cp(resolve(givenApp), appDist, { recursive: true });
  else {
    // What `npm run export:web` does, into the bench's own folder.
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', appDist], repo);
    run('node', ['tools/web/preload.ts', appDist], repo);
    run('node', ['tools/web_offline.ts', appDist], repo);
    run('node', ['tools/web/compress.ts', appDist], repo);
  }
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', floorAppDist],
    join(repo, 'bench', 'floor_app'),
  );
  await writeStaticFloor(staticDist, repo, contents, rows, imageAssets, [
    ...(await allFiles('assets/images')),
    ...(await allFiles('assets/fonts').catch(() => [])),
  ]);
  // The floors get the same compressed copies as the app.
  for (const dir of [floorAppDist, staticDist]) run('node', ['tools/web/compress.ts', dir], repo);
  await mkdir(dirname(outFile), { recursive: true });

  console.error('Looking for the best lossless encoding of every picture ...');
  const best = new Map<string, number>();
  const shippedBytes = new Map<string, number>();
  await Promise.all(
    [...new Set(pages.flatMap((p) => picturesOf(p, imageAssets)))].map(async (file) => {
      const bytes = await readFile(join(repo, file));
      shippedBytes.set(file, bytes.length);
      best.set(file, await bestLossless(bytes));
    }),
  );
  const pictureRatios = pages
    .filter((p) => picturesOf(p, imageAssets).length > 0)
    .map((p) => {
      const files = picturesOf(p, imageAssets);
      const sum = (m: Map<string, number>) => files.reduce((t, f) => t + m.get(f)!, 0);
      return { id: p.id, shipped: sum(shippedBytes), best: sum(best) };
    });

  const servers = await Promise.all([
    serve(appDist, basePort),
    serve(floorAppDist, basePort + 1),
    serve(staticDist, basePort + 2),
  ]);
  try {
    const [appMeter, floorAppMeter] = [meter(servers[0]), meter(servers[1])];
    const appUrl = `http://127.0.0.1:${basePort}`;
    const floorAppUrl = `http://127.0.0.1:${basePort + 1}`;
    const staticUrl = `http://127.0.0.1:${basePort + 2}`;
    browser = await chromium.launch({
      executablePath: prepareBrowser(realSystem()),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });

    const tallest = await tallestPage(staticUrl, pages);
    const splash = { '1x': paired(), '4x': paired(), slow: paired() };
    const home = { '1x': paired(), '4x': paired(), slow: paired() };
    const bytes = paired();
    const requests = paired();
    const perPage = new Map<
      string,
      Record<'title' | 'captions' | 'picture' | 'allPictures', Paired>
    >();
    const shifts = new Map<string, number[]>();
    const tall = { '1x': paired(), '4x': paired() };
    const scroll = paired();
    const timedOut: string[] = [];

    console.error(`First visit: ${firstVisitMs / 1000} s of traffic each ...`);
    const visitApp = await firstVisit(appUrl, appMeter);
    const visitFloor = await firstVisit(floorAppUrl, floorAppMeter);

    for (let round = 1; round <= rounds; round++) {
      console.error(`Round ${round} of ${rounds} ...`);
      const appFirst = round % 2 === 1;
      const both = async (appStep: () => Promise<void>, floorStep: () => Promise<void>) => {
        if (appFirst) {
          await appStep();
          await floorStep();
        } else {
          await floorStep();
          await appStep();
        }
      };
      for (const mode of ['1x', '4x', 'slow'] as const) {
        await both(
          async () => {
            const r = await startup(`${appUrl}/`, 'Scratch 3 Projects', mode);
            splash[mode].app.push(r.splash);
            home[mode].app.push(r.home);
            if (mode === '1x') {
              bytes.app.push(r.bytes);
              requests.app.push(r.requests);
            }
          },
          async () => {
            const r = await startup(`${floorAppUrl}/`, 'Floor home', mode);
            splash[mode].floor.push(r.splash);
            // The app's home comes after its one-second splash by design; the floor's gets it too.
            home[mode].floor.push(r.home + 1000);
            if (mode === '1x') {
              bytes.floor.push(r.bytes);
              requests.floor.push(r.requests);
            }
          },
        );
      }
      for (const p of pages) {
        let a!: PageResult;
        let f!: PageResult;
        await both(
          async () => void (a = await appPage(appUrl, p, '1x')),
          async () => void (f = await floorPage(staticUrl, p, '1x')),
        );
        if (a.timedOut) timedOut.push(`app ${p.id}`);
        if (f.timedOut) timedOut.push(`floor ${p.id}`);
        const entry = perPage.get(p.id) ?? {
          title: paired(),
          captions: paired(),
          picture: paired(),
          allPictures: paired(),
        };
        entry.title.app.push(a.title);
        entry.title.floor.push(f.title);
        entry.captions.app.push(a.captions);
        entry.captions.floor.push(f.captions);
        for (const key of ['picture', 'allPictures'] as const) {
          if (a[key] !== null && f[key] !== null) {
            entry[key].app.push(a[key]);
            entry[key].floor.push(f[key]);
          }
        }
        perPage.set(p.id, entry);
        shifts.set(p.id, [...(shifts.get(p.id) ?? []), a.shift]);
        if (p.id === tallest.page.id) {
          tall['1x'].app.push(a.captions);
          tall['1x'].floor.push(f.captions);
        }
      }
      await both(
        async () => void tall['4x'].app.push((await appPage(appUrl, tallest.page, '4x')).captions),
        async () =>
          void tall['4x'].floor.push((await floorPage(staticUrl, tallest.page, '4x')).captions),
      );
      await both(
        async () => void scroll.app.push(await appScroll(appUrl, tallest.page)),
        async () => void scroll.floor.push(await floorScroll(staticUrl, tallest.page)),
      );
    }
    console.error(`Endurance: ${visits} lesson visits ...`);
    const endure = await endurance(appUrl, allPages, rows);
    await browser.close();

    const jsApp = await jsGzip(appDist);
    const jsFloor = await jsGzip(floorAppDist);
    const line = (what: string, app: string, floor: string, r: string) =>
      `| ${what} | ${app} | ${floor} | ${r} |`;
    const timed = (what: string, p: Paired) =>
      line(what, ms(median(p.app)), ms(median(p.floor)), ratio(ratioOf(p)));
    const maxShift = Math.max(...[...shifts.values()].map(median));
    const withBody = pages.filter((p) => p.content.body !== null);
    const captionRatios = withBody.map((p) => ratioOf(perPage.get(p.id)!.captions));
    const decodedRatios = pages
      .filter((p) => perPage.get(p.id)!.allPictures.app.length > 0)
      .map((p) => ratioOf(perPage.get(p.id)!.allPictures));
    const worstPictures = pictureRatios.reduce((w, r) =>
      r.shipped / r.best > w.shipped / w.best ? r : w,
    );
    const growth = endure.heap100 - endure.heap10;
    const extraLive = endure.live === null ? null : endure.live - endure.slots;
    const visitRatio = visitApp.bytes / visitFloor.bytes;
    const tallName = `${tallest.page.id}, ${tallest.height.toLocaleString('en')} px`;

    const table = [
      `Medians of ${rounds} rounds, app and floor alternated; headless Chromium 392×800, DPR 2;`,
      'every page opened cold (a fresh profile starts the app, then taps the row), the export as',
      'it ships (worker, compressed copies) over the project server. Floors: the smallest app on',
      'the same toolkit (start-up rows) and a static HTML page per lesson made from the same',
      'content and picture files, Korean drawings on Korean pages (page rows).',
      '',
      '| What | App | Floor | Ratio |',
      '|---|---|---|---|',
      line(
        'JS gzip (scripts the page loads at start)',
        `${jsApp.toLocaleString('en')} B`,
        `${jsFloor.toLocaleString('en')} B`,
        ratio(jsApp / jsFloor),
      ),
      line(
        `First visit: bytes sent in its first ${firstVisitMs / 1000} s (worker included)`,
        `${kb(visitApp.bytes)}, ${visitApp.requests} requests`,
        `${kb(visitFloor.bytes)}, ${visitFloor.requests} requests`,
        ratio(visitRatio),
      ),
      timed('Splash visible, 1× CPU', splash['1x']),
      timed('Splash visible, 4× CPU', splash['4x']),
      timed('Splash visible, slow network (150 ms RTT, 1.6 Mbit/s)', splash.slow),
      timed('Home visible, 1× CPU (floor + 1 s splash)', home['1x']),
      timed('Home visible, 4× CPU (floor + 1 s splash)', home['4x']),
      timed('Home visible, slow network (floor + 1 s splash)', home.slow),
      line(
        'Bytes before the home page (arrived when it entered the document)',
        `${kb(median(bytes.app))}, ${median(requests.app)} requests`,
        `${kb(median(bytes.floor))}, ${median(requests.floor)} requests`,
        ratio(ratioOf(bytes)),
      ),
      timed(`Tallest lesson (${tallName}): first-screen captions, 1× CPU`, tall['1x']),
      line(
        `Tallest lesson: first-screen captions, 4× CPU (rounds spread ${spreadOf(tall['4x'])})`,
        ms(median(tall['4x'].app)),
        ms(median(tall['4x'].floor)),
        ratio(ratioOf(tall['4x'])),
      ),
      line(
        `First-screen captions, median over the ${withBody.length} pages with a body, 1× CPU`,
        '',
        '',
        ratio(median(captionRatios)),
      ),
      line(
        `All pictures decoded, median over the ${decodedRatios.length} pages with pictures, 1× CPU`,
        '',
        '',
        decodedRatios.length ? ratio(median(decodedRatios)) : '–',
      ),
      line(
        `A lesson's pictures against the best lossless encoding found (worst: ${worstPictures.id})`,
        `${kb(worstPictures.shipped)}`,
        `${kb(worstPictures.best)}`,
        ratio(worstPictures.shipped / worstPictures.best),
      ),
      line(
        'Layout shift while a lesson opens (worst page)',
        maxShift.toFixed(3),
        '0 by construction',
        '–',
      ),
      line(
        `Scrolling the tallest lesson, 4× CPU: frames dropped`,
        String(median(scroll.app)),
        String(median(scroll.floor)),
        '–',
      ),
      line(
        `Endurance, ${visits} visits: heap after GC at visit 10 → ${visits}`,
        `${kb(endure.heap10)} → ${kb(endure.heap100)} (${growth >= 0 ? '+' : ''}${(growth / 1e3).toFixed(0)} kB)`,
        '–',
        '–',
      ),
      line(
        'Endurance: live banners after the last visit / slots on screen; page errors',
        `${endure.live ?? 'not counted'} / ${endure.slots}; ${endure.errors.length} errors`,
        '–',
        '–',
      ),
      '',
      '| Page | Title app / floor | Captions app / floor | First picture app / floor | All pictures decoded app / floor | Shift |',
      '|---|---|---|---|---|---|',
      ...pages.map((p) => {
        const e = perPage.get(p.id)!;
        const pair = (x: Paired) =>
          x.app.length === 0 ? '–' : `${ms(median(x.app))} / ${ms(median(x.floor))}`;
        const captions = p.content.body === null ? '–' : pair(e.captions);
        return `| ${p.id} | ${pair(e.title)} | ${captions} | ${pair(e.picture)} | ${pair(e.allPictures)} | ${median(shifts.get(p.id)!).toFixed(3)} |`;
      }),
    ];
    const checks = [
      [`first visit's first 30 s within 2× the floor app's bytes`, visitRatio <= 2],
      ['bytes before home within 1.1× of the floor app', ratioOf(bytes) <= 1.1],
      ['JS gzip within 1.1× of the floor app', jsApp / jsFloor <= 1.1],
      [
        "every lesson's pictures within 1.05× of the best lossless encoding found",
        worstPictures.shipped / worstPictures.best <= 1.05,
      ],
      [
        'first-screen captions at 4× CPU within 1.1× of the static floor on the tallest page',
        ratioOf(tall['4x']) <= 1.1,
      ],
      ['layout shift while a lesson opens is 0', maxShift < 0.001],
      ['slow-network splash within 1.35× of the floor app', ratioOf(splash.slow) <= 1.35],
      [`heap growth from visit 10 to ${visits} under 1 MB`, growth < 1e6],
      ['no live banner left beyond the slots on screen', extraLive !== null && extraLive <= 0],
      ['no page error', endure.errors.length === 0],
    ] as const;
    return [
      ...table,
      '',
      // A smoke run proves the bench runs; one round on one page is no measurement to hold to.
      ...(smoke ? [] : checks.map(([what, ok]) => `- ${ok ? 'met' : 'NOT met'}: ${what}`)),
      ...(timedOut.length ? [`- timed out: ${timedOut.join(', ')}`] : []),
      ...endure.errors.slice(0, 5).map((e) => `- page error: ${e}`),
    ].join('\n');
  } finally {
    await browser?.close().catch(() => undefined);
    for (const s of servers) s.close();
  }
}

const work = await mkdtemp(join(tmpdir(), 'kadlet-bench-'));
// Stopped from outside (Ctrl-C, a killed job): the folder goes too.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
}
try {
  const report = await main(work);
  console.log(report);
  if (!smoke || option('out')) await writeFile(outFile, `${report}\n`);
} finally {
  // Nothing of a run stays behind, whether it finished or not.
  await rm(work, { recursive: true, force: true });
}
