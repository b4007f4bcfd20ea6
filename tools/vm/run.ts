// Runs Scratch projects in Scratch's own VM and renderer, in headless Chromium, and records every
// frame. A run's frames are kept on disk under a key made of everything that decides them, so a
// regeneration that changes no project, input or package runs nothing again.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { stripTypeScriptTypes } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type Page } from '@playwright/test';

import { prepareBrowser, realSystem } from '../browser_setup.ts';
import type { FrameState, PageRun } from './types.ts';

export type * from './types.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** The packages' web builds, served under one made-up origin so their chunks load beside them. */
const bundles = {
  storage: '@scratch/scratch-storage',
  svg: '@scratch/scratch-svg-renderer',
  render: '@scratch/scratch-render',
  vm: '@scratch/scratch-vm',
} as const;
export const origin = 'http://scratch.test';

// Some of these packages export no package.json, so it is read from where npm puts it.
const packageDir = (pkg: string) => join(root, 'node_modules', pkg);
const webDir = (pkg: string) => join(packageDir(pkg), 'dist', 'web');

let browserPath: string | undefined;
/** The Chromium the runs use, found (or installed) once. */
function chromiumPath(): string {
  browserPath ??= prepareBrowser(realSystem());
  return browserPath;
}

let known: string | undefined;
async function versions(): Promise<string> {
  if (known !== undefined) return known;
  // The browser draws the costumes the renderer measures bounds from, so its version counts too.
  const found = [
    execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      // Debian's wrapper script complains on stderr about the machine; only the version matters.
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim(),
  ];
  for (const pkg of Object.values(bundles)) {
    const { version } = JSON.parse(await readFile(join(packageDir(pkg), 'package.json'), 'utf8'));
    found.push(`${pkg}@${version}`);
  }
  known = found.join(' ');
  return known;
}

const cacheDir = join(root, 'node_modules', '.cache', 'kadlet-runs');

/** The page's clock tells the same hours on every machine. */
const pageOptions = { timezoneId: 'UTC' } as const;

async function cacheKey(job: PageRun): Promise<string> {
  const page = await readFile(join(here, 'page.ts'), 'utf8');
  return createHash('sha256')
    .update(await versions())
    .update(page)
    .update(JSON.stringify(pageOptions))
    .update(JSON.stringify(job))
    .digest('hex')
    .slice(0, 32);
}

/**
 * page.ts as the browser runs it: its own source with the types taken out, not as a test's
 * transpiler may have rewritten it.
 */
async function pageScript(): Promise<string> {
  const source = stripTypeScriptTypes(await readFile(join(here, 'page.ts'), 'utf8'));
  return source.replace(/^export /m, '');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // WebGL without a GPU.
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  });
}

/**
 * Serves the packages' web builds to the page under the made-up origin, with a blank page at its
 * root that loads them; `more` answers other paths (a test's own modules).
 */
export async function serveBundles(
  page: Page,
  more?: (path: readonly string[]) => Promise<{ contentType: string; body: string } | undefined>,
): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.split('/').filter(Boolean);
    if (path.length === 0) {
      const scripts = Object.keys(bundles)
        .map(
          (name) =>
            `<script src="/${name}/${bundles[name as keyof typeof bundles].split('/')[1]}.js"></script>`,
        )
        .join('');
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body>${scripts}</body>`,
      });
      return;
    }
    const pkg = bundles[path[0] as keyof typeof bundles];
    if (!pkg) {
      const answer = await more?.(path);
      return route.fulfill(answer ?? { status: 404 });
    }
    await route.fulfill({
      contentType: 'text/javascript',
      body: await readFile(join(webDir(pkg), ...path.slice(1))),
    });
  });
}

async function runOne(browser: Browser, job: PageRun): Promise<FrameState[]> {
  const page = await browser.newPage(pageOptions);
  try {
    const errors: string[] = [];
    // The run has no sound: the stage shows none, and the music extension says so when it loads.
    page.on('pageerror', (e) => {
      if (e.message !== 'No Audio Context Detected') errors.push(e.message);
    });
    await serveBundles(page);
    await page.goto(`${origin}/`);
    const frames = (await page.evaluate(
      `(async () => { ${await pageScript()}\nreturn runInPage(${JSON.stringify(job)}); })()`,
    )) as FrameState[];
    if (errors.length > 0) throw new Error(errors.join('\n'));
    return frames;
  } finally {
    await page.close();
  }
}

/**
 * The recorded frames of each run, in order: frame 0 is the project as loaded, frame n the stage
 * after n steps of 1/30 s. Runs not in the cache share one browser, a few pages at a time.
 */
export async function runProjects(
  jobs: readonly PageRun[],
  { cache = true }: { cache?: boolean } = {},
): Promise<FrameState[][]> {
  const results: (FrameState[] | undefined)[] = [];
  const missing: { index: number; key: string }[] = [];
  for (const [index, job] of jobs.entries()) {
    const key = await cacheKey(job);
    const cached = cache
      ? await readFile(join(cacheDir, `${key}.json`), 'utf8').catch(() => null)
      : null;
    if (cached !== null) results[index] = JSON.parse(cached) as FrameState[];
    else missing.push({ index, key });
  }
  if (missing.length > 0) {
    const browser = await launch();
    try {
      let next = 0;
      const worker = async () => {
        while (next < missing.length) {
          const { index, key } = missing[next++]!;
          const frames = await runOne(browser, jobs[index]!);
          results[index] = frames;
          await mkdir(cacheDir, { recursive: true });
          await writeFile(join(cacheDir, `${key}.json`), JSON.stringify(frames));
        }
      };
      await Promise.all(Array.from({ length: 4 }, worker));
    } finally {
      await browser.close();
    }
  }
  return results as FrameState[][];
}
