import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openHome, pageHeader, tab, tabList } from './app';

/**
 * Every row title of a tab, and whether it is drawn whole: nothing scrolled away inside its box,
 * no ellipsis, every character inside the page and inside its row.
 */
async function titles(page: Page, label: string) {
  return tabList(page, label)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const text = button.firstElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(text);
        const drawn = range.getBoundingClientRect();
        // The row's card, the box that holds the thumbnail too.
        let card = button.parentElement!;
        while (!card.querySelector('[role="img"]')) card = card.parentElement!;
        const row = card.getBoundingClientRect();
        const style = getComputedStyle(text);
        return {
          title: text.textContent,
          whole:
            text.scrollWidth <= text.clientWidth + 1 &&
            text.scrollHeight <= text.clientHeight + 1 &&
            drawn.left >= row.left - 1 &&
            drawn.right <= row.right + 1 &&
            drawn.right <= window.innerWidth + 1 &&
            drawn.bottom <= row.bottom + 1,
          fontSize: parseFloat(style.fontSize),
        };
      }),
    );
}

const expected: Record<string, string> = {
  ENG: '\t1. Move cat sprite (Basic)',
  KOR: '\t1. 고양이 움직이기(초급)',
  ESP: '1. Mover gato sprite (Básico)',
};

async function everyTitleWhole(page: Page, minSize: number) {
  for (const label of ['ENG', 'KOR', 'ESP']) {
    await tab(page, label).click();
    await expect(tabList(page, label)).toBeInViewport();
    // The titles settle on their size within a few frames of the view's first layout.
    await expect
      .poll(async () => (await titles(page, label)).filter((row) => !row.whole).map((r) => r.title))
      .toEqual([]);
    const rows = await titles(page, label);
    expect(rows).toHaveLength(11);
    expect(rows[0]!.title).toBe(expected[label]);
    for (const row of rows) expect(row.fontSize).toBeGreaterThanOrEqual(minSize);
  }
}

for (const width of [196, 320]) {
  test(`at ${width} px wide (a phone at ${Math.round(39200 / width)} % zoom) every title shows whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openHome(page);
    await everyTitleWhole(page, 14);

    // Only the title's text opens its lesson, not the row's room beside it.
    await tab(page, 'ENG').click();
    const title = lessonTitle(page, '7. RC Car');
    await title.scrollIntoViewIfNeeded();
    const text = (await title.boundingBox())!;
    const card = (await title.locator('xpath=ancestor::*[.//*[@role="img"]][1]').boundingBox())!;
    expect(card.x + card.width - 6).toBeGreaterThan(text.x + text.width);
    await page.mouse.click(card.x + card.width - 6, text.y + text.height / 2);
    await expect(pageHeader(page, '7. RC Car')).toHaveCount(0);
    await title.click();
    await expect(pageHeader(page, '7. RC Car')).toBeVisible();
  });
}

test('with text at 200 % every title shows whole, on more lines, and its row grows', async ({
  page,
}) => {
  // A reader's own style sheet that doubles the titles' text over whatever size the app picks.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent =
        '[aria-label$=" lessons"] [role="button"] > div { font-size: 32px !important; line-height: 48px !important; }';
      document.head.appendChild(style);
    });
  });
  await openHome(page);
  await everyTitleWhole(page, 32);
  const row = tabList(page, 'ESP').getByRole('button').first().locator('..');
  expect((await row.boundingBox())!.height).toBeGreaterThan(48 * 2);
});

// WCAG 1.4.12's text spacing as its bookmarklet puts it in: a style sheet at the end of the body,
// added once the page has laid out.
const textSpacing =
  '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';

for (const width of [392, 320]) {
  test(`at ${width} px, text spacing put in after layout leaves every title whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openHome(page);
    await everyTitleWhole(page, 14);
    await page.evaluate((css) => {
      const style = document.createElement('style');
      style.textContent = css;
      document.body.appendChild(style);
    }, textSpacing);
    await everyTitleWhole(page, 14);
  });
}

test.describe('at 400 % (a phone’s 392 px seen as 98)', () => {
  test.use({ viewport: { width: 98, height: 200 }, deviceScaleFactor: 4 });

  test('the tab labels stay apart and whole, and each tab can be reached', async ({ page }) => {
    await openHome(page);
    const labels = () =>
      page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const range = document.createRange();
          range.selectNodeContents(tab.firstElementChild!);
          const text = range.getBoundingClientRect();
          const box = tab.getBoundingClientRect();
          return {
            label: tab.textContent,
            inside: text.left >= box.left && text.right <= box.right,
            left: text.left,
            right: text.right,
          };
        }),
      );
    const drawn = await labels();
    expect(drawn.map((l) => [l.label, l.inside])).toEqual([
      ['ENG', true],
      ['KOR', true],
      ['ESP', true],
    ]);
    for (let i = 1; i < drawn.length; i++) {
      expect(drawn[i]!.left - drawn[i - 1]!.right).toBeGreaterThanOrEqual(8);
    }
    // Only the tab bar moves sideways: the page itself does not.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(98);
    for (const label of ['ESP', 'KOR', 'ENG']) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, label)).toBeInViewport({ ratio: 0.95 });
      await expect(tabList(page, label)).toBeVisible();
    }
  });
});
