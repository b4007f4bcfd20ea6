/*
 * Exercises the home page: its three tabs, the lesson rows and their thumbnails, the banner rows
 * and the state kept while a lesson is open. `expectedPages` gives for each row the title its page
 * must show, and one test per tab walks through that table. Tests that count banners read the
 * app's log lines, whose total grows with each tab or lesson opened, so a page built again would
 * show as extra lines. Scroll offsets and bounding boxes are read from the live page, often after
 * a wait for the pager to come to rest, since a gesture on a moving list would miss it.
 */
import { expect, test, type Page } from '@playwright/test';

import { countOf, lessonTitle, openHome, pageHeader, tab, tabList } from './app';

// What each row's page shows in its title bar: the page's own title, which is not always the row's.
const expectedPages: Record<string, [row: string, pageTitle: string][]> = {
  ENG: [
    ['\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)'],
    ['2. Move cat sprite (Advance)', '2. Move cat sprite (Advance)'],
    ['3. The three cats', '3. The three cats'],
    ["4. Let's Dance!", "4. Let's Dance!"],
    ['5. Jurassic dinosaur', '5. Jurassic dinosaur'],
    ['6. Character animation', '6. Hide and seek'],
    ['7. RC Car', '7. RC Car'],
    ['8. Birthday Party!', '8. Birthday Party!'],
    ['9. Toss the ball', '9. Toss the ball'],
    ['10. My dressing room', '10. My dressing room'],
    ["11. Let's play baseball", '10. My dressing room'],
  ],
  KOR: [
    ['\t1. 고양이 움직이기(초급)', '1. 고양이 움직이기(키보드-초급)'],
    ['2. 고양이 움직이기(중급)', '2. 고양이 움직이기(키보드-고급)'],
    ['3. 고양이 삼형제', '3. 고양이 삼형제'],
    ['4. 춤추는 고양이', '4. 춤추는 고양이'],
    ['5. 하늘을 나는 쥐라기 공룡', '5. 쥐라기 공룡'],
    ['6. 이름으로 애니메이션 만들기', '6. 내 이름으로 애니메이션 만들기'],
    ['7. 자동차 운전하기', '7. 자동차 운전하기'],
    ['8. 고양이의 생일 파티', '8. 고양이의 생일 파티'],
    ['9. 공 움직이기(좌표 이해하기)', '9. 공 움직이기(이동하기)'],
    ['10. 아이언맨처럼 옷입기', '10. 아이언맨처럼 옷입기'],
    ['11. 야구공 던지기(캐치볼)', '11. 야구공 던지기(캐치볼)'],
  ],
  ESP: [
    ['1. Mover gato sprite (Básico)', '1. Move cat sprite (Basic)'],
    ['2. Mover gato sprite (Avanzado)', '2. Move cat sprite (Advance)'],
    ['3. Los tres gatos', '3. The three cats'],
    ['4. Vamos a bailar', "4. Let's Dance!"],
    ['5. Dinosaurio jurásico', '5. Jurassic dinosaur'],
    ['6. Animación de nombre', '6. Hide and seek'],
    ['7. Coche teledirigido', '7. RC Car'],
    ['8. Fiesta de cumpleaños', '8. Birthday Party!'],
    ['9. Lanzar la pelota', '9. Toss the ball'],
    ['10. Mi vestidor', '10. My dressing room'],
    ['11. Juguemos beisbol', '10. My dressing room'],
  ],
};

