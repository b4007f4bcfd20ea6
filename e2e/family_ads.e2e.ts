/*
 * Checks where banners appear, how wide they are and when they are released, using the ad switches
 * in the page's query and the lines the app logs. Positions are compared as differences between
 * bounding boxes, so a banner's place or a leftover gap shows up as a number of pixels. Counts of
 * "BannerAd loaded." add up over a whole test, so expected values include banners of tabs and
 * pages opened earlier. `liveBanners` asks the page's ad service how many banners it holds, which
 * is set against the slots in the document. The last group covers the privacy button in the title
 * bar.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { countOf, lessonTitle, openHome, openLesson, tab, tabList, visibleSlots } from './app';

/**
 * With a delay of 0 the banners come without an added wait, so the counts settle quickly.
 */
const onePerPage = '?adPlatform=android&adDelay=0&adBanners=one-per-page';
/**
 * The value is relative to the viewport and shifts with scrolling. Compare two of them only while
 * the list stands still.
 */
const top = async (page: Page, title: string) => (await lessonTitle(page, title).boundingBox())!.y;

test.describe('one banner per page', () => {
  test('each home tab shows its first banner row only, and the second leaves no gap', async ({
    page,
  }) => {
    const lines = await openHome(page, onePerPage);
    for (const [label, five, six] of [
      ['ENG', '5. Jurassic dinosaur', '6. Character animation'],
      ['KOR', '5. 하늘을 나는 쥐라기 공룡', '6. 이름으로 애니메이션 만들기'],
      ['ESP', '5. Dinosaurio jurásico', '6. Animación de nombre'],
    ] as const) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      // Searching inside the tab's own list keeps out slots of tab views visited before, which may
      // still be in the document.
      const slots = tabList(page, label).getByLabel('Advertisement', { exact: true });
      await expect(slots).toHaveCount(1);
      await expect(slots.getByLabel(/^Test ad/)).toHaveCount(1);
      // The banner keeps its place after the fifth lesson.
      const slot = (await slots.boundingBox())!;
      // Together the two comparisons place the whole slot between rows 5 and 6, without
      // overlapping either title.
      expect(slot.y).toBeGreaterThan(await top(page, five));
      expect(slot.y + slot.height).toBeLessThan(await top(page, six));
    }
    // Three tabs with one banner each. A fourth line would mean that a suppressed slot had asked
    // for a banner too.
    await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(3);

    // Rows 10 and 11 follow each other as any two rows do.
    await tab(page, 'ENG').click();
    await lessonTitle(page, "11. Let's play baseball").scrollIntoViewIfNeeded();
    // A leftover gap between rows 10 and 11 would make this step larger than the one from row 9 to
    // row 10. All the tops are read after the same scroll, so the offset cancels out.
    const step =
      (await top(page, "11. Let's play baseball")) - (await top(page, '10. My dressing room'));
    expect(step).toBe(
      (await top(page, '10. My dressing room')) - (await top(page, '9. Toss the ball')),
    );
  });

  for (const [tabLabel, row, title] of [
    ['ENG', "4. Let's Dance!", "4. Let's Dance!"],
    ['KOR', '11. 야구공 던지기(캐치볼)', '11. 야구공 던지기(캐치볼)'],
  ] as const) {
    test(`${title} shows one banner, its first slot`, async ({ page }) => {
      const lines = await openHome(page, onePerPage);
      // Waits for the home page's own banner first, so that it cannot arrive later and blur the
      // count below.
      await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(1);
      await openLesson(page, tabLabel, row, title);
      await expect(visibleSlots(page)).toHaveCount(1);
      await expect(visibleSlots(page).getByLabel(/^Test ad/)).toHaveCount(1);
      // For ENG that is the home banner and the lesson's, 1 + 1 = 2. Opening a KOR lesson passes
      // through the KOR tab, which loads one of its own: 1 + 1 + 1 = 3.
      await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(tabLabel === 'ENG' ? 2 : 3);
    });
  }
});

