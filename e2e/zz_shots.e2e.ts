/*
 * Opens the home page, a lesson and a dialog, once in the light and once in the dark colour
 * scheme, and writes four screenshots per scheme to a temporary folder. The pictures are compared
 * with nothing; beyond them, the test checks that the expected elements become visible.
 */
import { expect, test } from '@playwright/test';

import { lessonTitle, openHome, openLesson, pageHeader } from './app';

for (const scheme of ['light', 'dark'] as const) {
  test(`shots ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page, '?adPlatform=android&adDelay=0');
    await expect(page.getByLabel(/^Test ad/).locator('visible=true')).toHaveCount(2);
    // Two Tab presses move the keyboard focus before the picture is taken.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.screenshot({ path: `/tmp/access-tmp/home-${scheme}.png` });
    await openLesson(page, 'KOR', '\t1. 고양이 움직이기(초급)', '1. 고양이 움직이기(키보드-초급)');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/access-tmp/kor-${scheme}.png` });
    await page.goBack();
    await page.screenshot({ path: `/tmp/access-tmp/home-kor-${scheme}.png` });
    await lessonTitle(page, '3. 고양이 삼형제').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: `/tmp/access-tmp/dialog-${scheme}.png` });
    await page.keyboard.press('Escape');
    await expect(pageHeader(page, '3. 고양이 삼형제')).toBeVisible();
  });
}
