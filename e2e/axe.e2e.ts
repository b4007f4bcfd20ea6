/*
 * Runs axe-core over the three home tabs in the light and dark schemes, over three lesson pages
 * and over the interstitial dialog, and expects an empty list of violations. The tests wait for
 * tabs, headers, banners or pictures before the check, because axe judges the document as it
 * stands at that moment and would miss what arrives later. One known contrast failure is let
 * through, and just for the home page in the dark scheme.
 */
import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openHome, openLesson, pageHeader, tab, tabList } from './app';
import { axeViolations, type AxeViolation } from './axe';

/**
 * The one violation the colour set itself makes: in the dark set the selected tab's label is the
 * primary colour 0xFF4B39EF on the background 0xFF1A1F24 (2.47:1), as the colour set defines it.
 */
function isSelectedDarkTabLabel(violation: AxeViolation): boolean {
  // axe groups all failing nodes of a rule into one violation, so a single node elsewhere, or in
  // other colours, keeps the whole violation in the report.
  return (
    violation.rule === 'color-contrast' &&
    violation.nodes.every((node) => node.insideSelectedTab && node.colours === '#4b39ef on #1a1f24')
  );
}

async function expectNoViolations(page: Page, allowDarkTab = false) {
  const violations = (await axeViolations(page)).filter(
    (v) => !(allowDarkTab && isSelectedDarkTabLabel(v)),
  );
  // Comparing with an empty list, not a length, makes a failure print the rules, targets and
  // colours.
  expect(violations).toEqual([]);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`axe finds nothing on the home page's tabs, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page, '?adPlatform=android&adDelay=0');
    for (const label of ['ENG', 'KOR', 'ESP']) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      // Once the pager has come to rest, with the banners: the test creatives are checked too.
      await expect.poll(async () => (await tabList(page, label).boundingBox())?.x).toBe(0);
      await expect(tabList(page, label).getByLabel(/^Test ad/)).toHaveCount(2);
      await expectNoViolations(page, scheme === 'dark');
    }
  });
}

for (const [tabLabel, row, title] of [
  ['ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)'],
  ['KOR', '\t1. 고양이 움직이기(초급)', '1. 고양이 움직이기(키보드-초급)'],
  ['ENG', '9. Toss the ball', '9. Toss the ball'],
] as const) {
  test(`axe finds nothing on lesson "${title}"`, async ({ page }) => {
    await openHome(page, '?adPlatform=android&adDelay=0');
    await openLesson(page, tabLabel, row, title);
    if (title !== '9. Toss the ball') {
      await expect(
        page
          .getByLabel(/^Test ad/)
          .locator('visible=true')
          .first(),
      ).toBeVisible();
      // Every picture has arrived.
      await expect
        .poll(() =>
          page
            .getByRole('img')
            .locator('visible=true')
            .evaluateAll((els) => els.every((el) => el.getBoundingClientRect().height > 0)),
        )
        .toBe(true);
    }
    await expectNoViolations(page);
  });
}

test('axe finds nothing on the interstitial', async ({ page }) => {
  await openHome(page, '?adPlatform=android&adDelay=0');
  // The first tap opens its lesson at once and gets an interstitial loaded; the second tap, after
  // Back, is the one that shows it.
  await lessonTitle(page, '3. The three cats').click();
  await expect(pageHeader(page, '3. The three cats')).toBeVisible();
  await page.goBack();
  await lessonTitle(page, '7. RC Car').click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
  await expectNoViolations(page);
});
