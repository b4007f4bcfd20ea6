/*
 * Drives lesson pages in a browser and checks where captions and pictures land, how Korean text
 * wraps, the dark colours and how many banners are requested. Tests start from the home page and
 * tap through to a lesson. The sizes expected are worked out from a screen 392 wide, where a
 * full-width picture measures 382. Banner tests keep the list that openHome returns and count its
 * "BannerAd loaded." lines: it grows as the page runs, so the totals include the home page's
 * banners as well as the lesson's. A table of lessons with their slot counts drives the scrolling
 * tests at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  countOf,
  englishAsset,
  lessonTitle,
  openHome,
  openLesson,
  pageHeader,
  visibleSlots,
} from './app';

/**
 * Finds the bar two elements above the header and returns its lower edge in viewport coordinates,
 * the same origin textTop uses, so the two can be subtracted. The bar must be visible, since a
 * null box would throw.
 */
const titleBarBottom = async (page: Page, title: string) => {
  const bar = pageHeader(page, title).locator('xpath=../..');
  const box = (await bar.boundingBox())!;
  return box.y + box.height;
};

/** Where the first line of a caption's text begins: its box plus its own top inset. */
async function textTop(page: Page, text: RegExp): Promise<number> {
  // Matches that are not visible are dropped before the first is taken, so a hidden copy of the
  // text is never the one measured.
  const caption = page.getByText(text).locator('visible=true').first();
  const box = (await caption.boundingBox())!;
  return box.y + (await caption.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop)));
}

