import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

/** Opens the app with the given ad switches and waits for the home page after the splash. */
export async function openHome(page: Page, query = ''): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  await page.goto(`/${query}`);
  await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
  return lines;
}

export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** The scrolling list of a tab view. */
export const tabList = (page: Page, label: string) => page.getByLabel(`${label} lessons`);

export const lessonTitle = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

export const pageHeader = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

export function countOf(lines: readonly string[], line: string): number {
  return lines.filter((l) => l === line).length;
}

/** From the home page, opens a tab's row and waits for the page's title bar. */
export async function openLesson(page: Page, tabLabel: string, row: string, pageTitle: string) {
  await tab(page, tabLabel).click();
  await expect(tab(page, tabLabel)).toHaveAttribute('aria-selected', 'true');
  await lessonTitle(page, row).scrollIntoViewIfNeeded();
  await lessonTitle(page, row).click();
  await expect(pageHeader(page, pageTitle)).toBeVisible();
}

/** The ad slots of the page on top (the home page below it is hidden). */
export const visibleSlots = (page: Page) =>
  page.getByLabel('Advertisement', { exact: true }).locator('visible=true');

/** The generated image tables' text: the start table and each lesson's, one after another. */
const imageTables = () => {
  const lessons = join(__dirname, '../src/lessons/pictures');
  return [
    join(__dirname, '../src/lesson/image_assets.ts'),
    ...readdirSync(lessons).map((file) => join(lessons, file)),
  ]
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
};

/** A picture's English drawing as the generated image tables give it: size and alt text. */
export function englishAsset(name: string): { width: number; height: number; alt: string } {
  const table = imageTables();
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const row = new RegExp(
    `'assets/images/${escaped}': \\{ module: require\\([^)]*\\), width: (\\d+), height: (\\d+), alt: ("(?:[^"\\\\]|\\\\.)*")`,
  ).exec(table);
  if (!row) throw new Error(`${name} is not in the image table`);
  return { width: Number(row[1]), height: Number(row[2]), alt: JSON.parse(row[3]!) as string };
}

/**
 * The images that show an animation: those the image table names as GIFs (with their Korean
 * drawings and thumbnails), whichever encoding their files ship in.
 */
export const animatedImages = (() => {
  const table = imageTables();
  const names = [
    ...new Set([...table.matchAll(/^ {2}'assets\/images\/([^']+)\.gif': /gm)].map((m) => m[1]!)),
  ];
  return names.flatMap((n) => [`img[src*="/${n}."]`, `img[src*="/thumb_${n}."]`]).join(', ');
})();