test("a banner is requested at its slot's own width, so the creative fills the slot", async ({
  page,
}) => {
  await openHome(page, '?adPlatform=android&adDelay=0');
  const slots = tabList(page, 'ENG').getByLabel('Advertisement', { exact: true });
  await expect(slots.getByLabel(/^Test ad/)).toHaveCount(2);
  // The banner card's insets leave 392 - 8 - 12 for the slot.
  await expect(slots.first().getByLabel(/^Test ad/)).toHaveAccessibleName(
    'Test ad Sample banner 372 × 50',
  );
  // The slot and the creative are measured separately: the name says which width was requested,
  // the boxes say which width was drawn.
  expect((await slots.first().boundingBox())!.width).toBe(372);
  expect(
    (await slots
      .first()
      .getByLabel(/^Test ad/)
      .boundingBox())!.width,
  ).toBe(372);
});

/**
 * For each slot, "fits" when its creative is a banner of the slot's whole-pixel width inside it,
 * "loading" while it has none, or else what it shows where.
 */
const creativesIn = (slots: Locator) =>
  slots.evaluateAll((elements) =>
    elements.map((slot) => {
      // Slot and creative are measured in one call inside the page, so a layout change cannot fall
      // between the two readings.
      const box = slot.getBoundingClientRect();
      const creative = slot.querySelector('[aria-label^="Test ad"]');
      if (creative === null) return 'loading';
      const drawn = creative.getBoundingClientRect();
      const name = creative.getAttribute('aria-label');
      // Banner widths are whole pixels, so a slot 372.6 wide should hold a creative named 372. The
      // edges are compared as well, because a banner of the right size may still sit outside its
      // slot. Any other result is returned as text, so a failed poll prints the positions.
      return name === `Test ad Sample banner ${Math.floor(box.width)} × 50` &&
        drawn.left >= box.left &&
        drawn.right <= box.right
        ? 'fits'
        : `${name} at x ${drawn.left}, w ${drawn.width} in x ${box.left}, w ${box.width}`;
    }),
  );
const liveBanners = (page: Page) =>
  page.evaluate(() =>
    (window as { kadletAds?: { liveBanners(): number } }).kadletAds!.liveBanners(),
  );
/**
 * Counts slots of hidden pages too, unlike `visibleSlots`. The home page under a lesson keeps its
 * banners, so both sides of the comparison must include them.
 */
const allSlots = (page: Page) => page.getByLabel('Advertisement', { exact: true }).count();

test('banners follow their slots through turns, on the home page and a lesson', async ({
  page,
}) => {
  const landscape = { width: 800, height: 392 };
  const portrait = { width: 392, height: 800 };
  // The size is set before the app opens, so the first request is made in landscape: 800 - 8 - 12
  // = 780.
  await page.setViewportSize(landscape);
  await openHome(page, '?adPlatform=android&adDelay=0');
  const homeSlots = tabList(page, 'ENG').getByLabel('Advertisement', { exact: true });
  await expect(homeSlots.getByLabel('Test ad Sample banner 780 × 50')).toHaveCount(2);

  // Starting from landscape, the three sizes are three real turns. The last one is portrait, which
  // the 372 wide banners below rely on.
  for (const size of [portrait, landscape, portrait]) {
    await page.setViewportSize(size);
    // Polled because a slot may still show its old banner, or none, for a moment after the turn.
    await expect.poll(() => creativesIn(homeSlots)).toEqual(['fits', 'fits']);
  }
  await expect(homeSlots.getByLabel('Test ad Sample banner 372 × 50')).toHaveCount(2);
  // Each old banner was released: the service holds one per slot.
  expect(await liveBanners(page)).toBe(await allSlots(page));

  await openLesson(page, 'ENG', '3. The three cats', '3. The three cats');
  const lessonSlots = visibleSlots(page);
  const fitsAll = async () => (await creativesIn(lessonSlots)).every((shown) => shown === 'fits');
  await expect.poll(fitsAll).toBe(true);
  await page.setViewportSize(landscape);
  await expect.poll(fitsAll).toBe(true);
  // `every` is true for an empty list, so this check is what rules out a pass on a page without
  // slots.
  expect((await creativesIn(lessonSlots)).length).toBeGreaterThan(0);
  // Polls the difference, since a released banner and its replacement need not change the count at
  // the same moment. It reaches 0 when one banner is held for one slot.
  await expect.poll(async () => (await liveBanners(page)) - (await allSlots(page))).toBe(0);
});