test.describe('lesson page frame', () => {
  test('a short first caption starts 10 below the title bar, a normal one 30', async ({ page }) => {
    await openHome(page);
    await openLesson(page, 'ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)');
    expect(
      (await textTop(page, /^Step1\. /)) -
        (await titleBarBottom(page, '1. Move cat sprite (Basic)')),
    ).toBe(10);
    await page.goBack();

    await openLesson(page, 'ENG', "4. Let's Dance!", "4. Let's Dance!");
    const first = page.getByText(/^Let's make the cat/).locator('visible=true');
    // Here the caption's top inset is added as a fixed 25 instead of being read from its style. A
    // result of 30 therefore means the box itself starts 5 below the bar.
    const top = (await first.boundingBox())!.y + 25;
    expect(top - (await titleBarBottom(page, "4. Let's Dance!"))).toBe(30);
  });

  test('pictures: full width spans the card, a small one is a fifth of the screen at the start', async ({
    page,
  }) => {
    await openHome(page);
    await openLesson(page, 'ENG', '8. Birthday Party!', '8. Birthday Party!');
    // The pictures' own image boxes on the page on top.
    const pictures = page.locator('[data-picture][role="img"]').locator('visible=true');
    // This waits until all the pictures are in the page; the evaluateAll below reads whatever is
    // there at that moment and does not retry.
    await expect(pictures).toHaveCount(13);
    const boxes = () =>
      pictures.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, width: r.width, height: r.height, alt: el.getAttribute('aria-label') };
        }),
      );
    // Every picture has its box at once, decoded or not.
    const measured = await boxes();
    expect(measured.every((b) => b.height > 0)).toBe(true);
    // One fifth of 392 is 78.4; layout rounds to a sixty-fourth of a pixel.
    expect(measured.filter((b) => Math.abs(b.width - 78.4) < 0.05)).toHaveLength(4);
    // 382 is 392 less 5 on each side. With the 4 small ones these 9 make up all 13, so no picture
    // may have a third width. The shared x of 5 below is what puts the small ones at the start.
    expect(measured.filter((b) => b.width === 382)).toHaveLength(9);
    for (const box of measured) {
      expect(box.x).toBe(5);
      expect(box.alt).toMatch(/\w{3,}/);
    }
  });

  test('captions keep their place while pictures arrive; a broken picture closes up', async ({
    page,
  }) => {
    await openHome(page);
    // The first picture never arrives; the others are held back until the captions are measured.
    let release!: () => void;
    // The promise runs its callback at once, so release is already assigned by the time it is
    // called further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both routes must be in place before the lesson opens, or its pictures could be requested
    // before they are held or aborted.
    await page.route(/\/assets\/images\/1_1\.\w+\.(png|webp)$/, (route) => route.abort());
    await page.route(/\/assets\/images\/1_[2-5]\.\w+\.(png|webp)$/, async (route) => {
      await held;
      await route.continue();
    });
    await openLesson(page, 'ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)');
    const picture = (alt: string) => page.getByLabel(alt, { exact: true }).locator('visible=true');
    const broken = page.getByLabel(englishAsset('1_1.png').alt, { exact: true });
    const shape = englishAsset('1_2.png');
    const waiting = picture(shape.alt);
    // The broken picture must be gone before the caption is measured: if it closed up afterwards,
    // it would move the caption and look like a shift caused by the arriving pictures.
    await expect(broken).toHaveCount(0);
    // Its table size across a 382-wide card, before a byte of it has arrived.
    expect((await waiting.boundingBox())!.height).toBeCloseTo(
      (382 * shape.height) / shape.width,
      0,
    );
    const later = page.getByText(/^Step3\. /).locator('visible=true');
    const before = (await later.boundingBox())!.y;
    release();
    await expect
      .poll(() => waiting.evaluate((el) => el.querySelector('img')?.complete ?? false))
      .toBe(true);
    expect((await later.boundingBox())!.y).toBe(before);
  });

  test('Korean captions and the last card break lines between words, never inside one', async ({
    page,
  }) => {
    await openHome(page);
    await openLesson(page, 'KOR', '7. 자동차 운전하기', '7. 자동차 운전하기');
    await page
      .getByText(/^Step5\. /)
      .locator('visible=true')
      .scrollIntoViewIfNeeded();
    // Each caption's line starts, read from where the browser puts each character: the text on
    // both sides of every break, which must hold a space.
    await page.getByText(/^막혔나요\?/).waitFor();
    const breaks = await page
      .getByText(/^Step\d+\. |^막혔나요\?/)
      .locator('visible=true')
      .evaluateAll((captions) =>
        captions.flatMap((el) => {
          const text = el.firstChild as Text;
          const range = document.createRange();
          const found: string[] = [];
          let top = -1;
          for (let i = 0; i < text.length; i++) {
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            const box = range.getClientRects()[0];
            if (!box) continue;
            // A character more than 4 px lower than the lowest so far starts a new line, and the
            // pair around it is kept. In "ab cd" broken before "c", i is 3 and the pair is " c",
            // which holds the space.
            if (top >= 0 && box.top > top + 4) found.push(text.data.slice(i - 1, i + 1));
            top = Math.max(top, box.top);
          }
          return found;
        }),
      );
    // Without enough breaks found, the loop below would pass having checked little or nothing.
    expect(breaks.length).toBeGreaterThan(5);
    for (const around of breaks) expect(around).toMatch(/\s/);
  });

  test('dark mode: dark background, white captions, the title bar keeps its colour', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openHome(page);
    await openLesson(page, 'ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)');
    const caption = page.getByText(/^Step1\. /).locator('visible=true');
    expect(await caption.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    const bar = pageHeader(page, '1. Move cat sprite (Basic)').locator('xpath=../..');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(75, 57, 239)',
    );
    const frame = bar.locator('xpath=..');
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(26, 31, 36)',
    );
  });

  for (const [row, title] of [
    ['9. Toss the ball', '9. Toss the ball'],
    ['10. My dressing room', '10. My dressing room'],
  ] as const) {
    test(`${title} shows only its title bar and requests no banner`, async ({ page }) => {
      const lines = await openHome(page, '?adPlatform=android&adDelay=0');
      // Home's own two banners must be in before the lesson opens, so that a count still at 2
      // below means the lesson added none.
      await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2);
      await openLesson(page, 'ENG', row, title);
      await expect(visibleSlots(page)).toHaveCount(0);
      await expect(page.getByRole('img').locator('visible=true')).toHaveCount(0);
      expect(countOf(lines, 'BannerAd loaded.')).toBe(2);
    });
  }

  test('a resized window lays the page out again and keeps its banners', async ({ page }) => {
    const lines = await openHome(page, '?adPlatform=android&adDelay=0');
    await openLesson(page, 'ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)');
    await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2 + 3);
    const firstPicture = page.getByRole('img').locator('visible=true').first();
    await expect.poll(async () => (await firstPicture.boundingBox())?.width).toBe(382);

    await page.setViewportSize({ width: 800, height: 392 });
    // 800 less 5 on each side. It is polled because the new layout comes some time after the
    // resize, and a missing box just counts as not there yet.
    await expect.poll(async () => (await firstPicture.boundingBox())?.width).toBe(790);
    await expect(visibleSlots(page).getByLabel('Test ad')).toHaveCount(3);
    expect(countOf(lines, 'BannerAd loaded.')).toBe(2 + 3);
  });

  test('every opening builds a new page with new banner requests', async ({ page }) => {
    const lines = await openHome(page, '?adPlatform=android&adDelay=0');
    await openLesson(page, 'ENG', '3. The three cats', '3. The three cats');
    await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2 + 3);
    await page.goBack();

    // The first tap loaded an interstitial, so the second one shows it first.
    await lessonTitle(page, '3. The three cats').click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(pageHeader(page, '3. The three cats')).toBeVisible();
    // Two from home, three from the first opening and three from the second: 8 in all. A page
    // reused from the first opening would leave the count at 5.
    await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2 + 3 + 3);
  });
});

