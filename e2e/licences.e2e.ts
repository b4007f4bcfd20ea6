/*
 * Drives the licences page the way a reader reaches it: by the link in a home list, back out
 * through the browser's history, and by loading its address, which shows the home page instead.
 * Apart from that direct load, the tests start at home and go in through openLicences, which
 * returns only once the page's header is visible. The closing loop repeats the visit in light and
 * dark to check text width and accessibility and to keep screenshots.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, pageHeader, tab, tabList, visibleSlots } from './app';
import { axeViolations } from './axe';

const licencesLink = (page: Page, tabLabel: string) =>
  tabList(page, tabLabel).getByRole('link', { name: 'Licences', exact: true });

async function openLicences(page: Page, tabLabel = 'ENG'): Promise<void> {
  await tab(page, tabLabel).click();
  // The link is looked up inside the list of the tab just clicked, so the click has to come first.
  await licencesLink(page, tabLabel).scrollIntoViewIfNeeded();
  await licencesLink(page, tabLabel).click();
  await expect(pageHeader(page, 'Licences')).toBeVisible();
}

test.describe('the licences page', () => {
  test('opens from the end of a home list, and the browser back returns to that link', async ({
    page,
  }) => {
    await openHome(page);
    await openLicences(page, 'KOR');
    await expect(page).toHaveURL('/licences');
    await expect(
      page.getByRole('heading', { name: 'MIT License', exact: true }).first(),
    ).toBeVisible();
    await expect(page.getByText(/^scratch-vm 4\./)).toBeVisible();
    await expect(visibleSlots(page)).toHaveCount(0);

    await page.goBack();
    await expect(pageHeader(page, 'Licences')).toHaveCount(0);
    await expect(page).toHaveURL('/');
    await expect(tab(page, 'KOR')).toHaveAttribute('aria-selected', 'true');
    await expect(licencesLink(page, 'KOR')).toBeFocused();
  });

  test('shows a licence text from the keyboard, and passes axe', async ({ page }) => {
    await openHome(page);
    await openLicences(page);
    const show = page.getByRole('button', { name: 'Show licence text: BSD 3-Clause License' });
    // Focus and Enter stand in for a click, so a button that answers only the mouse fails here.
    // Opening the text renames the button from Show to Hide, hence the second lookup below.
    await show.first().focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByText(/^Redistribution and use in source and binary forms/).first(),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Hide licence text: BSD 3-Clause License' }).first(),
    ).toHaveAttribute('aria-expanded', 'true');
    expect(await axeViolations(page)).toEqual([]);
  });

  test('its address, loaded, opens the home page', async ({ page }) => {
    await page.goto('/licences');
    await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    await expect(pageHeader(page, 'Licences')).toHaveCount(0);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the licences page at 392 px, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    await licencesLink(page, 'ENG').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`home-licences-link-${scheme}.png`) });
    await openLicences(page);
    await page
      .getByRole('button', { name: /^Show licence text: BSD 3-Clause/ })
      .first()
      .click();
    // Nothing runs past the screen's edge.
    for (const text of await page.getByText(/^Copyright/).all()) {
      const box = await text.boundingBox();
      // A picture of the limit: text at x 16 may be 376 wide, ending at 392; 377 fails. Text that
      // isn't visible has no box and is skipped.
      if (box) expect(box.x + box.width).toBeLessThanOrEqual(392);
    }
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`licences-${scheme}.png`) });
  });
}
