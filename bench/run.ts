// `npm run bench`: builds the app's web export as it ships (worker and compressed copies included)
// and two floors in the same run (a static HTML floor made from the same content, and the smallest
// app on the same toolkit), then measures them in the system Chromium at 392×800, DPR 2, app and
// floor alternated round by round, every page opened cold in a fresh browser profile, and prints
// the table of medians. Options: --rounds N (5), --visits N (endurance, 100), --app DIR (measure
// an existing export instead of building one), --out FILE, --smoke (one round, one page, short
// waits and no limits: proves the bench still runs; part of `npm test`).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { bestLossless } from './encodings.ts';
import { drawingFor, writeStaticFloor, type Contents, type Images } from './floor_static.ts';
import { startLink, type Link } from './link.ts';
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
import type { CopyManifest } from '../tools/web/worker/copy_manifest.ts';

/**
 * The project root, worked out from this module's own address, so the bench can be started from
 * any folder. The build commands, the content files and the default report path all hang off it.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Returns the argument right after --name, so the value has to be an argument of its own:
 * "--rounds 3" gives "3", while "--rounds=3" is not found and the caller's default stands. The
 * flag as the last argument gives undefined too.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}
const smoke = process.argv.includes('--smoke');
/**
 * At least one round, since the medians need a value to work on: --rounds 0 still runs one.
 */
const rounds = smoke ? 1 : Math.max(1, Number(option('rounds') ?? 5));
/**
 * Never below 10, because endurance takes its first heap reading after visit 10 and growth is
 * counted from there. With exactly 10 visits both readings follow the same visit, so the growth is
 * close to nothing.
 */
const visits = smoke ? 10 : Math.max(10, Number(option('visits') ?? 100));
/** The longest a first visit is followed while its offline copy fills. */
const firstVisitMaxMs = smoke ? 20_000 : 300_000;
const givenApp = option('app');
const outFile = option('out') ?? join(repo, 'bench', 'last.md');
/**
 * The first of three ports in a row: the app on this one, the floor app on the next, the static
 * floor on the one after, so 8290 takes 8290 to 8292. The links ask the system for a free port and
 * need no room here.
 */
const basePort = Number(process.env.BENCH_PORT ?? 8290);

const viewport = { width: 392, height: 800 };
/** A slow phone link, for page and worker alike (the bench's own proxy, bench/link.ts). */
const slowLink = { rttMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 0.75e6 };
/** No shaping: the proxy only notes when each byte went out. */
const openLink = { rttMs: 0, downBitsPerSecond: 1e12, upBitsPerSecond: 1e12 };
/** A class on one Wi-Fi: every profile shares this link. */
const classLink = { rttMs: 30, downBitsPerSecond: 20e6, upBitsPerSecond: 10e6 };
const classSize = 25;
/** The page a class opens, and when: 10 s after the app, and again while the offline copy fills. */
const classPage = 'EngL7Widget';
const classTapMs = 10_000;
/**
 * Counted from the moment the profile opens the site. A profile whose copy has not begun to fill
 * by then taps all the same and is reported as not filling.
 */
const classMaxMs = 240_000;

type Mode = '1x' | '4x' | 'slow';

// --- content -------------------------------------------------------------------------------

interface PageInfo {
  /**
   * One name in three places: the target of a home row, the key in contents, and the file name of
   * the page on the static floor (/page/EngL7Widget.html).
   */
  id: string;
  tab: string;
  /**
   * The row's title, used as the exact accessible name of the button to tap.
   */
  row: string;
  content: LessonContent;
}

/**
 * Loads the app's content at run time. The hooks of bench/hooks.ts have to be registered before
 * this is called: they find the modules behind extensionless imports and turn the image tables'
 * require calls into plain paths.
 */
async function loadContent() {
  // The cast is there because the hooks change what the tables hold: under Node a picture is its
  // path as a string.
  const { imageAssets } = (await import('../src/lessons/lesson_images.ts')) as unknown as {
    imageAssets: Images;
  };
  const { LessonCatalogue } = await import('../src/home/lesson_catalogue.ts');
  const contents: Contents = {};
  // The lesson counts are written out here. A lesson added to the app needs its count raised, or a
  // home row leading to it finds no content in the table below.
  for (const [lang, count] of [
    ['eng', 10],
    ['kor', 11],
  ] as const) {
    for (let n = 1; n <= count; n++) {
      const module = (await import(`../src/lessons/${lang}/l${n}.ts`)) as Record<
        string,
        LessonContent
      >;
      // For eng and 7 the key is EngL7Widget and the module's export engL7Content, so both names
      // have to follow this pattern.
      const id = `${lang === 'eng' ? 'Eng' : 'Kor'}L${n}Widget`;
      contents[id] = module[`${lang}L${n}Content`]!;
    }
  }
  // Only the catalogue's lesson entries, each with its tab's label. Rows that lead to the same
  // lesson all stay, as the static index and the endurance run work with rows, not pages.
  const rows = LessonCatalogue.flatMap((tab) =>
    tab.entries.flatMap((e) => (e.kind === 'lesson' ? [{ tab: tab.label, ...e }] : [])),
  );
  // Every page once, opened from the first row that leads to it (ENG, then KOR).
  const pages: PageInfo[] = [];
  for (const row of rows) {
    // ESP rows add no page of their own but remain in rows, and endurance looks a row's page up by
    // its target. A lesson listed under ESP therefore has to be reachable from another tab as
    // well.
    if (row.tab === 'ESP' || pages.some((p) => p.id === row.target)) continue;
    pages.push({ id: row.target, tab: row.tab, row: row.title, content: contents[row.target]! });
  }
  return { imageAssets, contents, rows, pages };
}

