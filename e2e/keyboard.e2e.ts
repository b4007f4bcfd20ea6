/*
 * Drives the app with real key presses and judges the outcome by where the browser says the focus
 * is. After a Tab press a snapshot of the active element is taken; one helper repeats this until a
 * wanted name turns up, and the last test gathers the snapshots into a list of stops. The lesson
 * tests walk to a title this way, press a key and look for the lesson's header or the
 * advertisement dialog.
 */
import { expect, test, type Page } from '@playwright/test';

import { countOf, lessonTitle, openHome, pageHeader, tab, tabList } from './app';

/** What holds the keyboard focus: its role, name and where it is. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Browsers report the body as the active element when nothing is focused, so both cases come
    // back as null.
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    // Only plain values can leave the browser, so this is a copy that does not follow later focus
    // changes. A label wins over the element's text.
    return {
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label') ?? el.textContent ?? '',
      x: box.x,
      width: box.width,
      hidden: el.closest('[aria-hidden="true"]') !== null,
      outline: getComputedStyle(el).outlineStyle,
    };
  });
}

/** Presses Tab until the focus is on `name`, as a person would; fails if it never gets there. */
async function tabTo(page: Page, name: string) {
  // The cap turns an unreachable name into an error instead of an endless loop. Tab is pressed
  // before the first look, so an element already focused does not count.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.name === name) return;
  }
  throw new Error(`Tab never reached ${JSON.stringify(name)}`);
}

test.describe('the keyboard opens lessons', () => {
  for (const key of ['Enter', ' '] as const) {
    test(`${key === ' ' ? 'Space' : key} on a focused title opens its lesson, which Back leaves`, async ({
      page,
    }) => {
      await openHome(page);
      await tabTo(page, '3. The three cats');
      const ring = await focused(page);
      expect(ring).toMatchObject({ role: 'button', hidden: false });
      expect(ring?.outline).not.toBe('none');

      await page.keyboard.press(key);
      await expect(pageHeader(page, '3. The three cats')).toBeVisible();
      await page.goBack();
      await expect(pageHeader(page, '3. The three cats')).toHaveCount(0);
      await expect(lessonTitle(page, '3. The three cats')).toBeVisible();
    });
  }

  test('Enter runs the whole tap sequence: the second opening shows the interstitial first', async ({
    page,
  }) => {
    const lines = await openHome(page, '?adPlatform=android&adDelay=0');
    await tabTo(page, '7. RC Car');
    await page.keyboard.press('Enter');
    await expect(pageHeader(page, '7. RC Car')).toBeVisible();
    expect(countOf(lines, 'Interstitial ad is not loaded.')).toBe(1);
    await page.goBack();

    await tabTo(page, '8. Birthday Party!');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();
    await expect(pageHeader(page, '8. Birthday Party!')).toHaveCount(0);
  });
});

test('arrow keys, Home and End move between tabs, and focus follows', async ({ page }) => {
  await openHome(page);
  await tab(page, 'ENG').focus();
  // Each row starts from the tab the row before selected: the third ArrowRight wraps from ESP to
  // ENG, and ArrowLeft wraps back. The last row must end on ESP for the list check after the loop.
  for (const [key, selected] of [
    ['ArrowRight', 'KOR'],
    ['ArrowRight', 'ESP'],
    ['ArrowRight', 'ENG'],
    ['ArrowLeft', 'ESP'],
    ['Home', 'ENG'],
    ['End', 'ESP'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, selected)).toBeFocused();
  }
  await expect(tabList(page, 'ESP').getByText('3. Los tres gatos')).toBeInViewport();
});

test('a tab view out of sight takes no focus', async ({ page }) => {
  await openHome(page);
  // Bring every view to life, then settle on the middle one.
  await tab(page, 'ESP').click();
  await expect(lessonTitle(page, '3. Los tres gatos')).toBeInViewport();
  await tab(page, 'KOR').click();
  // Once the pager has come to rest on the KOR view.
  await expect.poll(async () => (await tabList(page, 'KOR').boundingBox())?.x).toBe(0);

  const stops: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  await tab(page, 'KOR').focus();
  // Ends when focus leaves the page's elements or comes round to a stop already listed. Position
  // is compared as well as name, so equal names in different places stay separate stops.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === null || stops.some((s) => s.name === now.name && s.x === now.x)) break;
    stops.push(now);
  }
  // Only the selected tab is a stop; then the KOR list and its eleven titles, and nothing of the
  // views beside it.
  expect(stops.filter((s) => s.role === 'tab')).toHaveLength(0);
  expect(stops.filter((s) => s.role === 'button').map((s) => s.name)).toEqual(
    expect.arrayContaining(['\t1. 고양이 움직이기(초급)', '11. 야구공 던지기(캐치볼)']),
  );
  // The check above asks only that two titles are among the stops; this one fixes the total.
  expect(stops.filter((s) => s.role === 'button')).toHaveLength(11);
  for (const stop of stops) {
    expect(stop.hidden).toBe(false);
    expect(stop.x).toBeGreaterThanOrEqual(0);
    expect(stop.x + stop.width).toBeLessThanOrEqual(392);
  }
});
