/*
 * Checks what assistive technology is told: the role and name of ads and pictures, and the
 * language that content is marked with. The tests look elements up by role or lang attribute,
 * mostly among the visible ones. The missing-picture test also ties the page's layout to a line in
 * the log.
 */
import { expect, test } from '@playwright/test';

import { openHome, openLesson, tab, tabList } from './app';

/**
 * Tab label, row text and header title, in the order openLesson takes them. The const tuple has a
 * fixed length, which lets it be spread into the call.
 */
const eng1 = ['ENG', '\t1. Move cat sprite (Basic)', '1. Move cat sprite (Basic)'] as const;
const kor1 = ['KOR', '\t1. 고양이 움직이기(초급)', '1. 고양이 움직이기(키보드-초급)'] as const;

test('each ad slot is a group named "Advertisement", while loading and once shown', async ({
  page,
}) => {
  // The two-second delay leaves time to see the loading text before the ads replace it.
  await openHome(page, '?adPlatform=android&adDelay=2000');
  const slots = tabList(page, 'ENG').getByRole('group', { name: 'Advertisement', exact: true });
  await expect(slots).toHaveCount(2);
  await expect(slots.first()).toContainText('Ad Loading...');
  await expect(slots.getByRole('link', { name: /^Test ad/ })).toHaveCount(2, { timeout: 10_000 });
  // Counted again after loading, so the group must still be there around the finished ad.
  await expect(slots).toHaveCount(2);
});

test('each picture and thumbnail is one image with its text', async ({ page }) => {
  await openHome(page);
  const names = () =>
    page
      .getByRole('img')
      .locator('visible=true')
      .evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt')),
      );
  // Fails by itself on an empty list or a name that is missing or lacks three word characters in a
  // row, and returns whether the names are all different. Counts of 1, 1 and 2 give false.
  const once = (all: (string | null)[]) => {
    expect(all.length).toBeGreaterThan(0);
    for (const name of all) expect(name).toMatch(/\w{3,}/);
    // Each name once: no image inside another with the same text.
    const counts = new Map<string | null, number>();
    all.forEach((name) => counts.set(name, (counts.get(name) ?? 0) + 1));
    return [...counts.values()].every((n) => n === 1);
  };
  await expect(tabList(page, 'ENG').getByRole('img')).toHaveCount(11);
  await openLesson(page, ...eng1);
  await expect(page.getByRole('img', { name: /^The Scratch editor/ })).toHaveCount(1);
  // The names are read a single time, without retrying, so the wait for the editor picture has to
  // come first.
  expect(once(await names())).toBe(true);
});

test('a picture that cannot be shown takes no space, is not announced and logs one line', async ({
  page,
}) => {
  const broken = 'assets/images/1_2.png';
  // The picture's file is missing from the server.
  await page.route(/\/assets\/images\/1_2\.\w+\.(png|webp)$/, (route) =>
    route.fulfill({ status: 404 }),
  );
  const lines = await openHome(page);
  await openLesson(page, ...eng1);
  const neighbour = page.getByRole('img', { name: /^The Scratch editor/ });
  await expect(neighbour).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Four "when space key pressed" blocks.' }),
  ).toHaveCount(0);
  // Polled because the line is logged only after the request has failed. A length of one also
  // rules out a repeated report.
  await expect.poll(() => lines.filter((l) => l.includes(broken))).toHaveLength(1);
  expect(lines.find((l) => l.includes(broken))).toMatch(
    new RegExp(`^Picture ${broken} could not be shown: .+`),
  );
  // The next caption follows the caption before the missing picture with nothing between.
  const before = (await page
    .getByText(/^Step2\. /)
    .locator('visible=true')
    .boundingBox())!;
  const after = (await page
    .getByText(/^Step3\. /)
    .locator('visible=true')
    .boundingBox())!;
  const slot = (await page
    .getByRole('group', { name: 'Advertisement' })
    .locator('visible=true')
    .first()
    .boundingBox())!;
  // The first visible ad slot stands between the two captions. A caption at y 100 with height 40
  // puts the slot at 140, give or take less than half a pixel.
  expect(slot.y).toBeCloseTo(before.y + before.height, 0);
  // The next card's own top inset of 5.
  expect(after.y).toBeCloseTo(slot.y + slot.height + 5, 0);
});

test('Korean lesson content is marked Korean; English content and the document stay English', async ({
  page,
}) => {
  await openHome(page);
  await openLesson(page, ...kor1);
  const korean = page.locator('[lang="ko"]').locator('visible=true');
  // Exactly one visible element carries the mark, and the checks below find both the heading and
  // the caption inside it.
  await expect(korean).toHaveCount(1);
  await expect(korean.getByRole('heading', { name: kor1[2] })).toBeVisible();
  await expect(korean.getByText(/스크래치 편집기를 처음 열면/)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.goBack();

  await openLesson(page, ...eng1);
  await expect(page.locator('[lang="ko"]').locator('visible=true')).toHaveCount(0);
  // This assertion needs a single match, so it also requires that just one main element is
  // visible.
  await expect(page.getByRole('main').locator('visible=true')).toHaveAttribute('lang', 'en');
  // The home page's KOR tab is a list of titles, not lesson content.
  await page.goBack();
  await tab(page, 'KOR').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