test('at start ENG is selected at its heading; a tap on KOR and a swipe change the tab', async ({
  page,
}) => {
  await openHome(page);
  await expect(tab(page, 'ENG')).toHaveAttribute('aria-selected', 'true');
  // The tab bar cross-fades two copies of each label; read the one that shows.
  const labelColour = (label: string) =>
    tab(page, label)
      .getByText(label)
      .evaluateAll((els) => {
        // A computed opacity does not include that of the parents, so the values are multiplied up
        // to the root. A copy at opacity 1 inside a parent at 0 comes out as 0 and is passed over.
        const shown = els.find((el) => {
          let opacity = 1;
          for (let node: Element | null = el; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          // At rest one copy is near 1 and the other near 0, so 0.5 tells them apart.
          return opacity > 0.5;
        });
        // If no copy shows, the result is undefined and the colour comparison fails.
        return shown && getComputedStyle(shown).color;
      });
  expect(await labelColour('ENG')).toBe('rgb(75, 57, 239)');
  expect(await labelColour('KOR')).toBe('rgb(87, 99, 108)');
  await expect(tabList(page, 'ENG').getByText('Lesson', { exact: true })).toBeInViewport();
  // Being in the viewport would also hold for a list scrolled by a few pixels; an offset of 0
  // shows it starts at its very top.
  expect(await tabList(page, 'ENG').evaluate((el) => el.scrollTop)).toBe(0);

  await tab(page, 'KOR').click();
  await expect(tab(page, 'KOR')).toHaveAttribute('aria-selected', 'true');
  await expect(lessonTitle(page, '3. 고양이 삼형제')).toBeInViewport();

  // A swipe from right to left across the list moves on to the next tab. The moves are paced
  // like a finger's, since the pager reads the gesture's speed.
  await page.mouse.move(385, 700);
  await page.mouse.down();
  // Twelve moves of 25 px, from 360 down to 85, which with the starting point at 385 makes 300 px
  // of the 392 px wide screen.
  for (let x = 360; x >= 85; x -= 25) {
    await page.mouse.move(x, 700);
    await page.waitForTimeout(10);
  }
  await page.mouse.up();
  // The swipe started on KOR, so one step forward ends on ESP. A swipe that ran too far or sprang
  // back would leave another tab selected.
  await expect(tab(page, 'ESP')).toHaveAttribute('aria-selected', 'true');
  await expect(lessonTitle(page, '3. Los tres gatos')).toBeInViewport();
});

test.describe('on a touch screen', () => {
  // Touch support belongs to the browser context, so it is set for this group and leaves the mouse
  // tests as they are.
  test.use({ hasTouch: true });

  test('a finger swiping sideways changes the tab, and one moving up scrolls the list', async ({
    page,
  }) => {
    await openHome(page);
    // Touch events are sent through the DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // Without coordinates the list of touch points is empty, which is what the protocol expects
    // when the finger lifts. Whoever passes `x` must pass `y` too.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: y! }],
      });
    await finger('touchStart', 360, 500);
    // Fifteen moves of 20 px, about a frame apart. They run 5 px lower than the starting point, so
    // the gesture is slightly slanted, as a real one is, and must still count as sideways.
    for (let x = 340; x >= 60; x -= 20) {
      await finger('touchMove', x, 505);
      await page.waitForTimeout(16);
    }
    await finger('touchEnd');
    await expect(tab(page, 'KOR')).toHaveAttribute('aria-selected', 'true');
    await expect(lessonTitle(page, '3. 고양이 삼형제')).toBeInViewport();

    // A negative distance moves the finger up, which scrolls the list down. The check asks for
    // more than 200 rather than the full 300, so a part of the movement lost before scrolling
    // starts does no harm.
    await touch.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 600,
      yDistance: -300,
      speed: 800,
    });
    await expect
      .poll(() => tabList(page, 'KOR').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(200);
    // The upward gesture must not have been taken for a swipe to another tab.
    await expect(tab(page, 'KOR')).toHaveAttribute('aria-selected', 'true');
  });
});

test('a lesson row: thumbnail 80×70 at 24 px, title 16 px after it; only the title opens the page', async ({
  page,
}) => {
  await openHome(page);
  const title = lessonTitle(page, '2. Move cat sprite (Advance)');
  // The row is the title's parent element, which holds the thumbnail as well.
  const row = title.locator('xpath=..');
  // The thumbnail's own 80×70 box, around the image element itself.
  const thumbnail = row.getByRole('img').first();
  const thumbBox = (await thumbnail.boundingBox())!;
  expect({ x: thumbBox.x, width: thumbBox.width, height: thumbBox.height }).toEqual({
    x: 24,
    width: 80,
    height: 70,
  });
  // 24 px margin, 80 px thumbnail and 16 px gap put the title at x 120.
  expect((await title.boundingBox())!.x).toBe(24 + 80 + 16);

  await thumbnail.click();
  // Position 350, 10 is counted from the row's own corner and lies far to the right, so the tap
  // tests the row's surface as well as the thumbnail tapped before it.
  await row.click({ position: { x: 350, y: 10 } });
  await expect(pageHeader(page, '2. Move cat sprite (Advance)')).toHaveCount(0);

  // The tap that does open the page comes last; it shows that the heading looked for above is the
  // right one and that its absence meant something.
  await title.click();
  await expect(pageHeader(page, '2. Move cat sprite (Advance)')).toBeVisible();
});

