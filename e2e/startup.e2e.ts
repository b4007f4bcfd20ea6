import { expect, test, type Page } from '@playwright/test';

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
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1);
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