test('a phone platform without a banner unit shows no slot and leaves no gap', async ({ page }) => {
  await openHome(page, '?adPlatform=ios&adDelay=0');
  await expect(lessonTitle(page, '6. Character animation')).toBeVisible();
  await expect(page.getByLabel('Advertisement', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Ad Loading...')).toHaveCount(0);
  // Row 6 follows row 5 as row 5 follows row 4.
  expect(
    (await top(page, '6. Character animation')) - (await top(page, '5. Jurassic dinosaur')),
  ).toBe((await top(page, '5. Jurassic dinosaur')) - (await top(page, "4. Let's Dance!")));
  await openLesson(page, 'ENG', '3. The three cats', '3. The three cats');
  await expect(page.getByLabel('Advertisement', { exact: true })).toHaveCount(0);
  // No slot on screen is not enough: the service must not hold a banner in the background either.
  expect(await liveBanners(page)).toBe(0);
});

test.describe('"Privacy choices" in the home title bar', () => {
  test('shows when required, beside the title, in the language of each tab', async ({ page }) => {
    const lines = await openHome(page, '?adPlatform=android&adPrivacy=required');
    const title = page.getByRole('heading', { name: 'Scratch 3 Projects' });
    const entry = page.getByRole('button', { name: 'Privacy choices', exact: true });
    await expect(entry).toBeVisible();
    const titleBox = (await title.boundingBox())!;
    const entryBox = (await entry.boundingBox())!;
    expect(entryBox.x).toBeGreaterThan(titleBox.x + titleBox.width);
    // The button has to end at least 16 px before the right edge, at 376 of 392.
    expect(entryBox.x + entryBox.width).toBeLessThanOrEqual(392 - 16);
    // Compares the vertical centres, as the two boxes may differ in height: one from 10 to 50 and
    // one from 20 to 40 both centre on 30.
    expect(
      Math.abs(entryBox.y + entryBox.height / 2 - (titleBox.y + titleBox.height / 2)),
    ).toBeLessThan(2);
    await entry.click();
    await expect.poll(() => countOf(lines, 'Privacy options form shown.')).toBe(1);

    await tab(page, 'KOR').click();
    const korean = page.getByRole('button', { name: '개인정보 설정', exact: true });
    await expect(korean).toBeVisible();
    await expect(korean).toHaveAttribute('lang', 'ko');
    // The Korean button must replace the English one, not stand next to it.
    await expect(entry).toHaveCount(0);

    await tab(page, 'ESP').click();
    const spanish = page.getByRole('button', { name: 'Opciones de privacidad', exact: true });
    await expect(spanish).toBeVisible();
    await expect(spanish).toHaveAttribute('lang', 'es');
    await expect(korean).toHaveCount(0);
    // The longest of the three still fits beside the title, on two lines of its own.
    const spanishBox = (await spanish.boundingBox())!;
    // The title is measured again because the longer label could have moved or narrowed it. The
    // height is then compared with the one taken beside the English label.
    const titleBeside = (await title.boundingBox())!;
    expect(spanishBox.x).toBeGreaterThan(titleBeside.x + titleBeside.width);
    // It wraps itself, not the title: the title keeps its one line.
    expect(titleBeside.height).toBe(titleBox.height);
    expect(spanishBox.x + spanishBox.width).toBeLessThanOrEqual(392 - 16);
    await spanish.click();
    // The count runs on from the English tap, so the second form makes it 2.
    await expect.poll(() => countOf(lines, 'Privacy options form shown.')).toBe(2);
  });

  test('is not there when not required', async ({ page }) => {
    await openHome(page, '?adPlatform=android');
    await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  });
});