/**
 * Turns a lesson's content into what the probe waits for. The same target is used for the app and
 * for both static floors, so all of them are held to the same signs of a finished page. A null
 * body gives no captions and no pictures, which leaves the title to wait for.
 */
function targetFor(content: LessonContent): PageTarget {
  const items = (content.body ?? []).flatMap((e) => (e.kind === 'stepCard' ? e.items : []));
  // The first 40 characters are enough, as the probe matches the start of a text block. A shorter
  // caption is used whole.
  const captions = items.flatMap((i) => (i.kind === 'caption' ? [i.text.slice(0, 40)] : []));
  const pictures = items.filter((i) => i.kind === 'picture');
  // Only the first picture is followed by its address; the rest are just counted as they decode.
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
  // Blocks until the command is done, so build steps run strictly one after another. Its standard
  // output is dropped, which keeps the bench's own output to the report, while its errors still
  // show.
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // The status is null when the command could not start or was killed, and that counts as a
  // failure too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Gzipped bytes of the scripts the page itself loads: what start-up runs, not later chunks. */
async function jsGzip(dist: string): Promise<number> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  let total = 0;
  // Takes scripts with an address from the site's root and leaves the slash out of the capture, so
  // src="/a/b.js" is read as a/b.js inside the export. Each file is compressed on its own, as it
  // would travel.
  for (const [, src] of html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)) {
    total += gzipSync(await readFile(join(dist, src!)), { level: 9 }).length;
  }
  return total;
}

type Counted = { bytes: number; requests: number };

/** Counts what a server sends on its sockets; each call starts a count and returns its reader. */
function meter(server: Server): () => () => Counted {
  // Sockets stay in the set after they close: they keep their bytesWritten, and dropping them
  // would make the sum fall during a count. A connection made before meter is called is not seen,
  // so the meter has to be attached before the browser starts.
  const sockets = new Set<Socket>();
  let requests = 0;
  server.on('connection', (socket: Socket) => sockets.add(socket));
  server.on('request', () => requests++);
  const sent = () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0);
  return () => {
    // Remembers the totals at the start, and the reader returns the difference: 5,000 bytes now
    // and 12,000 later read as 7,000. The count covers whatever the server sends to anyone, so
    // nothing else may use that server meanwhile.
    const [bytes0, requests0] = [sent(), requests];
    return () => ({ bytes: sent() - bytes0, requests: requests - requests0 });
  };
}

/** Every file under `dir` (folders such as the Korean drawings' included), by its path. */
async function allFiles(dir: string): Promise<string[]> {
  const entries = await readdir(join(repo, dir), { recursive: true, withFileTypes: true });
  // Paths are given from the project root with forward slashes, whatever separator the system
  // uses.
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(repo, join(e.parentPath, e.name)).split(sep).join('/'));
}

// --- measurements --------------------------------------------------------------------------

let browser: Browser;

/**
 * Each context has its own storage, caches and service workers, which is what makes an open cold.
 * The browser has to be launched before the first call; main does that once the servers and links
 * are up.
 */
async function newContext(): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 2 });
}

