/*
 * Drives the project checker on the first lesson's page, in English and in Korean, with a finished
 * project, a copy with one key changed and a plain text file. `wrongKey` derives the faulty copy
 * from the bytes `finishedFile` reads, and `pick` hands either one to the page through the
 * browser's file chooser. The first group of tests runs three checks in a row on one page, so the
 * steps depend on their order and also assert that the answer before has gone. The second group
 * repeats the faulty check in both colour schemes, measures the answer and takes a picture of it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import JSZip from 'jszip';

import { openHome, openLesson } from './app';

// "Check my project" on a lesson page: the child picks a file, the checker frame runs it on this
// device, and the answer opens under the button.

const pages = [
  {
    lang: 'en',
    tabLabel: 'ENG',
    row: '\t1. Move cat sprite (Basic)',
    title: '1. Move cat sprite (Basic)',
    button: 'Check my project',
    allWork: /^Everything in this lesson works/,
    happened: 'What happened',
    refusal: /^This file is not a Scratch project\./,
  },
  {
    lang: 'ko',
    tabLabel: 'KOR',
    row: '\t1. 고양이 움직이기(초급)',
    title: '1. 고양이 움직이기(키보드-초급)',
    button: '내 프로젝트 확인하기',
    allWork: /^이 강의에서 만드는 것이 모두 잘 돼요/,
    happened: '이렇게 됐어요',
    refusal: /^스크래치 프로젝트 파일이 아니에요\./,
  },
] as const;

/**
 * The path starts at this directory, so the working directory of the test run does not matter.
 * Without an encoding the read gives a Buffer, which both `setFiles` and JSZip accept.
 */
const finishedFile = (lang: string) =>
  readFileSync(join(__dirname, '..', 'assets', 'projects', `kadlet-lesson-1-${lang}.sb3`));

/** The finished project with its right-arrow script's key left at "space", as a child may. */
async function wrongKey(lang: string): Promise<Buffer> {
  // An .sb3 file is a zip archive. Replacing project.json alone carries the costumes and sounds
  // over unchanged, so the key is the one difference the checker can find.
  const zip = await JSZip.loadAsync(finishedFile(lang));
  const json = JSON.parse(await zip.file('project.json')!.async('string'));
  const sprite = json.targets.find((t: { name: string }) => t.name === 'Sprite1');
  // `blocks` maps block ids to blocks, hence the search by value. The field holds a pair whose
  // first item is the key's name.
  const hat = Object.values<{ opcode: string; fields: { KEY_OPTION?: [string, null] } }>(
    sprite.blocks,
  ).find((b) => b.opcode === 'event_whenkeypressed' && b.fields.KEY_OPTION?.[0] === 'right arrow');
  // If the finished project no longer has this script, the test throws here instead of checking an
  // unchanged file.
  hat!.fields.KEY_OPTION![0] = 'space';
  zip.file('project.json', JSON.stringify(json));
  return zip.generateAsync({ type: 'nodebuffer' });
}

/** Presses the button, as a child does, and picks the file in the chooser it opens. */
async function pick(page: Page, button: string, name: string, buffer: Buffer) {
  // The wait has to start before the click: the event could be missed if it started after, and
  // awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

/**
 * `getAttribute` gives the address as written in the markup, so the comparison does not depend on
 * the server's host or port.
 */
const frames = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src')));

for (const p of pages) {
  test(`${p.title}: checks the child's file, points at the step to look at, and turns away a text file`, async ({
    page,
  }) => {
    // The waits below may take 60 s and then 30 s, so the test's own limit has to lie above their
    // sum.
    test.setTimeout(120_000);
    await openHome(page);
    await openLesson(page, p.tabLabel, p.row, p.title);
    const button = page.getByRole('button', { name: p.button, exact: true });
    await button.scrollIntoViewIfNeeded();
    // The engine is no part of the page until the first check.
    expect(await frames(page)).toEqual([]);

    await pick(page, p.button, 'my-cat.sb3', finishedFile(p.lang));
    await expect(page.getByText(p.allWork)).toBeVisible({ timeout: 60_000 });
    expect(await frames(page)).toEqual(['/checker/index.html']);
    await expect(page.getByText(p.happened, { exact: true })).toHaveCount(0);

    // Same file name, other bytes: the answer has to come from the content of the new file.
    await pick(page, p.button, 'my-cat.sb3', await wrongKey(p.lang));
    await expect(page.getByText(p.happened, { exact: true })).toBeVisible({ timeout: 30_000 });
    const link = page.getByRole('link', { name: /Step 3/ });
    await expect(link).toBeVisible();
    await expect(page.getByText(p.allWork)).toHaveCount(0);
    // The answer is read out as it comes.
    await expect(page.locator('[aria-live="polite"]').filter({ has: link })).toHaveCount(1);

    await link.click();
    const step = page.getByText(/^Step\s*3\./);
    await expect(step).toBeInViewport();
    // Following the link must move the focus too, not just scroll, so that a keyboard or screen
    // reader goes on from the step.
    await expect(page.locator(':focus')).toContainText(/^Step\s*3\./);

    await pick(page, p.button, 'notes.txt', Buffer.from('my homework'));
    await expect(page.getByText(p.refusal)).toBeVisible();
    await expect(page.getByText(p.happened, { exact: true })).toHaveCount(0);
    // One frame serves every check.
    expect(await frames(page)).toEqual(['/checker/index.html']);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  for (const p of pages) {
    test(`${p.title}, ${scheme}: the card and a check's answer at 392 px`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.emulateMedia({ colorScheme: scheme });
      await openHome(page);
      await openLesson(page, p.tabLabel, p.row, p.title);
      const button = page.getByRole('button', { name: p.button, exact: true });
      await button.scrollIntoViewIfNeeded();
      await pick(page, p.button, 'my-cat.sb3', await wrongKey(p.lang));
      const link = page.getByRole('link', { name: /Step 3/ });
      // This is the page's first check, so the wait also covers fetching and starting the engine.
      await expect(link).toBeVisible({ timeout: 60_000 });
      await link.scrollIntoViewIfNeeded();
      // Nothing of the answer runs past the screen's edge.
      for (const part of [link, page.getByText(p.happened, { exact: true })]) {
        // The box is null for a part that is not drawn, which fails the test here. The width of
        // 392 comes from the run's default viewport, as this test sets none.
        const box = (await part.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(392);
      }
      await page.screenshot({
        path: test.info().outputPath(`check-${p.lang}-${scheme}.png`),
      });
    });
  }
}
