// `npm run bench`: builds the app's web export and two floors in the same run (a static HTML
// floor made from the same content, and the smallest app on the same toolkit), then measures them
// in the system Chromium at 392×800, DPR 2, app and floor alternated round by round, and prints
// the table of medians. Options: --rounds N (5; fewer only to try the bench out), --visits N (endurance, 100),
// --app DIR (measure an existing export instead of building one), --out FILE.
import { spawnSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { writeStaticFloor, type Contents, type Images } from './floor_static.ts';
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
const rounds = Math.max(1, Number(option('rounds') ?? 5));
const visits = Math.max(10, Number(option('visits') ?? 100));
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
  const { imageAssets } = (await import('../src/lesson/image_assets.ts')) as unknown as {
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
  const first = items.find((i) => i.kind === 'picture');
  const picture = first
    ? first.asset
        .split('/')
        .pop()!
        .replace(/\.(png|gif)$/, '.')
    : null;
  return { kind: 'page', title: content.title, captions, picture, settleMs: 600, maxMs: 8000 };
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

async function jsGzip(dist: string): Promise<number> {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const name of await readdir(dir)) {
    if (name.endsWith('.js'))
      total += gzipSync(await readFile(join(dir, name)), { level: 9 }).length;
  }
  return total;
}

async function allFiles(dir: string, prefix: string): Promise<string[]> {
  return (await readdir(join(repo, dir))).map((name) => `${prefix}/${name}`);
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
    timeout: 30_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as PageResult;
}

/** Opens each page from the app's home page and back again, in one visit of the app. */
async function appPages(url: string, pages: readonly PageInfo[], mode: Mode) {
  const context = await newContext();
  await context.addInitScript(probe, null);
  const page = await context.newPage();
  // Interstitials that fail to show keep every tap a straight open.
  await page.goto(`${url}/?adShow=fail`);
  await page.getByRole('heading', { name: 'Scratch 3 Projects' }).waitFor({ timeout: 30_000 });
  await throttle(context, page, mode);
  const results = new Map<string, PageResult>();
  for (const p of pages) {
    await page.getByRole('tab', { name: p.tab }).click();
    const link = page.getByRole('link', { name: p.row, exact: true });
    await link.scrollIntoViewIfNeeded();
    await page.evaluate((target) => {
      const w = window as unknown as Record<string, unknown>;
      w.__benchPage = undefined;
      (w.__benchWatch as (s: PageTarget) => void)(target);
    }, targetFor(p.content));
    await link.click();
    results.set(p.id, await waitForPage(page));
    await page.goBack();
    await page.getByRole('heading', { name: 'Scratch 3 Projects' }).waitFor();
  }
  await context.close();
  return results;
}

/** Opens each static page from the static index, as a link would. */
async function floorPages(url: string, pages: readonly PageInfo[], mode: Mode) {
  const context = await newContext();
  await context.addInitScript(probe, null);
  const page = await context.newPage();
  await throttle(context, page, mode);
  const results = new Map<string, PageResult>();
  for (const p of pages) {
    await page.goto(`${url}/index.html`);
    await page.evaluate(
      (target) => sessionStorage.setItem('benchTarget', JSON.stringify(target)),
      targetFor(p.content),
    );
    await page.locator(`a[href="/page/${p.id}.html"]`).first().click();
    await page.waitForURL(`**/page/${p.id}.html`);
    results.set(p.id, await waitForPage(page));
  }
  await context.close();
  return results;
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
  const link = page.getByRole('link', { name: p.row, exact: true });
  await link.scrollIntoViewIfNeeded();
  await link.click();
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
    const link = page.getByRole('link', { name: row.title, exact: true });
    await link.scrollIntoViewIfNeeded();
    await link.click();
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

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'kadlet-bench-'));
  // A given export is measured from a copy: serving adds compressed files beside the originals.
  const appDist = join(work, 'app');
  const floorAppDist = join(work, 'floor-app');
  const staticDist = join(work, 'floor-static');
  const { imageAssets, contents, rows, pages } = await loadContent();

  console.error('Building the app, the floor app and the static floor ...');
  if (givenApp) await cp(resolve(givenApp), appDist, { recursive: true });
  else {
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', appDist], repo);
    run('node', ['tools/web/preload.ts', appDist], repo);
  }
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', floorAppDist],
    join(repo, 'bench', 'floor_app'),
  );
  await writeStaticFloor(staticDist, repo, contents, rows, imageAssets, [
    ...(await allFiles('assets/images', 'assets/images')),
    ...(await allFiles('assets/fonts', 'assets/fonts').catch(() => [])),
  ]);
  await mkdir(dirname(outFile), { recursive: true });

  const servers = await Promise.all([
    serve(appDist, basePort),
    serve(floorAppDist, basePort + 1),
    serve(staticDist, basePort + 2),
  ]);
  const appUrl = `http://127.0.0.1:${basePort}`;
  const floorAppUrl = `http://127.0.0.1:${basePort + 1}`;
  const staticUrl = `http://127.0.0.1:${basePort + 2}`;
  browser = await chromium.launch({
    executablePath: prepareBrowser(realSystem()),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

  const splash = { '1x': paired(), '4x': paired(), slow: paired() };
  const home = { '1x': paired(), '4x': paired(), slow: paired() };
  const bytes = paired();
  const requests = paired();
  const perPage = new Map<string, Record<'title' | 'captions' | 'picture', Paired>>();
  const shifts = new Map<string, number[]>();
  const kor7 = { '1x': paired(), '4x': paired() };
  const scroll = paired();
  const timedOut: string[] = [];
  const kor7Page = pages.find((p) => p.id === 'KorL7Widget')!;
  const longest = [...pages].sort(
    (a, b) => (b.content.body?.length ?? 0) - (a.content.body?.length ?? 0),
  )[0]!;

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
    let appResults = new Map<string, PageResult>();
    let floorResults = new Map<string, PageResult>();
    await both(
      async () => void (appResults = await appPages(appUrl, pages, '1x')),
      async () => void (floorResults = await floorPages(staticUrl, pages, '1x')),
    );
    for (const p of pages) {
      const a = appResults.get(p.id)!;
      const f = floorResults.get(p.id)!;
      if (a.timedOut) timedOut.push(`app ${p.id}`);
      if (f.timedOut) timedOut.push(`floor ${p.id}`);
      const entry = perPage.get(p.id) ?? { title: paired(), captions: paired(), picture: paired() };
      entry.title.app.push(a.title);
      entry.title.floor.push(f.title);
      entry.captions.app.push(a.captions);
      entry.captions.floor.push(f.captions);
      if (a.picture !== null && f.picture !== null) {
        entry.picture.app.push(a.picture);
        entry.picture.floor.push(f.picture);
      }
      perPage.set(p.id, entry);
      shifts.set(p.id, [...(shifts.get(p.id) ?? []), a.shift]);
      if (p.id === 'KorL7Widget') {
        kor7['1x'].app.push(a.captions);
        kor7['1x'].floor.push(f.captions);
      }
    }
    await both(
      async () =>
        void kor7['4x'].app.push(
          (await appPages(appUrl, [kor7Page], '4x')).get(kor7Page.id)!.captions,
        ),
      async () =>
        void kor7['4x'].floor.push(
          (await floorPages(staticUrl, [kor7Page], '4x')).get(kor7Page.id)!.captions,
        ),
    );
    await both(
      async () => void scroll.app.push(await appScroll(appUrl, longest)),
      async () => void scroll.floor.push(await floorScroll(staticUrl, longest)),
    );
  }
  console.error(`Endurance: ${visits} lesson visits ...`);
  const endure = await endurance(appUrl, pages, rows);

  await browser.close();
  for (const s of servers) s.close();

  const jsApp = await jsGzip(appDist);
  const jsFloor = await jsGzip(floorAppDist);
  const line = (what: string, app: string, floor: string, r: string) =>
    `| ${what} | ${app} | ${floor} | ${r} |`;
  const timed = (what: string, p: Paired) =>
    line(what, ms(median(p.app)), ms(median(p.floor)), ratio(ratioOf(p)));
  const maxShift = Math.max(...[...shifts.values()].map(median));
  const captionRatios = pages
    .filter((p) => p.content.body !== null)
    .map((p) => ratioOf(perPage.get(p.id)!.captions));
  const growth = endure.heap100 - endure.heap10;
  const extraLive = endure.live === null ? null : endure.live - endure.slots;

  const table = [
    `Medians of ${rounds} rounds, app and floor alternated; headless Chromium 392×800, DPR 2.`,
    'Floors: the smallest app on the same toolkit (start-up rows) and a static HTML page per',
    'lesson made from the same content and image files (page rows).',
    '',
    '| What | App | Floor | Ratio |',
    '|---|---|---|---|',
    line(
      'JS gzip',
      `${jsApp.toLocaleString('en')} B`,
      `${jsFloor.toLocaleString('en')} B`,
      ratio(jsApp / jsFloor),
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
    timed('Kor lesson 7: first-screen captions laid out, 1× CPU', kor7['1x']),
    timed('Kor lesson 7: first-screen captions laid out, 4× CPU', kor7['4x']),
    line(
      'First-screen captions, median over the 19 pages with a body, 1× CPU',
      '',
      '',
      ratio(median(captionRatios)),
    ),
    line(
      'Layout shift while a lesson opens (worst page)',
      maxShift.toFixed(3),
      '0 by construction',
      '–',
    ),
    line(
      `Scrolling the longest lesson (${longest.id}), 4× CPU: frames dropped`,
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
    '| Page | Title app / floor | Captions app / floor | First picture app / floor | Shift |',
    '|---|---|---|---|---|',
    ...pages.map((p) => {
      const e = perPage.get(p.id)!;
      const pair = (x: Paired) =>
        x.app.length === 0 ? '–' : `${ms(median(x.app))} / ${ms(median(x.floor))}`;
      const captions = p.content.body === null ? '–' : pair(e.captions);
      return `| ${p.id} | ${pair(e.title)} | ${captions} | ${pair(e.picture)} | ${median(shifts.get(p.id)!).toFixed(3)} |`;
    }),
  ];
  const checks = [
    ['layout shift while a lesson opens is 0', maxShift < 0.001],
    [
      'Kor lesson 7 first-screen captions within 1.1× of the static floor at 1× CPU',
      ratioOf(kor7['1x']) <= 1.1,
    ],
    ['slow-network splash within 1.35× of the floor app', ratioOf(splash.slow) <= 1.35],
    ['bytes before home within 1.3× of the floor app', ratioOf(bytes) <= 1.3],
    [`heap growth from visit 10 to ${visits} under 1 MB`, growth < 1e6],
    ['no live banner left beyond the slots on screen', extraLive !== null && extraLive <= 0],
    ['no page error', endure.errors.length === 0],
  ] as const;
  const report = [
    ...table,
    '',
    ...checks.map(([what, ok]) => `- ${ok ? 'met' : 'NOT met'}: ${what}`),
    ...(timedOut.length ? [`- timed out: ${timedOut.join(', ')}`] : []),
    ...endure.errors.slice(0, 5).map((e) => `- page error: ${e}`),
  ].join('\n');
  console.log(report);
  await writeFile(outFile, `${report}\n`);
  await rm(work, { recursive: true, force: true });
}

await main();
