/*
 * Checks whether animated pictures move or hold still, with reduced motion asked for and without.
 * The tests read the state through gifs, which inspects the page at one instant without waiting,
 * so they poll it until the picture settles. In lessons the button's name tells which action comes
 * next, so each press is followed by a lookup under the other name.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { animatedImages, lessonTitle, openHome, pageHeader, tab } from './app';

/**
 * What each animated picture in sight shows: `still` when a drawn frame covers it and the moving
 * picture beneath is hidden, `moving` when the animation itself is what shows.
 */
function gifs(scope: Page | Locator) {
  return scope.locator(animatedImages).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      // In sight: its box is drawn and on screen (the picture itself may be hidden beneath a still).
      .filter((img) => {
        const box = img.closest('[data-picture]')!.getBoundingClientRect();
        const page = img.closest('[role="main"]');
        // Only the vertical position is compared with the window; a zero width drops pictures that
        // take no space. A picture outside a main region counts too, as there is no page to be
        // hidden.
        return (
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.width > 0 &&
          (!page || getComputedStyle(page).visibility !== 'hidden')
        );
      })
      .map((img) => {
        const box = img.closest('[data-picture]')?.parentElement;
        const canvas = box?.querySelector('canvas');
        const pixels = canvas
          ?.getContext('2d')
          ?.getImageData(0, 0, canvas.width, canvas.height).data;
        // Pixels come as four bytes, red, green, blue, alpha, so alpha sits at indexes 3, 7, 11. A
        // blank canvas has zero in all of them and doesn't count as drawn.
        const drawn = !!pixels && pixels.some((value, i) => i % 4 === 3 && value > 0);
        const hidden = getComputedStyle(img).visibility === 'hidden';
        // A hidden picture with nothing drawn over it, or a visible one that still has a canvas,
        // is broken.
        return hidden && drawn ? 'still' : !hidden && !canvas ? 'moving' : 'broken';
      }),
  );
}

const pauseButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the splash and every animated thumbnail hold still', async ({ page }) => {
    // The splash's second waits while it is looked at.
    await page.clock.install({ time: 0 });
    // Stopped before the page loads, so the polls below can't use up the splash's time.
    await page.clock.pauseAt(1);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => gifs(page)).toEqual(['still']);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    await expect.poll(async () => (await gifs(page)).length).toBeGreaterThan(2);
    // The set folds equal states: three stills give one entry, and a single moving picture adds a
    // second and fails.
    await expect.poll(async () => [...new Set(await gifs(page))]).toEqual(['still']);
  });

  test('a lesson animation starts still, and its button plays it', async ({ page }) => {
    await openHome(page);
    await lessonTitle(page, '3. The three cats').click();
    await expect(pageHeader(page, '3. The three cats')).toBeVisible();
    const play = pauseButton(page, 'Play the animation');
    // gifs leaves out pictures off screen, so the animation is brought into view first.
    await play.scrollIntoViewIfNeeded();
    await expect.poll(() => gifs(page)).toEqual(['still']);
    await play.click();
    await expect(pauseButton(page, 'Pause the animation')).toBeVisible();
    await expect.poll(() => gifs(page)).toEqual(['moving']);
  });
});

test('the keyboard pauses and plays a lesson animation, named in the page language', async ({
  page,
}) => {
  await openHome(page);
  await lessonTitle(page, '3. The three cats').click();
  await expect(pageHeader(page, '3. The three cats')).toBeFocused();
  // From the title, Tab reaches the animation's button.
  const pause = pauseButton(page, 'Pause the animation');
  // Focus is checked before each Tab, so the loop stops on the button; after 20 presses it gives
  // up and the assertion below fails.
  for (let i = 0; i < 20 && !(await pause.evaluate((b) => b === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(pause).toBeFocused();
  await expect.poll(() => gifs(page)).toEqual(['moving']);

  await page.keyboard.press('Enter');
  const play = pauseButton(page, 'Play the animation');
  await expect(play).toBeFocused();
  await expect.poll(() => gifs(page)).toEqual(['still']);
  await page.keyboard.press(' ');
  await expect(pause).toBeFocused();
  await expect.poll(() => gifs(page)).toEqual(['moving']);

  await page.goBack();
  await tab(page, 'KOR').click();
  await lessonTitle(page, '3. 고양이 삼형제').click();
  await expect(pauseButton(page, '애니메이션 멈추기')).toHaveCount(1);
  await pauseButton(page, '애니메이션 멈추기').click();
  await expect(pauseButton(page, '애니메이션 재생하기')).toBeVisible();
});