// Each page's ad slots, top-level and inside cards, from the lesson tables.
const pagesWithBodies: [tab: string, row: string, title: string, slots: number][] = [
  ['ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)', 3],
  ['ENG', '2. Move cat sprite (Advance)', '2. Move cat sprite (Advance)', 4],
  ['ENG', '3. The three cats', '3. The three cats', 3],
  ['ENG', "4. Let's Dance!", "4. Let's Dance!", 5],
  ['ENG', '5. Jurassic dinosaur', '5. Jurassic dinosaur', 5],
  ['ENG', '6. Character animation', '6. Hide and seek', 3],
  ['ENG', '7. RC Car', '7. RC Car', 4],
  ['ENG', '8. Birthday Party!', '8. Birthday Party!', 3],
  ['KOR', '\t1. 고양이 움직이기(초급)', '1. 고양이 움직이기(키보드-초급)', 3],
  ['KOR', '2. 고양이 움직이기(중급)', '2. 고양이 움직이기(키보드-고급)', 3],
  ['KOR', '3. 고양이 삼형제', '3. 고양이 삼형제', 3],
  ['KOR', '4. 춤추는 고양이', '4. 춤추는 고양이', 5],
  ['KOR', '5. 하늘을 나는 쥐라기 공룡', '5. 쥐라기 공룡', 5],
  ['KOR', '6. 이름으로 애니메이션 만들기', '6. 내 이름으로 애니메이션 만들기', 3],
  ['KOR', '7. 자동차 운전하기', '7. 자동차 운전하기', 4],
  ['KOR', '8. 고양이의 생일 파티', '8. 고양이의 생일 파티', 3],
  ['KOR', '9. 공 움직이기(좌표 이해하기)', '9. 공 움직이기(이동하기)', 3],
  ['KOR', '10. 아이언맨처럼 옷입기', '10. 아이언맨처럼 옷입기', 3],
  ['KOR', '11. 야구공 던지기(캐치볼)', '11. 야구공 던지기(캐치볼)', 4],
];

test.describe('every page with a body', () => {
  for (const [tabLabel, row, title, slots] of pagesWithBodies) {
    test(`${title} scrolls from its first entry to its last and requests ${slots} banners`, async ({
      page,
    }) => {
      const lines = await openHome(page, '?adPlatform=android&adDelay=0');
      await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2);
      await openLesson(page, tabLabel, row, title);
      // Going to the Korean tab brings two more home banners. A Korean lesson with 4 slots is thus
      // expected to reach 4 + 4 = 8, an English one 2 + 4 = 6.
      const home = tabLabel === 'ENG' ? 2 : 4;
      await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(home + slots);
      await expect(visibleSlots(page)).toHaveCount(slots);

      // Every body ends with a banner slot: scroll down until it is in view.
      const last = visibleSlots(page).last();
      // The last slot has to start out of view, or reaching it would not show that the page
      // scrolls.
      await expect(last).not.toBeInViewport();
      // Wheel events go to whatever is under the pointer, so it is first put over the lesson, at
      // half the 392 width.
      await page.mouse.move(196, 400);
      // Each retry turns the wheel again, and the short inner timeout keeps one attempt from using
      // up the time when a single turn is not enough.
      await expect(async () => {
        await page.mouse.wheel(0, 2000);
        await expect(last).toBeInViewport({ timeout: 200 });
      }).toPass();
      // The body has scrolled to its end, yet the title bar must still be on screen.
      await expect(pageHeader(page, title)).toBeInViewport();
    });
  }
});
