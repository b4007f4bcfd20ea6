/*
 * Opens an English lesson and checks two of its pictures in the browser: a still one must decode
 * to exactly the pixels of its WebP asset on disk, and an animated one must change on screen. The
 * still comparison hashes both sides, the canvas in the page and sharp in Node, so the two must
 * agree on size and byte layout. Both pictures are scrolled into view and polled until complete
 * before anything is read from them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator } from '@playwright/test';
import sharp from 'sharp';

import { englishAsset, openHome, openLesson } from './app';

/** The pixels of a picture as the browser decoded it, hashed. */
const drawnHash = (img: Locator) =>
  img.evaluate(async (el: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    // Natural size, not laid-out size, so drawing scales nothing and each source pixel lands on
    // one canvas pixel.
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(el, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const digest = await crypto.subtle.digest('SHA-256', data);
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  });

test('pictures shipped as lossless WebP show what was drawn, and animated ones move', async ({
  page,
}) => {
  await openHome(page);
  await openLesson(page, 'ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)');
  const shown = (name: string) =>
    page.getByLabel(englishAsset(name).alt, { exact: true }).locator('visible=true').locator('img');

  const still = shown('1_2.png');
  await still.scrollIntoViewIfNeeded();
  await expect.poll(() => still.evaluate((el: HTMLImageElement) => el.complete)).toBe(true);
  expect(await still.getAttribute('src')).toMatch(/\/1_2\.\w+\.webp$/);
  const { width, height } = englishAsset('1_2.png');
  expect(
    await still.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]),
  ).toEqual([width, height]);
  const file = readFileSync(join(__dirname, '../assets/images/1_2.webp'));
  // getImageData returns four bytes a pixel, so alpha is added if the file has none: a 10 by 10
  // opaque picture gives 400 bytes here, not 300, and the hashes can match.
  const pixels = await sharp(file).ensureAlpha().raw().toBuffer();
  expect(await drawnHash(still)).toBe(createHash('sha256').update(pixels).digest('hex'));

  const animation = shown('L1.gif');
  await animation.scrollIntoViewIfNeeded();
  await expect.poll(() => animation.evaluate((el: HTMLImageElement) => el.complete)).toBe(true);
  expect(await animation.getAttribute('src')).toMatch(/\/L1\.\w+\.webp$/);
  // What the screen shows of it changes as the loop plays, a frame every few hundred milliseconds.
  const first = await animation.screenshot();
  await expect.poll(async () => (await animation.screenshot()).equals(first)).toBe(false);
});
