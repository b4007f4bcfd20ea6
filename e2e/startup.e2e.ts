import { expect, test, type Page } from '@playwright/test';

import { lessonTitle } from './app';

const homeTitle = (page: Page) => page.getByRole('heading', { name: 'Scratch 3 Projects' });

/** The computed background colour of the home page's body. */
async function homeBackground(page: Page): Promise<string> {
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible();
  return home.evaluate((el) => getComputedStyle(el).backgroundColor);
}

const lightBackground = 'rgb(241, 244, 248)';
const darkBackground = 'rgb(26, 31, 36)';

test.describe('theme at start-up', () => {
  for (const [scheme, expected] of [
    ['dark', darkBackground],
    ['light', lightBackground],
  ] as const) {
    test(`with nothing stored, a ${scheme} device gives the ${scheme} colours and follows changes`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      expect(await homeBackground(page)).toBe(expected);

      const other = scheme === 'dark' ? 'light' : 'dark';
      await page.emulateMedia({ colorScheme: other });
      await expect
        .poll(() => homeBackground(page))
        .toBe(other === 'dark' ? darkBackground : lightBackground);
    });
  }

  for (const [stored, scheme, expected] of [
    ['true', 'light', darkBackground],
    ['false', 'dark', lightBackground],
    // Anything but a stored boolean means the device decides.
    ['"true"', 'light', lightBackground],
    ['not json', 'dark', darkBackground],
  ] as const) {
    test(`stored ${stored} under a ${scheme} device gives ${expected}`, async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('__theme_mode__', value), stored);
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      expect(await homeBackground(page)).toBe(expected);

      if (stored === 'true' || stored === 'false') {
        await page.emulateMedia({ colorScheme: scheme === 'dark' ? 'light' : 'dark' });
        // Give a device change the chance to re-render before checking that it did not.
        await page.evaluate(() => new Promise(requestAnimationFrame));
        expect(await homeBackground(page)).toBe(expected);
      }
    });
  }
});

test('the splash shows the animation for one second, then the home page', async ({ page }) => {
  // Paused before the page loads, so its timers run only as the test moves the clock on. The
  // clock runs from its install until it pauses: a pause well ahead holds on a busy machine too.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto('/');

  const splash = page.locator('img[src*="129574-ginger-bread-socks-christmas"]');
  await expect(splash).toBeVisible();
  // Fitted whole and centred in a box that fills the screen.
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 392, height: 800 });
  expect(await splash.evaluate((el) => getComputedStyle(el).objectFit)).toBe('contain');
  expect(await splash.evaluate((el) => getComputedStyle(el).objectPosition)).toBe('50% 50%');
  await expect(homeTitle(page)).toHaveCount(0);

  await page.clock.runFor(999);
  await expect(homeTitle(page)).toHaveCount(0);
  await expect(splash).toBeVisible();

  await page.clock.runFor(1);
  await expect(homeTitle(page)).toBeVisible();
  await expect(splash).toHaveCount(0);
});

test('titles are drawn in the bundled Poppins at weight 600', async ({ page }) => {
  await page.goto('/');
  const title = homeTitle(page);
  await expect(title).toBeVisible();
  const style = await title.evaluate((el) => {
    const s = getComputedStyle(el);
    return { family: s.fontFamily, weight: s.fontWeight, size: s.fontSize, colour: s.color };
  });
  expect(style).toEqual({
    family: 'Poppins',
    weight: '600',
    size: '22px',
    colour: 'rgb(255, 255, 255)',
  });
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family === 'Poppins' && f.status === 'loaded')
      .map((f) => f.weight),
  );
  expect(loaded.sort()).toEqual(['400', '600']);
});

test('the document is titled "kadlet" in English', async ({ page }) => {
  await page.goto('/');
  await expect(homeTitle(page)).toBeVisible();
  await expect(page).toHaveTitle('kadlet');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test.describe('start-up and the fonts', () => {
  test('the splash shows while the fonts are on their way and stays until they arrive', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install();
    // The held fonts are preloaded, so the document's load event waits for them too.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('img[src*="129574-ginger-bread-socks-christmas"]');
    await expect(splash).toBeVisible();
    // Well past the splash's second on the page's clock: the home page never shows in a
    // fallback font.
    await page.clock.runFor(1500);
    await expect(splash).toBeVisible();
    await expect(homeTitle(page)).toHaveCount(0);

    release();
    await expect(homeTitle(page)).toBeVisible();
    await expect(splash).toHaveCount(0);
  });

  test('the page asks for the fonts and the splash at once, each file once, fonts as WOFF2', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto('/');
    await expect(homeTitle(page)).toBeVisible();

    const preloaded = await page
      .locator('link[rel="preload"]')
      .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    expect(preloaded.filter((p) => p.endsWith('.woff2'))).toHaveLength(2);
    expect(preloaded.filter((p) => p.includes('129574-ginger-bread-socks-christmas'))).toHaveLength(
      1,
    );
    // A preload that does not match the later fetch is fetched twice.
    for (const path of preloaded) expect(requests.filter((r) => r === path)).toHaveLength(1);
    expect(requests.filter((r) => /\.(ttf|otf|woff)$/.test(r))).toEqual([]);
  });

  test('Hangul, which Poppins lacks, falls back to a system font at the same weight', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'KOR' }).click();
    await lessonTitle(page, '3. 고양이 삼형제').click();
    const title = page.getByRole('heading', { name: '3. 고양이 삼형제', exact: true });
    await expect(title).toBeVisible();
    // Same text, weight and size in the fallback alone: Poppins adds nothing to Hangul glyphs.
    const widths = await title.evaluate((el) => {
      const s = getComputedStyle(el);
      const ctx = document.createElement('canvas').getContext('2d')!;
      const measure = (family: string) => {
        ctx.font = `${s.fontWeight} ${s.fontSize} ${family}`;
        return ctx.measureText('고양이삼형제').width;
      };
      return { weight: s.fontWeight, poppins: measure('Poppins'), system: measure('sans-serif') };
    });
    expect(widths.weight).toBe('600');
    expect(widths.poppins).toBeGreaterThan(0);
    expect(widths.poppins).toBe(widths.system);
  });
});