/** The network is shaped by the links, not here: the browser's emulation misses the worker. */
async function throttle(context: BrowserContext, page: Page, mode: Mode) {
  const cdp = await context.newCDPSession(page);
  // Only 4x changes anything here. For slow the caller picks the slow link instead, and the
  // processor runs at full speed. Where the call stands matters: start-up is slowed from its first
  // byte, an app page only once the home page is there.
  if (mode === '4x') await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

interface Startup extends StartupResult {
  /** Sent through the link, page and worker alike, until the home page's pictures were decoded. */
  bytes: number;
  /**
   * The page's own count, from its resource timings: the document plus each resource whose
   * response had ended when the home page's pictures were decoded.
   */
  requests: number;
  /** Every script the page fetched in its first second, by its path. */
  scripts: string[];
}

/**
 * Opens the site in a fresh profile and joins two sources: the probe's times from inside the page,
 * and the bytes the link let through. The two can be matched because both use epoch milliseconds
 * of the same machine.
 */
async function startup(link: Link, home: string, mode: Mode): Promise<Startup> {
  const context = await newContext();
  const target: StartupTarget = { kind: 'startup', splash: 'ginger-bread', home };
  await context.addInitScript(probe, target);
  const page = await context.newPage();
  await throttle(context, page, mode);
  // The links live through all rounds, so their totals already hold earlier visits. What this one
  // cost is the difference from here.
  const before = link.delivered();
  // Returns as soon as the document begins to arrive; the probe's result below decides when
  // start-up is over, not the load event.
  await page.goto(`http://127.0.0.1:${link.port}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as never)['__benchStartup'], null, {
    timeout: 60_000,
    polling: 100,
  });
  const result = (await handle.jsonValue()) as StartupResult;
  // Resource times count from the page's own start, so timeOrigin is added before they are
  // compared with homeAt. The 1 is the document itself, which is not among the resource entries.
  const traffic = await page.evaluate((homeAt) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      requests: 1 + entries.filter((e) => performance.timeOrigin + e.responseEnd <= homeAt).length,
      scripts: entries
        .filter((e) => e.startTime < 1000 && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    };
  }, result.homePicturesAt);
  await context.close();
  // Bytes sent after that moment, such as a copy that goes on filling, stay out: with 2.0 MB
  // before and 2.6 MB delivered by then, the start-up cost 0.6 MB.
  return { ...result, ...traffic, bytes: link.deliveredBy(result.homePicturesAt) - before };
}

async function waitForPage(page: Page): Promise<PageResult> {
  // The limit is longer than the probe's own maxMs (150 s against 120 s in a smoke run, 30 s
  // against 15 s otherwise), so a page that never settles normally comes back as a result marked
  // timedOut and does not end the run with an error.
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
    // Slowed only now, so that the home page loads at full speed and the 4x figure covers the
    // opening of the lesson alone.
    await throttle(context, page, mode);
    await page.getByRole('tab', { name: p.tab }).click();
    const row = page.getByRole('button', { name: p.row, exact: true });
    await row.scrollIntoViewIfNeeded();
    // The watch starts before the tap and in the same document. The probe notes the pictures
    // already there so as not to count the home rows' own, and an old result is cleared first so
    // that waitForPage cannot pick it up. Times still run from the pointer press, not from here.
    await page.evaluate((target) => {
      const w = window as unknown as Record<string, unknown>;
      w.__benchPage = undefined;
      (w.__benchWatch as (s: PageTarget) => void)(target);
    }, targetFor(p.content));
    await row.click();
    return await waitForPage(page);
  } finally {
    // Closed on failure as well, since a profile left open would go on loading and disturb the
    // measurements after it.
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
    // The link leads to a new document, where nothing set on this window survives. The target
    // therefore goes through sessionStorage: the probe runs again in the new document, finds it
    // and starts watching. The time of the tap travels the same way.
    await page.evaluate(
      (target) => sessionStorage.setItem('benchTarget', JSON.stringify(target)),
      targetFor(p.content),
    );
    // Several rows may lead to the same page, hence the first link.
    await page.locator(`a[href="/page/${p.id}.html"]`).first().click();
    // Waits for the new document, so that the result is looked for there and not in the index.
    await page.waitForURL(`**/page/${p.id}.html`);
    return await waitForPage(page);
  } finally {
    await context.close();
  }
}

/** A fresh profile opens the floor's one-document index and taps the page's link. */
async function sameDocumentFloorPage(url: string, p: PageInfo, mode: Mode): Promise<PageResult> {
  const context = await newContext();
  try {
    await context.addInitScript(probe, null);
    const page = await context.newPage();
    await page.goto(`${url}/same.html`);
    // The pages' HTML is fetched when the index is idle, as the app fetches its lessons' content.
    await page.waitForTimeout(1500);
    await throttle(context, page, mode);
    // This index opens the page without leaving the document, so the watch is started directly, as
    // in appPage, and needs no sessionStorage.
    await page.evaluate((target) => {
      const w = window as unknown as Record<string, unknown>;
      w.__benchPage = undefined;
      (w.__benchWatch as (s: PageTarget) => void)(target);
    }, targetFor(p.content));
    await page.locator(`a[href="/page/${p.id}.html"]`).first().click();
    return await waitForPage(page);
  } finally {
    await context.close();
  }
}

interface ClassOpen {
  /** The page open: its first screen's captions and first picture there, after the tap. */
  ms: number;
  /** When the tap came, after the profile opened the site. */
  tapAfterMs: number;
  /** Whether the profile's offline copy had begun to fill when it tapped (the app only). */
  filling: boolean;
}

/**
 * A class on one link: `classSize` fresh profiles open the site within two seconds of each other
 * and each taps the class's page when `tapAt` says, given the profile's number and a way to ask
 * whether its offline copy is filling. The app's home is its own page; the floor's is the static
 * one-document index.
 */
async function classroom(
  app: boolean,
  url: string,
  p: PageInfo,
  tapAt: (i: number, opened: number, filling: () => Promise<boolean>) => Promise<void>,
): Promise<ClassOpen[]> {
  // One pupil: opens the site, brings the row into view, waits for tapAt, then taps. All profiles
  // run this at the same time, which is why the limits for opening are longer than elsewhere.
  const one = async (i: number): Promise<ClassOpen> => {
    const context = await newContext();
    try {
      await context.addInitScript(probe, null);
      const page = await context.newPage();
      // Starts are 80 ms apart, so the last of 25 begins after 24 × 80 = 1,920 ms.
      await new Promise((done) => setTimeout(done, i * 80));
      const opened = Date.now();
      await page.goto(app ? `${url}/?adShow=fail` : `${url}/same.html`, { timeout: 120_000 });
      let link;
      if (app) {
        await homeHeading(page).waitFor({ timeout: 120_000 });
        await page.getByRole('tab', { name: p.tab }).click();
        link = page.getByRole('button', { name: p.row, exact: true });
      } else link = page.locator(`a[href="/page/${p.id}.html"]`).first();
      await link.scrollIntoViewIfNeeded();
      let filling = false;
      // The callback only decides when to go on. The last answer it got about the copy is kept for
      // the result, so a class whose tapAt never asks reports filling as false.
      await tapAt(i, opened, async () => {
        filling = await page.evaluate(async () => {
          // Asks with has first because open would create the cache when it is missing, and the
          // check must not change what the worker finds.
          if (!(await caches.has('kadlet-pictures'))) return false;
          return (await (await caches.open('kadlet-pictures')).keys()).length > 0;
        });
        return filling;
      });
      const tapAfterMs = Date.now() - opened;
      await page.evaluate((target) => {
        const w = window as unknown as Record<string, unknown>;
        w.__benchPage = undefined;
        (w.__benchWatch as (s: PageTarget) => void)(target);
      }, targetFor(p.content));
      await link.click();
      const r = await waitForPage(page);
      // The open counts as done when the later of the two is there: captions at 400 ms and the
      // picture at 900 ms give 900. A page without a picture goes by its captions.
      return { ms: Math.max(r.captions, r.picture ?? 0), tapAfterMs, filling };
    } finally {
      await context.close();
    }
  };
  // Results come back in the order of the profiles, not of their finish. The floor's class relies
  // on this when it takes over the app's tap times by number.
  return Promise.all(Array.from({ length: classSize }, (_, i) => one(i)));
}

/**
 * A moment already past gives no wait at all, so a profile that was slow to load taps as soon as
 * it can.
 */
const sleepUntil = (time: number) =>
  new Promise<void>((done) => setTimeout(done, Math.max(0, time - Date.now())));

/** Waits until the profile's copy fills (or the limit passes). */
async function untilFilling(opened: number, filling: () => Promise<boolean>): Promise<void> {
  // The limit is checked before each question, and the question is asked again 250 ms after a no,
  // so the tap comes shortly after the first picture is stored.
  while (Date.now() - opened < classMaxMs && !(await filling())) {
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** The page that is tallest as drawn at the bench's width, from the static floor's layout. */
async function tallestPage(url: string, pages: readonly PageInfo[]) {
  const context = await newContext();
  const page = await context.newPage();
  // Starts from the first page at height 0, which is also the answer when no page has a body. Of
  // two equally tall pages the earlier one stays.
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

/** The offline copy's manifest, as the export's worker script carries it. */
async function copyManifest(dist: string): Promise<CopyManifest> {
  const script = await readFile(join(dist, 'sw.js'), 'utf8');
  // One line of its own: exports.startWorker(self, {...});
  const found = /^exports\.startWorker\(self, (.*)\);$/m.exec(script);
  if (!found) throw new Error('sw.js carries no manifest');
  // The second argument has to be plain JSON on that one line: from exports.startWorker(self,
  // {"shell":[]}); the pattern takes {"shell":[]}.
  return JSON.parse(found[1]!) as CopyManifest;
}

/** The addresses an English first visit's offline copy holds when it is complete. */
const copyUrls = (manifest: CopyManifest) => [
  ...manifest.shell.map((f) => f.url),
  ...manifest.lessons.filter((f) => f.lang !== 'ko').map((f) => f.url),
];

/** Bytes of files as the server sends them to a browser: the brotli copy where there is one. */
async function servedBytes(dist: string, urls: readonly string[]): Promise<number> {
  let total = 0;
  for (const url of urls) {
    // The site's root stands for index.html, and escaped characters in an address are turned back
    // into the file's name.
    const file = join(dist, decodeURIComponent(url === '/' ? '/index.html' : url));
    // The first that exists counts and ends the search: a 10 kB file with a 3 kB brotli copy adds
    // 3 kB.
    for (const candidate of [`${file}.br`, `${file}.gz`, file]) {
      const size = await stat(candidate).then(
        (s) => s.size,
        () => null,
      );
      if (size !== null) {
        total += size;
        break;
      }
    }
  }
  return total;
}

interface Visit extends Counted {
  /** How long until the copy was complete, or null when it was not within the limit. */
  ms: number | null;
}

/** A fresh profile's first visit, followed until its offline copy holds every file it fills. */
async function firstVisit(link: Link, count: () => () => Counted, urls: string[]): Promise<Visit> {
  // The bytes are read at the server, not in the page, so what the service worker fetches is
  // included, response headers too.
  const context = await newContext();
  try {
    const page = await context.newPage();
    const read = count();
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${link.port}/`);
    let ms: number | null = null;
    while (Date.now() - start < firstVisitMaxMs) {
      // Asks all of the site's caches at once for each address, made absolute first. The copy is
      // complete when none is missing, whichever cache holds it.
      const missing = await page.evaluate(async (all) => {
        const held = await Promise.all(
          all.map((u) => caches.match(new URL(u, location.href).href)),
        );
        return held.filter((r) => r === undefined).length;
      }, urls);
      if (missing === 0) {
        ms = Date.now() - start;
        break;
      }
      // The half-second pause limits how finely ms can tell the moment of completion.
      await page.waitForTimeout(500);
    }
    // Reached with or without a complete copy; at the limit the counts say how far the visit got
    // and ms stays null.
    return { ...read(), ms };
  } finally {
    await context.close();
  }
}

