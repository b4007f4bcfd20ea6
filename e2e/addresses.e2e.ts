/*
 * Drives the app in a browser to check that its address, the browser's history and a reload stay
 * in step, then asks the static server directly what it answers for good, missing and unreadable
 * addresses. The browser tests start from the home page with the same ad switches, move by clicks,
 * Back and Forward, and judge the result by the address, the headings and the ads shown. A reload
 * is expected to end on home with the switches kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { countOf, lessonTitle, openHome, pageHeader } from './app';

/**
 * Both the opening address and the expected ones are built from this string, so the app has to
 * keep the parameters in this order and form.
 */
const switches = '?adPlatform=android&adDelay=0';

test('addresses keep the ad switches, so a reload on a lesson starts again with them', async ({
  page,
}) => {
  const lines = await openHome(page, switches);
  await lessonTitle(page, '3. The three cats').click();
  await expect(pageHeader(page, '3. The three cats')).toBeVisible();
  await expect(page).toHaveURL(`/lesson/EngL3Widget${switches}`);
  // The lesson's own banners are in before the reload, or a busy machine reloads ahead of them.
  await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2 + 3);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
  await expect(page).toHaveURL(`/${switches}`);
  // The switches are still in force: Android test banners, loaded at once.
  await expect(page.getByLabel(/^Test ad/)).toHaveCount(2);
  // The count runs on across the reload: 2 before the lesson, 3 more on it and 2 after the restart
  // make 7. Polling is needed because the lines arrive in their own time.
  await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2 + 3 + 2);
});

test('going Forward into a lesson entry of an earlier run keeps the switches', async ({ page }) => {
  await openHome(page, switches);
  await lessonTitle(page, '3. The three cats').click();
  await expect(pageHeader(page, '3. The three cats')).toBeVisible();
  await page.goBack();
  // Back changes the page without loading it anew, so this waits for the lesson to go before the
  // reload.
  await expect(pageHeader(page, '3. The three cats')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();

  // The browser kept this entry through the reload, but the script that made it is gone, so the
  // new run must open the lesson from the address.
  await page.goForward();
  await expect(pageHeader(page, '3. The three cats')).toBeVisible();
  await expect(page).toHaveURL(`/lesson/EngL3Widget${switches}`);
  await page.goBack();
  await expect(page).toHaveURL(`/${switches}`);
  await expect(page.getByLabel(/^Test ad/)).toHaveCount(2);
});

// Each row pairs words for the test's title with the steps that lead up to the reload.
for (const [where, open] of [
  [
    'on a lesson',
    async (page: Page) => {
      await lessonTitle(page, '3. The three cats').click();
      await expect(pageHeader(page, '3. The three cats')).toBeVisible();
    },
  ],
  [
    'while the interstitial shows',
    async (page: Page) => {
      // The first opening loads an interstitial, which the second shows.
      await lessonTitle(page, '3. The three cats').click();
      await expect(pageHeader(page, '3. The three cats')).toBeVisible();
      await page.goBack();
      await lessonTitle(page, '7. RC Car').click();
      await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    },
  ],
] as const) {
  test(`a reload ${where} leaves no entry behind that Back would only return home from`, async ({
    page,
  }) => {
    await openHome(page, switches);
    await open(page);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    await expect(page).toHaveURL(`/${switches}`);
    // Back leaves the app, as it would from a fresh start.
    await page.goBack();
    // A new tab starts on this blank page, so reaching it with one Back shows that no lesson entry
    // was left beneath home.
    await expect(page).toHaveURL('about:blank');
  });
}

test('an unknown lesson reached through history leads home', async ({ page }) => {
  await openHome(page, switches);
  // Adding entries fires no popstate event; only the step back does, and it lands on the unknown
  // lesson.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/lesson/NoSuchPage');
    window.history.pushState(null, '', '/');
    window.history.back();
  });
  await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(1);
  await lessonTitle(page, '3. The three cats').click();
  await expect(pageHeader(page, '3. The three cats')).toBeVisible();
});

test.describe('the static server', () => {
  // Each row holds an address, its status and text the body must contain. The last address breaks
  // off inside an escape, so it cannot be decoded.
  for (const [path, status, says] of [
    ['/', 200, '<div id="root">'],
    ['/lesson/EngL3Widget?adPlatform=android', 200, '<div id="root">'],
    // A lesson address that cannot be decoded still opens the app, which goes home.
    ['/lesson/%zz', 200, '<div id="root">'],
    ['/assets/no-such-picture.png', 404, 'Nothing is stored at this address.'],
    ['/_expo/static/js/web/missing.js', 404, 'Nothing is stored at this address.'],
    ['/%E0%A4%A', 400, 'This address cannot be read.'],
  ] as const) {
    // The request goes out without a page, so no app script runs and the server's own answer is
    // judged.
    test(`${path} answers ${status} with a page`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(status);
      expect(response.headers()['content-type']).toContain('text/html');
      expect(await response.text()).toContain(says);
    });
  }

  test('/metadata.json answers 200 as JSON', async ({ request }) => {
    const response = await request.get('/metadata.json');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/json');
  });
});