test('the first title keeps its leading tab and the thumbnails have their alt text', async ({
  page,
}) => {
  await openHome(page);
  const first = lessonTitle(page, '\t1. Move cat sprite (Basic)');
  // Matching by role name normalises white space, so the locator would also find a title without
  // its tab. The raw text content is what proves that the tab is there.
  expect(await first.evaluate((el) => el.textContent)).toBe('\t1. Move cat sprite (Basic)');
  // The tab is drawn as space: the text starts well after the title's own left edge.
  const text = first.getByText('1. Move cat sprite (Basic)');
  // With `pre` the browser keeps white space; under the normal setting a leading tab would
  // collapse and take no room.
  expect(await text.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre');
  // Each thumbnail's own 80×70 box carries the picture's alt text.
  const thumbnail = first.locator('xpath=..').getByRole('img').first();
  // Asks for three word characters in a row, so an empty label or bare punctuation does not pass
  // as alt text.
  await expect(thumbnail).toHaveAttribute('aria-label', /\w{3,}/);
  expect((await thumbnail.boundingBox())!.width).toBe(80);
});

test('the rows load renditions drawn for their boxes, never the full pictures', async ({
  page,
}) => {
  const images: string[] = [];
  // The listener is attached before the app opens, so the images requested during start-up are
  // recorded too.
  page.on('request', (r) => {
    // Keeps the file name alone: `pathname` drops the query, and the last piece after a slash
    // drops the folders.
    if (r.resourceType() === 'image') images.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await openHome(page);
  // The recorded requests mean something only once the rows have their images, so wait for at
  // least eleven image elements first.
  await expect
    .poll(() => page.locator('[data-picture] img').evaluateAll((els) => els.length))
    .toBeGreaterThanOrEqual(11);
  // The splash and one rendition per row, and no other picture.
  const other = images.filter((name) => !/^(thumb_|129574-ginger)/.test(name));
  expect(other).toEqual([]);
  // Eleven different thumbnails for eleven rows. The set keeps a picture requested twice from
  // counting twice.
  expect(new Set(images.filter((name) => name.startsWith('thumb_'))).size).toBe(11);
  const drawn = await page
    .locator('[data-picture] img[src*="thumb_"]')
    .first()
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The file is 160×140 for a box of 80×70, two image pixels to each CSS pixel along both sides.
  expect(drawn).toEqual([160, 140]);
});

for (const [label, rows] of Object.entries(expectedPages)) {
  test(`every ${label} row opens its page`, async ({ page }) => {
    await openHome(page);
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    for (const [row, pageTitle] of rows) {
      await lessonTitle(page, row).scrollIntoViewIfNeeded();
      // The rows are opened one after another on the same page, so each pass also relies on the
      // home page having come back in working order.
      await lessonTitle(page, row).click();
      await expect(pageHeader(page, pageTitle)).toBeVisible();
      await page.goBack();
      // The old heading must be gone before the next row is tapped. ENG rows 10 and 11 both open a
      // page titled "10. My dressing room", so a heading left over from row 10 would let row 11
      // pass without opening anything.
      await expect(pageHeader(page, pageTitle)).toHaveCount(0);
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
  });
}

test('coming back keeps the tab, its scroll offset and its banners', async ({ page }) => {
  const lines = await openHome(page, '?adPlatform=android&adDelay=0');
  await tab(page, 'KOR').click();
  // Two banners from ENG, where the app starts, and two from KOR.
  await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(4);
  // Scroll once the pager has come to rest on the KOR list.
  await expect(tabList(page, 'KOR')).toBeInViewport({ ratio: 0.99 });
  // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
  // list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  const scrollTop = () => tabList(page, 'KOR').evaluate((el) => el.scrollTop);
  await expect.poll(scrollTop).toBe(300);
  const offset = await scrollTop();

  // Lesson 5's page has five banners of its own; the home page must add none on return.
  const row = lessonTitle(page, '5. 하늘을 나는 쥐라기 공룡');
  await expect(row).toBeInViewport({ ratio: 1 });
  // Tap where it is, as a person would: a locator click may first scroll the list to show it.
  const box = (await row.boundingBox())!;
  await page.mouse.click(box.x + 10, box.y + box.height / 2);
  await expect(pageHeader(page, '5. 쥐라기 공룡')).toBeVisible();
  // The home page's 4 plus the lesson's 5. Waiting for the full total here means that any later
  // line must come from the return.
  await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(4 + 5);
  await page.goBack();

  await expect(tab(page, 'KOR')).toHaveAttribute('aria-selected', 'true');
  await expect(tabList(page, 'KOR')).toBeVisible();
  // Polled, as the list may be shown a moment before its offset is in place.
  await expect.poll(scrollTop).toBe(offset);
  // The total is unchanged after the return, so the home page's banners were kept rather than
  // loaded again.
  expect(countOf(lines, 'BannerAd loaded.')).toBe(4 + 5);
  await expect(tabList(page, 'KOR').getByLabel('Test ad')).toHaveCount(2);
});

test.describe('with test ads', () => {
  test('the ENG banner rows show the test creative in the red box', async ({ page }) => {
    const lines = await openHome(page, '?adPlatform=android');
    const slots = tabList(page, 'ENG').getByLabel('Advertisement', { exact: true });
    await expect(slots).toHaveCount(2);
    await expect(slots.getByLabel('Test ad')).toHaveCount(2);
    await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(2);
    // The coloured box is the direct parent of the creative, so the colour and the width below are
    // read from that element.
    const box = slots.first().getByLabel('Test ad').locator('xpath=..');
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(244, 67, 54)',
    );
    // The slot requests at its own width: the card's inner width.
    expect((await box.boundingBox())!.width).toBe(392 - 8 - 12);
  });

  test('the first tap opens at once; a later one shows the interstitial first', async ({
    page,
  }) => {
    // The first tap comes before an interstitial is ready, and the log line checked below confirms
    // it. The second tap finds one loaded by then.
    const lines = await openHome(page, '?adPlatform=android&adDelay=0');
    await lessonTitle(page, '3. The three cats').click();
    await expect(pageHeader(page, '3. The three cats')).toBeVisible();
    expect(lines).toContain('Interstitial ad is not loaded.');
    await page.goBack();

    await lessonTitle(page, '7. RC Car').click();
    await expect(page.getByText('Test interstitial')).toBeVisible();
    // The lesson must wait behind the interstitial: its page may not be there until the ad has
    // been closed.
    await expect(pageHeader(page, '7. RC Car')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(pageHeader(page, '7. RC Car')).toBeVisible();
    await expect(page.getByText('Test interstitial')).toHaveCount(0);
  });

  test('an interstitial that fails to show still lets the page open', async ({ page }) => {
    const lines = await openHome(page, '?adPlatform=android&adDelay=0&adShow=fail');
    await lessonTitle(page, '3. The three cats').click();
    await page.goBack();
    await lessonTitle(page, '7. RC Car').click();
    await expect(pageHeader(page, '7. RC Car')).toBeVisible();
    // The logged failure proves that showing an interstitial was attempted. Without this check the
    // test would also pass if no ad had been ready.
    expect(lines.some((l) => / onAdFailedToShowFullScreenContent: AdError\(/.test(l))).toBe(true);
  });
});

test('the whole home page stays as it was under a lesson: every tab view, its banners and offset', async ({
  page,
}) => {
  const lines = await openHome(page, '?adPlatform=android&adDelay=0');
  const scrollTop = (label: string) => tabList(page, label).evaluate((el) => el.scrollTop);
  // Bring KOR to life and scroll it, then go on to ESP and open a lesson from there.
  await tab(page, 'KOR').click();
  // An x of 0 means that the pager has finished moving and the KOR list fills the screen. A wheel
  // turn before that could land on another list.
  await expect.poll(async () => (await tabList(page, 'KOR').boundingBox())?.x).toBe(0);
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => scrollTop('KOR')).toBe(300);
  // Remembers where row 8 stands on screen after the scroll, to be compared with its place after
  // the lesson.
  const row8 = (await lessonTitle(page, '8. 고양이의 생일 파티').boundingBox())!.y;
  await tab(page, 'ESP').click();
  // All three tab views have been visited by now, with two banners each: 3 × 2 = 6.
  await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(6);

  await lessonTitle(page, '3. Los tres gatos').click();
  await expect(pageHeader(page, '3. The three cats')).toBeVisible();
  await expect.poll(() => countOf(lines, 'BannerAd loaded.')).toBe(6 + 3);
  await page.goBack();
  await expect(tab(page, 'ESP')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'KOR').click();
  await expect.poll(async () => (await tabList(page, 'KOR').boundingBox())?.x).toBe(0);
  // Read once, without polling: KOR was hidden throughout the lesson and must show its old offset
  // when it comes back, not reach it later.
  expect(await scrollTop('KOR')).toBe(300);
  // An equal offset alone would miss a change in the rows above. The same y for row 8 shows that
  // nothing there grew or shrank.
  expect((await lessonTitle(page, '8. 고양이의 생일 파티').boundingBox())!.y).toBe(row8);
  await tab(page, 'ENG').click();
  await expect(lessonTitle(page, '3. The three cats')).toBeInViewport();
  // No view was built again: no banner beyond the home page's six and the lesson's three.
  expect(countOf(lines, 'BannerAd loaded.')).toBe(6 + 3);
  // The log shows that no banner was added; this shows that those already loaded are still drawn.
  await expect(page.getByLabel(/^Test ad/).locator('visible=true')).not.toHaveCount(0);
});

test.describe('row titles fit their rows', () => {
  const titles = (page: Page, label: string) =>
    tabList(page, label)
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((el) => {
          // The first child carries the text and its font size, so both are measured there and not
          // on the button around it.
          const text = el.firstElementChild as HTMLElement;
          const style = getComputedStyle(text);
          return {
            title: text.textContent,
            size: parseFloat(style.fontSize),
            cut: text.scrollWidth > text.clientWidth,
            // One line of text is well under twice its size tall.
            oneLine: text.getBoundingClientRect().height < 2 * parseFloat(style.fontSize),
          };
        }),
      );

  test('at 392 px every title shows whole; only those too wide step down, to no less than 14', async ({
    page,
  }) => {
    await openHome(page);
    for (const label of ['ENG', 'KOR', 'ESP']) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      const shown = await titles(page, label);
      // Fixes the number of rows, so the loop below cannot pass on an empty or partly built list.
      expect(shown).toHaveLength(11);
      for (const row of shown) {
        // Both flags are needed: a title could avoid being cut by wrapping, or stay on one line by
        // being cut.
        expect(row).toMatchObject({ cut: false, oneLine: true });
        expect(row.size).toBeGreaterThanOrEqual(14);
        expect(row.size).toBeLessThanOrEqual(18);
      }
      if (label === 'ENG') {
        // The keys are raw text contents, so the first title has to be looked up with its leading
        // tab.
        const bySize = Object.fromEntries(shown.map((row) => [row.title, row.size]));
        // Lessons 1 and 2 differ only in their last word, which now shows.
        expect(bySize['\t1. Move cat sprite (Basic)']).toBeLessThan(18);
        expect(bySize['2. Move cat sprite (Advance)']).toBeLessThan(18);
        expect(bySize['3. The three cats']).toBe(18);
      }
    }
  });

  test('on a narrow screen a title that does not fit at 14 wraps at 14, whole', async ({
    page,
  }) => {
    // Set before the app opens, so the titles are laid out for 300 px from the start.
    await page.setViewportSize({ width: 300, height: 800 });
    await openHome(page);
    // Its size settles within a few frames of the first layout.
    await expect
      .poll(async () => (await titles(page, 'ENG')).filter((row) => !row.oneLine).length)
      .toBeGreaterThan(0);
    const shown = await titles(page, 'ENG');
    for (const row of shown) expect(row.cut).toBe(false);
    // A title may wrap only after stepping down all the way. One that wraps at 16, say, would have
    // given up too early.
    for (const row of shown.filter((r) => !r.oneLine)) expect(row.size).toBe(14);
    // A wider window starts again from the full size.
    await page.setViewportSize({ width: 800, height: 800 });
    // Polled until all titles are back at 18 and uncut, which fails if a size chosen for the
    // narrow screen sticks.
    await expect
      .poll(async () => (await titles(page, 'ENG')).every((row) => row.size === 18 && !row.cut))
      .toBe(true);
  });
});
