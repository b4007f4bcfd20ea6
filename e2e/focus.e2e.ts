/*
 * Follows the keyboard focus through the app: into a lesson, back to the row that opened it, and
 * past ad slots whose banner has not loaded. It also checks the language marked on each tab's
 * titles and heading, which tells a screen reader how to pronounce them. The tests move with real
 * key presses, so they depend on the browser's own focus order and scrolling.
 */
import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openHome, pageHeader, tab, tabList } from './app';

/** How far the page on top has scrolled. */
const scrolled = (page: Page) =>
  page
    .getByRole('main')
    .locator('visible=true')
    .evaluate((main) => {
      // Takes the first element in document order whose content overflows and whose overflow is
      // not left visible. If there is none the answer is -1, so a check for offset 0 cannot pass
      // by accident.
      const scroller = [...main.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
      );
      return scroller?.scrollTop ?? -1;
    });

test('opening a lesson puts the focus on its title, and the keys scroll it at once', async ({
  page,
}) => {
  await openHome(page);
  await lessonTitle(page, '7. RC Car').focus();
  await page.keyboard.press('Enter');
  await expect(pageHeader(page, '7. RC Car')).toBeFocused();

  // Moving the focus to the title must not itself have scrolled the page.
  expect(await scrolled(page)).toBe(0);
  await page.keyboard.press('PageDown');
  await expect.poll(() => scrolled(page)).toBeGreaterThan(300);
  const afterPage = await scrolled(page);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => scrolled(page)).toBeGreaterThan(afterPage);
  await page.keyboard.press('Home');
  await expect.poll(() => scrolled(page)).toBe(0);
  // The title is no stop of its own: Tab goes on into the page.
  await page.keyboard.press('Tab');
  await expect(pageHeader(page, '7. RC Car')).not.toBeFocused();
});

test('Back returns the focus to the title that opened the lesson', async ({ page }) => {
  await openHome(page);
  await tab(page, 'KOR').click();
  const row = lessonTitle(page, '9. 공 움직이기(좌표 이해하기)');
  await row.scrollIntoViewIfNeeded();
  await row.focus();
  await page.keyboard.press('Enter');
  // This page's title differs from its row's, so the header has to be looked up by its own text.
  await expect(pageHeader(page, '9. 공 움직이기(이동하기)')).toBeFocused();
  await page.goBack();
  await expect(row).toBeFocused();
  await expect(row).toBeInViewport();
  // The next Tab goes on from there, not from the first tab.
  await page.keyboard.press('Tab');
  await expect(lessonTitle(page, '10. 아이언맨처럼 옷입기')).toBeFocused();
});

test('no ad slot that shows its placeholder holds anything the keyboard can reach', async ({
  page,
}) => {
  // Banners that never finish loading: every slot keeps its placeholder over the test ad.
  await openHome(page, '?adPlatform=android&adDelay=600000');
  await expect(page.getByText('Ad Loading...').first()).toBeVisible();
  // Collects what Tab could stop at: a tabIndex of -1 is out of the order, and an inert ancestor
  // takes its whole subtree out. The start of the markup is kept so that a failure shows which
  // element was reachable.
  const reachable = await page
    .getByLabel('Advertisement', { exact: true })
    .evaluateAll((slots) =>
      slots.flatMap((slot) =>
        [...slot.querySelectorAll<HTMLElement>('a[href], button, [tabindex]')]
          .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]'))
          .map((el) => el.outerHTML.slice(0, 80)),
      ),
    );
  expect(reachable).toEqual([]);

  // And Tab, through the whole list, never stops inside a slot.
  await tab(page, 'ENG').focus();
  // The list has eleven titles, so fourteen presses leave a few for other stops on the way.
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('[aria-label="Advertisement"]') != null,
      ),
    ).toBe(false);
  }
});

test.describe('the lists say which language they are in', () => {
  for (const [label, lang, headingLang] of [
    ['ENG', 'en', 'en'],
    ['KOR', 'ko', 'en'],
    ['ESP', 'es', 'es'],
  ] as const) {
    test(`${label}: titles in ${lang}, the heading in ${headingLang}`, async ({ page }) => {
      await openHome(page);
      await tab(page, label).click();
      const list = tabList(page, label);
      await expect(list).toBeVisible();
      const langs = await list
        .getByRole('button')
        .evaluateAll((titles) => titles.map((t) => t.closest('[lang]')?.getAttribute('lang')));
      // The nearest ancestor with a lang attribute decides an element's language. A title without
      // one would give undefined and fail, as would a missing or extra row.
      expect(langs).toEqual(Array(11).fill(lang));
      // The KOR list keeps the English word in its heading, so that heading must be marked en
      // inside a list of ko titles.
      const heading = list.getByText(label === 'ESP' ? 'Lección' : 'Lesson', { exact: true });
      expect(await heading.evaluate((h) => h.closest('[lang]')?.getAttribute('lang'))).toBe(
        headingLang,
      );
    });
  }
});