/** Frames missed while the wheel scrolls the page for about three seconds. */
async function droppedFrames(page: Page): Promise<number> {
  // The wheel acts on what lies under the pointer, so it is first put over the page, at half the
  // viewport's width.
  await page.mouse.move(196, 500);
  // Notes the time of every animation frame in the page while the wheel turns from outside. The
  // cap on the list ends the loop if the page stays open.
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as Record<string, unknown>).__frames = times;
    const frame = (t: number) => {
      times.push(t);
      if (times.length < 20_000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Thirty turns of 160 px, 100 ms apart, ask for 4,800 px in about three seconds.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(100);
  }
  const times = (await page.evaluate(
    () => (window as unknown as Record<string, unknown>).__frames,
  )) as number[];
  let dropped = 0;
  for (let i = 1; i < times.length; i++) {
    // Counted against 60 frames a second: a gap of 50 ms is three frames long, so two were missed,
    // and a gap of 17 ms adds nothing. Rounding absorbs small jitter.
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
  // The page first opens and rests at full speed; only the scrolling is slowed.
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
  /**
   * Read after the last visit, however many --visits asks for.
   */
  heap100: number;
  /**
   * Null when the page offers no kadletAds to ask.
   */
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
  // Collects garbage before reading, so the figure is what is still held and not what merely waits
  // to be freed. Without this the growth between two readings would mostly be chance.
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
    // Steps of seven mix the tabs and lessons: with 20 rows, for instance, the first visits take
    // rows 7, 14 and 1.
    const row = rows[(visit * 7) % rows.length]!;
    const title = pages.find((p) => p.id === row.target)!.content.title;
    await page.getByRole('tab', { name: row.tab }).click();
    const button = page.getByRole('button', { name: row.title, exact: true });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const header = page.getByRole('heading', { name: title, exact: true });
    const close = page.getByRole('button', { name: 'Close' });
    // An advertisement may cover the lesson, so whichever shows first ends the wait. If it is the
    // Close button it is clicked, and only then must the lesson's heading appear.
    await header.or(close).first().waitFor();
    if (await close.isVisible()) await close.click();
    await header.waitFor();
    // Leave some pages while their banners are still on their way, others once they are in.
    await page.waitForTimeout([20, 120, 400][visit % 3]!);
    await page.goBack();
    await home.waitFor();
    // Both heap readings are taken back on the home page, so they compare the same screen.
    if (visit === 10) heap10 = await heap();
    if (visit === visits) heap100 = await heap();
  }
  // Banners asked for on the last visit get time to arrive before the live ones are counted.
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
  // Sorts a copy, because the lists passed in are kept in round order and paired by index. The
  // values 3, 1, 2 give 2; the values 4, 1, 3, 2 give 2.5; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (v: number) => `${Math.round(v).toLocaleString('en')} ms`;
/**
 * Prints megabytes of a million bytes: 1,234,567 becomes 1.23 MB.
 */
const kb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
const ratio = (v: number) => v.toFixed(2);

/**
 * The same index in both lists is the same round, so a value may only be added to one side when
 * the other gets its own.
 */
interface Paired {
  app: number[];
  floor: number[];
}
const paired = (): Paired => ({ app: [], floor: [] });
/**
 * The median of the rounds' ratios, not the ratio of the medians, so it need not match the two
 * columns beside it. App 100, 300, 200 against floor 100, 100, 200 gives ratios 1, 3, 1 and so 1,
 * though the medians are 200 and 100.
 */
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
  // A smoke run measures one page, but endurance still gets allPages, since the rows it taps lead
  // to all of them.
  const pages = smoke ? allPages.slice(0, 1) : allPages;

  console.error('Building the app, the floor app and the static floor ...');
  if (givenApp) await cp(resolve(givenApp), appDist, { recursive: true });
  else {
    // What `npm run export:web` does, into the bench's own folder.
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', appDist], repo);
    run('node', ['tools/web/preload.ts', appDist], repo);
    run('node', ['tools/web_offline.ts', appDist], repo);
    // Compression comes last, so that the compressed copies are made from the files as the steps
    // before left them.
    run('node', ['tools/web/compress.ts', appDist], repo);
  }
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', floorAppDist],
    join(repo, 'bench', 'floor_app'),
  );
  // The floor's page asks for the same fonts and splash ahead of its script, as the app's does.
  run('node', ['tools/web/preload.ts', floorAppDist], repo);
  await writeStaticFloor(staticDist, repo, contents, rows, imageAssets, [
    ...(await allFiles('assets/images')),
    ...(await allFiles('assets/fonts').catch(() => [])),
  ]);
  // The floors get the same compressed copies as the app.
  for (const dir of [floorAppDist, staticDist]) run('node', ['tools/web/compress.ts', dir], repo);
  // Made before the long measurements, so an impossible path fails now and not when the report is
  // written.
  await mkdir(dirname(outFile), { recursive: true });

  console.error('Looking for the best lossless encoding of every picture ...');
  const best = new Map<string, number>();
  const shippedBytes = new Map<string, number>();
  // Several pages may show the same drawing; each file is read and encoded once and its two sizes
  // are then looked up per page.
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

  // The order matters below: the meters pick the app's server and the floor app's by position.
  const servers = await Promise.all([
    serve(appDist, basePort),
    serve(floorAppDist, basePort + 1),
    serve(staticDist, basePort + 2),
  ]);
  // Every link made is kept here, so the end of the run can close them even after a failure.
  const links: Link[] = [];
  const linkTo = async (port: number, options: typeof openLink) => {
    const link = await startLink(port, options);
    links.push(link);
    return link;
  };
  try {
    const [appOpen, floorAppOpen] = [
      await linkTo(basePort, openLink),
      await linkTo(basePort + 1, openLink),
    ];
    const [appSlow, floorAppSlow] = [
      await linkTo(basePort, slowLink),
      await linkTo(basePort + 1, slowLink),
    ];
    const manifest = await copyManifest(appDist);
    const contentBytes = await servedBytes(appDist, copyUrls(manifest));
    // Attached before the browser is launched, so no connection of a visit is missed.
    const [appMeter, floorAppMeter] = [meter(servers[0]), meter(servers[1])];
    // Lesson pages are opened straight from the servers; only start-up, the first visit and the
    // classes go through a link.
    const appUrl = `http://127.0.0.1:${basePort}`;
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
    const tallSame = { '1x': paired(), '4x': paired() };
    const tallDecoded4x = paired();
    const scripts = { app: new Set<string>(), floor: new Set<string>() };
    const scroll = paired();
    const timedOut: string[] = [];

    console.error('First visit, until its offline copy is complete ...');
    const visitApp = await firstVisit(appOpen, appMeter, copyUrls(manifest));
    void floorAppMeter;

    for (let round = 1; round <= rounds; round++) {
      console.error(`Round ${round} of ${rounds} ...`);
      // The app goes first in odd rounds and the floor in even ones, so a machine that warms up or
      // slows down does not favour one side. The two steps run one after the other, never
      // together, or they would compete for the processor.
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
            const r = await startup(
              mode === 'slow' ? appSlow : appOpen,
              'Scratch 3 Projects',
              mode,
            );
            splash[mode].app.push(r.splash);
            home[mode].app.push(r.home);
            if (mode === '1x') {
              bytes.app.push(r.bytes);
              requests.app.push(r.requests);
              r.scripts.forEach((x) => scripts.app.add(x));
            }
          },
          async () => {
            const r = await startup(
              mode === 'slow' ? floorAppSlow : floorAppOpen,
              'Floor home',
              mode,
            );
            splash[mode].floor.push(r.splash);
            // The app's home comes after its one-second splash by design; the floor's gets it too.
            home[mode].floor.push(r.home + 1000);
            if (mode === '1x') {
              bytes.floor.push(r.bytes);
              requests.floor.push(r.requests);
              r.scripts.forEach((x) => scripts.floor.add(x));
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
        // A page that timed out still gives its figures to the medians; the report names it at the
        // end.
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
          // Added only when both sides have a value, which keeps the two lists in step for the
          // ratios.
          if (a[key] !== null && f[key] !== null) {
            entry[key].app.push(a[key]);
            entry[key].floor.push(f[key]);
          }
        }
        perPage.set(p.id, entry);
        shifts.set(p.id, [...(shifts.get(p.id) ?? []), a.shift]);
        // The tallest page is among the pages just opened, so its full-speed figures come from
        // there and not from another visit.
        if (p.id === tallest.page.id) {
          tall['1x'].app.push(a.captions);
          tall['1x'].floor.push(f.captions);
        }
      }
      let app4x!: PageResult;
      let floor4x!: PageResult;
      await both(
        async () => void (app4x = await appPage(appUrl, tallest.page, '4x')),
        async () => void (floor4x = await floorPage(staticUrl, tallest.page, '4x')),
      );
      tall['4x'].app.push(app4x.captions);
      tall['4x'].floor.push(floor4x.captions);
      if (app4x.allPictures !== null && floor4x.allPictures !== null) {
        tallDecoded4x.app.push(app4x.allPictures);
        tallDecoded4x.floor.push(floor4x.allPictures);
      }
      for (const mode of ['1x', '4x'] as const) {
        // The 4x open of the app was measured a moment ago and serves both comparisons; at full
        // speed the app is opened once more for this one.
        const a = mode === '4x' ? app4x : await appPage(appUrl, tallest.page, mode);
        const f = await sameDocumentFloorPage(staticUrl, tallest.page, mode);
        tallSame[mode].app.push(a.captions);
        tallSame[mode].floor.push(f.captions);
      }
      await both(
        async () => void scroll.app.push(await appScroll(appUrl, tallest.page)),
        async () => void scroll.floor.push(await floorScroll(staticUrl, tallest.page)),
      );
    }
    console.error(`Endurance: ${visits} lesson visits ...`);
    const endure = await endurance(appUrl, allPages, rows);

    // A class on one Wi-Fi: not in a smoke run, which proves only that the rest still runs.
    const classes: Record<'at10' | 'fill', { app: ClassOpen[]; floor: ClassOpen[] }> | null = smoke
      ? null
      : { at10: { app: [], floor: [] }, fill: { app: [], floor: [] } };
    if (classes) {
      const lesson = allPages.find((p) => p.id === classPage)!;
      // Each class gets a link of its own, with an empty queue, and the link is closed before the
      // next class starts. Otherwise bytes still queued for one class would delay another.
      const onClassLink = async (port: number, go: (url: string) => Promise<ClassOpen[]>) => {
        const link = await linkTo(port, classLink);
        try {
          return await go(`http://127.0.0.1:${link.port}`);
        } finally {
          await link.close();
        }
      };
      const at10 = (_i: number, opened: number) => sleepUntil(opened + classTapMs);
      console.error(`Classroom: ${classSize} profiles on one link, ${lesson.id} at 10 s ...`);
      classes.at10.app = await onClassLink(basePort, (u) => classroom(true, u, lesson, at10));
      classes.at10.floor = await onClassLink(basePort + 2, (u) =>
        classroom(false, u, lesson, at10),
      );
      console.error('Classroom: the same page while the offline copy fills ...');
      classes.fill.app = await onClassLink(basePort, (u) =>
        classroom(true, u, lesson, (_i, opened, filling) => untilFilling(opened, filling)),
      );
      // The floor's class taps at the moments the app's did, profile by profile.
      const moments = classes.fill.app.map((o) => o.tapAfterMs);
      classes.fill.floor = await onClassLink(basePort + 2, (u) =>
        classroom(false, u, lesson, (i, opened) => sleepUntil(opened + moments[i]!)),
      );
    }
    await browser.close();

    const jsApp = await jsGzip(appDist);
    const jsFloor = await jsGzip(floorAppDist);
    // The paths are gathered over all rounds at full speed, each counted once. A path with no file
    // in the export adds nothing.
    const scriptBytes = async (dist: string, paths: ReadonlySet<string>) => {
      let total = 0;
      for (const path of paths) {
        const bytes = await readFile(join(dist, decodeURIComponent(path))).catch(() => null);
        if (bytes) total += gzipSync(bytes, { level: 9 }).length;
      }
      return total;
    };
    const firstSecondApp = await scriptBytes(appDist, scripts.app);
    const firstSecondFloor = await scriptBytes(floorAppDist, scripts.floor);
    const line = (what: string, app: string, floor: string, r: string) =>
      `| ${what} | ${app} | ${floor} | ${r} |`;
    const timed = (what: string, p: Paired) =>
      line(what, ms(median(p.app)), ms(median(p.floor)), ratio(ratioOf(p)));
    // The median per page first, then the worst page, so one odd round does not decide: shifts of
    // 0, 0 and 0.2 on a page count as 0.
    const maxShift = Math.max(...[...shifts.values()].map(median));
    // Without a body there are no captions and the probe's caption time is no duration, so such
    // pages are left out here and get a dash in the page table.
    const withBody = pages.filter((p) => p.content.body !== null);
    const captionRatios = withBody.map((p) => ratioOf(perPage.get(p.id)!.captions));
    const decodedRatios = pages
      .filter((p) => perPage.get(p.id)!.allPictures.app.length > 0)
      .map((p) => ratioOf(perPage.get(p.id)!.allPictures));
    // Needs at least one measured page with pictures, as reduce without a starting value throws on
    // an empty list.
    const worstPictures = pictureRatios.reduce((w, r) =>
      r.shipped / r.best > w.shipped / w.best ? r : w,
    );
    const growth = endure.heap100 - endure.heap10;
    // Three live banners with three slots on screen give 0; a higher figure means banners outlived
    // their pages. It stays null when they could not be counted, and the check then reads as not
    // met.
    const extraLive = endure.live === null ? null : endure.live - endure.slots;
    const visitRatio = visitApp.bytes / contentBytes;
    const classOpen = (o: readonly ClassOpen[]) => o.map((x) => x.ms);
    // Here the medians themselves are divided, unlike in ratioOf. The worst figure sets the
    // slowest profile of one class against the slowest of the other, whichever they were.
    const classRatios = classes && {
      at10: median(classOpen(classes.at10.app)) / median(classOpen(classes.at10.floor)),
      fill: median(classOpen(classes.fill.app)) / median(classOpen(classes.fill.floor)),
      fillWorst:
        Math.max(...classOpen(classes.fill.app)) / Math.max(...classOpen(classes.fill.floor)),
    };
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
        'JS gzip, every script fetched in the first second, 1× CPU',
        `${firstSecondApp.toLocaleString('en')} B, ${scripts.app.size} files`,
        `${firstSecondFloor.toLocaleString('en')} B, ${scripts.floor.size} files`,
        ratio(firstSecondApp / firstSecondFloor),
      ),
      line(
        `First visit until its offline copy is complete (${visitApp.ms === null ? `not complete in ${firstVisitMaxMs / 1000} s` : ms(visitApp.ms)}), page and worker, against the copy's files as served`,
        `${kb(visitApp.bytes)}, ${visitApp.requests} requests`,
        `${kb(contentBytes)}, ${copyUrls(manifest).length} files`,
        ratio(visitRatio),
      ),
      timed('Splash visible, 1× CPU', splash['1x']),
      timed('Splash visible, 4× CPU', splash['4x']),
      timed('Splash visible, slow network (150 ms RTT, 1.6 Mbit/s)', splash.slow),
      timed('Home visible, 1× CPU (floor + 1 s splash)', home['1x']),
      timed('Home visible, 4× CPU (floor + 1 s splash)', home['4x']),
      timed('Home visible, slow network (floor + 1 s splash)', home.slow),
      line(
        "Bytes until the home page's first-screen pictures are decoded (page and worker)",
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
      timed(
        'Tallest lesson: first-screen captions, 1× CPU, against the one-document floor',
        tallSame['1x'],
      ),
      timed(
        'Tallest lesson: first-screen captions, 4× CPU, against the one-document floor',
        tallSame['4x'],
      ),
      timed('Tallest lesson: all pictures decoded, 4× CPU', tallDecoded4x),
      ...(classes && classRatios
        ? [
            line(
              `Classroom, ${classSize} fresh profiles on one ${classLink.downBitsPerSecond / 1e6} Mbit/s link: ${classPage} tapped 10 s after opening, open median / worst`,
              `${ms(median(classOpen(classes.at10.app)))} / ${ms(Math.max(...classOpen(classes.at10.app)))}`,
              `${ms(median(classOpen(classes.at10.floor)))} / ${ms(Math.max(...classOpen(classes.at10.floor)))}`,
              ratio(classRatios.at10),
            ),
            line(
              `Classroom: tapped while the offline copy fills (${classes.fill.app.filter((o) => o.filling).length} of ${classSize} filling; taps at ${ms(median(classes.fill.app.map((o) => o.tapAfterMs)))} median), open median / worst`,
              `${ms(median(classOpen(classes.fill.app)))} / ${ms(Math.max(...classOpen(classes.fill.app)))}`,
              `${ms(median(classOpen(classes.fill.floor)))} / ${ms(Math.max(...classOpen(classes.fill.floor)))}`,
              `${ratio(classRatios.fill)} / ${ratio(classRatios.fillWorst)}`,
            ),
          ]
        : []),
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
    // Each entry is a promise and whether it held. A ratio that came out as NaN for want of values
    // fails its comparison, so a missing measurement is never reported as met.
    const checks = [
      [
        'first visit until the offline copy is complete within 1.1× the bytes of its files',
        visitApp.ms !== null && visitRatio <= 1.1,
      ],
      [
        "bytes until home's pictures are decoded within 1.05× of the floor app",
        ratioOf(bytes) <= 1.05,
      ],
      ['start JS gzip within 1.05× of the floor app', jsApp / jsFloor <= 1.05],
      [
        "every lesson's pictures within 1.01× of the best lossless encoding found",
        worstPictures.shipped / worstPictures.best <= 1.01,
      ],
      [
        'first-screen captions at 4× CPU within 1.5× of the one-document floor on the tallest page',
        ratioOf(tallSame['4x']) <= 1.5,
      ],
      [
        'all pictures decoded at 4× CPU within 1.1× of the static page on the tallest page',
        tallDecoded4x.app.length > 0 && ratioOf(tallDecoded4x) <= 1.1,
      ],
      [
        'classroom open during the fill within 1.3× the static floor (median) and 1.6× (worst)',
        classRatios !== null && classRatios.fill <= 1.3 && classRatios.fillWorst <= 1.6,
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
    // The browser goes first, then the links, then the servers, so that nothing is still connected
    // when its other end closes. After a full run the browser and the class links are closed
    // already, and a second close does no harm.
    await browser?.close().catch(() => undefined);
    for (const link of links) await link.close().catch(() => undefined);
    for (const s of servers) s.close();
  }
}

const work = await mkdtemp(join(tmpdir(), 'kadlet-bench-'));
// Stopped from outside (Ctrl-C, a killed job): the folder goes too.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // Removed synchronously because process.exit ends the process at once: it would not wait for a
    // promise, and the finally block below would not run.
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
}
try {
  const report = await main(work);
  console.log(report);
  // A smoke run writes a file only when --out names one, so it does not replace the last real
  // report.
  if (!smoke || option('out')) await writeFile(outFile, `${report}\n`);
} finally {
  // Nothing of a run stays behind, whether it finished or not.
  await rm(work, { recursive: true, force: true });
}
