import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openHome, pageHeader, tab, visibleSlots } from './app';

// A shortened run of the benchmark's endurance walk (`npm run bench` makes 100 visits).
const visits: [tab: string, row: string, title: string][] = [
  ['ENG', '3. The three cats', '3. The three cats'],
  ['KOR', '7. 자동차 운전하기', '7. 자동차 운전하기'],
  ['ESP', '5. Dinosaurio jurásico', '5. Jurassic dinosaur'],
  ['KOR', '4. 춤추는 고양이', '4. 춤추는 고양이'],
  ['ENG', '8. Birthday Party!', '8. Birthday Party!'],
  ['KOR', '11. 야구공 던지기(캐치볼)', '11. 야구공 던지기(캐치볼)'],
];

/** Banners the ads service still holds: created and not yet released. */
const live = (page: Page) =>
  page.evaluate(() =>
    (window as { kadletAds?: { liveBanners(): number } }).kadletAds!.liveBanners(),
  );
const slots = (page: Page) => page.locator('[aria-label="Advertisement"]').count();
/** Banners held beyond the slots there are; read both at once, as the page may still grow. */
const heldBeyondSlots = (page: Page) =>
  page.evaluate(
    () =>
      (window as { kadletAds?: { liveBanners(): number } }).kadletAds!.liveBanners() -
      document.querySelectorAll('[aria-label="Advertisement"]').length,
  );

/** From the home page into a row's lesson, past an interstitial if one shows. */
async function visit(page: Page, [label, row, title]: (typeof visits)[number]) {
  await tab(page, label).click();
  await lessonTitle(page, row).scrollIntoViewIfNeeded();
  await lessonTitle(page, row).click();
  const close = page.getByRole('button', { name: 'Close' });
  await pageHeader(page, title).or(close).first().waitFor();
  if (await close.isVisible()) await close.click();
  await expect(pageHeader(page, title)).toBeVisible();
}

test('lesson visits across the tabs with banners loading leave no banner behind and no error', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openHome(page, '?adPlatform=android&adDelay=80');
  for (const round of [0, 1]) {
    for (const [i, entry] of visits.entries()) {
      await visit(page, entry);
      // Some pages are left while their banners are on their way, others once they are in.
      if ((i + round) % 2 === 1) {
        // The page is drawn to its end (its last card, the finished project's) before its
        // banners are counted.
        await page.getByRole('button', { name: /finished project|완성된 프로젝트/ }).waitFor();
        await expect(visibleSlots(page).getByRole('link', { name: /^Test ad / })).toHaveCount(
          await visibleSlots(page).count(),
        );
      }
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    }
  }
  // Every banner still held belongs to a slot that is still there (the home page's own).
  await expect.poll(() => live(page)).toBe(await slots(page));
  expect(errors).toEqual([]);
});

test('banners that never arrive are released with their page, at once', async ({ page }) => {
  test.setTimeout(60_000);
  // Longer than the whole test: no banner's load ends while it runs.
  await openHome(page, '?adPlatform=android&adDelay=600000');
  for (const entry of visits) {
    await visit(page, entry);
    // The page's own slots have each asked for a banner before it is left.
    expect(await visibleSlots(page).count()).toBeGreaterThan(0);
    await expect.poll(() => heldBeyondSlots(page)).toBe(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    await expect.poll(() => heldBeyondSlots(page)).toBe(0);
  }
});
