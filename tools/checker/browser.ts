// Checks in headless Chromium with Scratch's own VM, for the build and its tests: the page loads
// the checker's modules as they are in src/checker (their types taken out) and the host of
// host_page.ts, then runs what it is asked.
import { readFile } from 'node:fs/promises';
import { stripTypeScriptTypes } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, Page } from '@playwright/test';

import type { Lang, Result } from '../../src/checker/types.ts';
import { launch, origin, serveBundles } from '../vm/run.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Our modules by path: src/checker/x asks for ./y, which is y.ts beside it. */
async function moduleSource(path: readonly string[]) {
  if (path[0] !== 'src' && path[0] !== 'tools') return undefined;
  const file = join(root, ...path);
  const source = await readFile(file.endsWith('.ts') ? file : `${file}.ts`, 'utf8').catch(
    () => null,
  );
  if (source === null) return undefined;
  return { contentType: 'text/javascript', body: stripTypeScriptTypes(source) };
}

export interface CheckPage {
  check(file: Uint8Array, lesson: number, lang: Lang, seed: number): Promise<Result>;
  /** The check's own time on the page, real milliseconds, with its result. */
  timed(
    file: Uint8Array,
    lesson: number,
    lang: Lang,
    seed: number,
  ): Promise<{ result: Result; ms: number }>;
  checkTwice(file: Uint8Array, lesson: number, lang: Lang): Promise<Result[]>;
  readings(file: Uint8Array, lesson: number, seed: number): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

const call = async <T>(page: Page, fn: string, args: unknown[]): Promise<T> =>
  (await page.evaluate(
    `import('/tools/checker/host_page').then((m) => m.${fn}(...${JSON.stringify(args)}))`,
  )) as T;

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** One browser and one page, whose engine serves every check asked of it in turn. */
export async function openCheckPage(): Promise<CheckPage> {
  const browser: Browser = await launch();
  const page = await browser.newPage({ timezoneId: 'UTC' });
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    if (e.message !== 'No Audio Context Detected') errors.push(e.message);
  });
  await serveBundles(page, moduleSource);
  await page.goto(`${origin}/`);
  const guard = async <T>(run: Promise<T>) => {
    const value = await run;
    if (errors.length > 0) throw new Error(errors.join('\n'));
    return value;
  };
  return {
    check: async (file, lesson, lang, seed) =>
      (await guard(call<{ result: Result }>(page, 'check', [base64(file), lesson, lang, seed])))
        .result,
    timed: (file, lesson, lang, seed) =>
      guard(call(page, 'check', [base64(file), lesson, lang, seed])),
    checkTwice: (file, lesson, lang) =>
      guard(call(page, 'checkTwice', [base64(file), lesson, lang])),
    readings: (file, lesson, seed) => guard(call(page, 'readings', [base64(file), lesson, seed])),
    close: () => browser.close(),
  };
}
