import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openHome, pageHeader, tab } from './app';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const closeButton = (page: Page) => dialog(page).getByRole('button', { name: 'Close' });

/** Opens lesson 3 once, which loads an interstitial, and comes back home. */
async function withInterstitialLoaded(page: Page) {
  await openHome(page, '?adPlatform=android&adDelay=0');
  await lessonTitle(page, '3. The three cats').click();
  await expect(pageHeader(page, '3. The three cats')).toBeVisible();
  await page.goBack();
  await expect(lessonTitle(page, '7. RC Car')).toBeVisible();
}

/** Resolves, in the page, to the name of what holds the focus when the dialog goes. */
async function focusWhenDialogCloses(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { focusAtClose: Promise<string | null> }).focusAtClose = new Promise(
      (resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[role="dialog"]')) return;
          observer.disconnect();
          resolve(document.activeElement?.textContent ?? null);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      },
    );
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { focusAtClose: Promise<string | null> }).focusAtClose,
    );
}

test('the interstitial is a modal dialog that holds the focus', async ({ page }) => {
  await withInterstitialLoaded(page);
  await lessonTitle(page, '7. RC Car').focus();
  await page.keyboard.press('Enter');

  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toHaveAttribute('aria-modal', 'true');
  await expect(closeButton(page)).toBeFocused();
  // Nothing beneath it is reached by the keyboard or a screen reader.
  for (const key of ['Tab', 'Shift+Tab', 'Tab', 'ArrowRight']) {
    await page.keyboard.press(key);
    await expect(closeButton(page)).toBeFocused();
  }
  await expect(tab(page, 'ENG')).toHaveAttribute('aria-selected', 'true');
  // Everything beneath it is inert: no focus, no clicks, nothing read out.
  for (const beneath of [lessonTitle(page, '3. The three cats'), tab(page, 'KOR')]) {
    expect(await beneath.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  }
  // Closed, it gives the page back: home again, the titles are live.
  await closeButton(page).click();
  await expect(pageHeader(page, '7. RC Car')).toBeVisible();
  await page.goBack();
  // The close loaded the next interstitial, which this tap shows.
  await lessonTitle(page, '3. The three cats').click();
  await expect(dialog(page)).toBeVisible();
});

for (const [how, close] of [
  ['the close button', (page: Page) => closeButton(page).click()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ["the browser's Back", (page: Page) => page.goBack()],
] as const) {
  test(`${how} closes the interstitial, the lesson opens, and one Back returns home`, async ({
    page,
  }) => {
    await withInterstitialLoaded(page);
    await lessonTitle(page, '7. RC Car').focus();
    await page.keyboard.press('Enter');
    await expect(closeButton(page)).toBeFocused();

    const focusAtClose = await focusWhenDialogCloses(page);
    await close(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await focusAtClose()).toBe('7. RC Car');
    await expect(pageHeader(page, '7. RC Car')).toBeVisible();
    // The lesson that opens takes the focus, on its title.
    await expect(pageHeader(page, '7. RC Car')).toBeFocused();

    await page.goBack();
    await expect(pageHeader(page, '7. RC Car')).toHaveCount(0);
    await expect(lessonTitle(page, '7. RC Car')).toBeFocused();
    await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    await expect(tab(page, 'ENG')).toHaveAttribute('aria-selected', 'true');
  });
}

test('history moves while it shows never stack pages under it', async ({ page }) => {
  await withInterstitialLoaded(page);
  // Lesson 3 is now a forward entry of the history.
  await lessonTitle(page, '7. RC Car').click();
  await expect(dialog(page)).toBeVisible();

  await page.goForward();
  await expect(dialog(page)).toBeVisible();
  await expect(pageHeader(page, '3. The three cats')).toHaveCount(0);

  await closeButton(page).click();
  await expect(pageHeader(page, '7. RC Car')).toBeVisible();
  await expect(pageHeader(page, '3. The three cats')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(1);
});
