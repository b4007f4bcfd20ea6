/*
 * Runs the app under the content security policy its server sends and expects no violation while
 * tabs, ads, a lesson, a download and an interstitial are used. `watchPolicy` starts collecting
 * before the first page load, and the function it returns is called last, so its answer covers the
 * steps before it. Separate tests open lesson addresses with broken percent escapes.
 */
import { expect, test, type Page } from '@playwright/test';

import { lessonTitle, openHome, openLesson, pageHeader, tab, tabList } from './app';

/** Every report of the content security policy the page makes from its start, and console errors. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Two records are merged: this one lives in the test and lasts across page loads, while
  // `policyReports` lives in the window and starts empty with each new document.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  // An init script affects only later loads, so `watchPolicy` has to be called before the app is
  // opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyReports: string[] }).policyReports = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return async () => [
    ...errors,
    ...(await page.evaluate(
      () => (window as unknown as { policyReports: string[] }).policyReports,
    )),
  ];
}

test('the app runs whole under the policy the server sends: fonts, pictures, ads, lessons, the project file', async ({
  page,
}) => {
  const reports = await watchPolicy(page);
  // The wait is set up alongside the navigation, because the document's response would already be
  // gone once `openHome` returned.
  const [entry] = await Promise.all([
    page.waitForResponse((r) => r.request().resourceType() === 'document'),
    openHome(page, '?adPlatform=android&adDelay=0'),
  ]);
  // The policy is in force, and it does not simply allow any inline script.
  const policy = (await entry.allHeaders())['content-security-policy'];
  expect(policy).toMatch(/script-src 'self' 'sha256-/);
  // `[^;]*` stops at the end of the directive, so `'unsafe-inline'` under, say, `style-src` does
  // not fail this check.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);

  for (const label of ['KOR', 'ESP', 'ENG']) {
    await tab(page, label).click();
    await expect(tabList(page, label).getByLabel(/^Test ad/)).toHaveCount(2);
  }
  // `check` also returns true when no font face matches, so the size test rules out a pass with no
  // fonts registered.
  await expect(
    page.evaluate(() => document.fonts.check('16px Poppins') && document.fonts.size > 0),
  ).resolves.toBe(true);

  await openLesson(page, 'ENG', "4. Let's Dance!", "4. Let's Dance!");
  // Every picture arrived (one the policy blocked would take no space).
  await expect
    .poll(() =>
      page
        .getByRole('img')
        .locator('visible=true')
        .evaluateAll(
          (els) => els.length > 0 && els.every((el) => el.getBoundingClientRect().height > 0),
        ),
    )
    .toBe(true);
  const button = page
    .getByRole('button', { name: 'Get the finished project, a Scratch file' })
    .locator('visible=true');
  await button.scrollIntoViewIfNeeded();
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(file.suggestedFilename()).toBe('kadlet-lesson-4-en.sb3');

  await page.goBack();
  // The second lesson opened shows an interstitial.
  await lessonTitle(page, '7. RC Car').click();
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeVisible();

  expect(await reports()).toEqual([]);
});

// Both make `decodeURIComponent` throw: the first is a bare percent sign, the second ends in `%A`,
// which lacks its second hex digit.
for (const address of ['/lesson/%', '/lesson/%E0%A4%A']) {
  test(`a lesson address the server cannot read (${address}) opens the app, which goes home`, async ({
    page,
  }) => {
    const response = await page.goto(address);
    expect(response?.status()).toBe(200);
    await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    await expect(pageHeader(page, '3. The three cats')).toHaveCount(0);
  });
}
