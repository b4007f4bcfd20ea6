// What a lesson opening and the home page's start ask of the network, and when: a lesson's
// pictures leave at the press, before the page is built whole; at start only the lesson code the
// home page's first screen can open comes before the home page's own pictures.
import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openHome, pageHeader, tab } from './app';

interface Opening {
  /** The press, on the page's clock. */
  readonly pressed: number;
  /** Each time the lesson page's picture boxes changed: when, and the pictures then there. */
  readonly passes: readonly { readonly at: number; readonly pictures: readonly string[] }[];
  /** When each picture of the export was asked for after the press, by address. */
  readonly asked: Readonly<Record<string, number>>;
}

/** Notes the press, and each render pass of the lesson page as its picture boxes come. */
function watchOpening(): void {
  const w = window as unknown as { opening: { pressed: number; passes: unknown[] } };
  w.opening = { pressed: 0, passes: [] };
  const pressed = () => (w.opening = { pressed: performance.now(), passes: [] });
  addEventListener('pointerdown', pressed, true);
  addEventListener('keydown', (event) => event.key === 'Enter' && pressed(), true);
  new MutationObserver(() => {
    if (!w.opening.pressed) return;
    const lesson = [...document.querySelectorAll('[role="main"]')].find(
      (main) => main.getAttribute('data-testid') !== 'home-page',
    );
    const pictures = [...(lesson?.querySelectorAll('[data-picture] img') ?? [])].map(
      (img) => (img as HTMLImageElement).src,
    );
    const last = w.opening.passes.at(-1) as { pictures: string[] } | undefined;
    if (pictures.length > (last?.pictures.length ?? 0))
      w.opening.passes.push({ at: performance.now(), pictures });
  }).observe(document, { childList: true, subtree: true });
}

async function opening(page: Page): Promise<Opening> {
  return page.evaluate(() => {
    const { pressed, passes } = (window as unknown as { opening: Opening }).opening;
    const asked: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource'))
      if (entry.startTime >= pressed && entry.name.includes('/assets/assets/images/'))
        asked[entry.name] ??= entry.startTime;
    return { pressed, passes, asked };
  });
}

const presses = [
  ['a click', (page: Page, row: string) => lessonTitle(page, row).click()],
  [
    'the Enter key',
    async (page: Page, row: string) => {
      await lessonTitle(page, row).focus();
      await page.keyboard.press('Enter');
    },
  ],
] as const;

for (const [how, press] of presses) {
  test(`opened with ${how} on a slow phone, a lesson's pictures are asked for before its page is built whole`, async ({
    page,
  }) => {
    await page.addInitScript(watchOpening);
    await openHome(page, '?adShow=fail');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await lessonTitle(page, '7. RC Car').scrollIntoViewIfNeeded();
    await press(page, '7. RC Car');
    await expect(pageHeader(page, '7. RC Car')).toBeVisible();
    await expect.poll(async () => (await opening(page)).passes.at(-1)?.pictures.length).toBe(14);
    const { passes, asked } = await opening(page);

    // The page comes in two passes: its first screen, then the rest below it.
    expect(passes.length).toBeGreaterThanOrEqual(2);
    const first = passes[0]!;
    const whole = passes.at(-1)!;
    // Every picture of the page was asked for before the page was built whole; the first
    // screen's before the page drew anything, and none of the rest before them.
    expect(whole.pictures.filter((src) => !(asked[src]! < whole.at))).toEqual([]);
    expect(first.pictures.filter((src) => !(asked[src]! < first.at))).toEqual([]);
    const rest = whole.pictures.filter((src) => !first.pictures.includes(src));
    expect(rest.length).toBeGreaterThan(0);
    const firstScreenAsked = Math.max(...first.pictures.map((src) => asked[src]!));
    expect(rest.filter((src) => asked[src]! < firstScreenAsked)).toEqual([]);
  });
}

test('a row pressed and not yet let go has its lesson’s pictures on their way', async ({
  page,
}) => {
  await page.addInitScript(watchOpening);
  await openHome(page, '?adShow=fail');
  const row = lessonTitle(page, '8. Birthday Party!');
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Its thirteen pictures, one of them shown twice.
  await expect.poll(async () => Object.keys((await opening(page)).asked).length).toBe(12);
  await expect(pageHeader(page, '8. Birthday Party!')).toHaveCount(0);
  await page.mouse.up();
  await expect(pageHeader(page, '8. Birthday Party!')).toBeVisible();
  // The page shows those very pictures.
  await expect.poll(async () => (await opening(page)).passes.at(-1)?.pictures.length).toBe(13);
  const { passes, asked } = await opening(page);
  expect([...new Set(passes.at(-1)!.pictures)].sort()).toEqual(Object.keys(asked).sort());
});

const scriptTexts = new Map<string, Promise<string>>();

/** The lesson code the page asked for, by what it holds: a page's content, or the frame. */
async function lessonCodeAsked(page: Page, asked: readonly string[]): Promise<string[]> {
  const named: string[] = [];
  for (const url of asked) {
    if (!scriptTexts.has(url))
      scriptTexts.set(
        url,
        page.request.get(url).then((r) => r.text()),
      );
    const text = await scriptTexts.get(url)!;
    const content = /\b(eng|kor)L\d+Content\b/.exec(text)?.[0];
    if (content) named.push(content);
    else if (text.includes('Pause the animation')) named.push('frame');
  }
  return named.sort();
}

test('at start the home page fetches the frame and the pages of its first screen, the rest once its pictures are in', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (/\/_expo\/static\/js\/web\/(?!index-)/.test(request.url())) scripts.push(request.url());
  });
  // The home page's thumbnails wait until the test lets them come.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/assets/assets/images/thumb_*', (route) => {
    held.push(() => route.continue());
  });
  await openHome(page);
  // Rows the first screen shows at a phone's size.
  const firstScreen = ['engL1Content', 'engL2Content', 'engL3Content', 'engL4Content'];
  await expect
    .poll(async () => {
      const named = await lessonCodeAsked(page, scripts);
      return firstScreen.every((name) => named.includes(name)) && named.includes('frame');
    })
    .toBe(true);
  const atStart = await lessonCodeAsked(page, scripts);
  // Nothing of the other tab, nor of rows far below the first screen.
  expect(atStart.filter((name) => /^kor|^engL(9|10)Content$/.test(name))).toEqual([]);

  for (const go of held.splice(0)) await go();
  await page.unroute('**/assets/assets/images/thumb_*');
  const everyPage = [
    ...Array.from({ length: 10 }, (_, i) => `engL${i + 1}Content`),
    ...Array.from({ length: 11 }, (_, i) => `korL${i + 1}Content`),
    'frame',
  ].sort();
  await expect.poll(() => lessonCodeAsked(page, scripts), { timeout: 15_000 }).toEqual(everyPage);

  // The pages prefetched open at once, the other tab's too.
  await tab(page, 'KOR').click();
  await lessonTitle(page, '9. 공 움직이기(좌표 이해하기)').click();
  await expect(pageHeader(page, '9. 공 움직이기(이동하기)')).toBeVisible();
});
