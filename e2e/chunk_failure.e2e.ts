/*
 * Checks what a child sees when a chunk of a lesson's code does not arrive, and how the page
 * recovers. A test installs a spoiling route before it opens the app, opens the row, expects the
 * error screen, and then removes the route so that the next attempt gets the real chunk. The
 * `cases` table pairs both chunks with the four failures and shares the two languages out among
 * them. Two further tests cover the way back home and recovery without a tap when the browser
 * comes online.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { lessonTitle, openHome, pageHeader, tab } from './app';
import { axeViolations } from './axe';

// A lesson's code comes in chunks fetched after start-up: its content (with its pictures' table)
// and the frame every lesson is drawn in. Each test spoils one of them from the start, so the
// background fetch fails too, and lets it through later.
const chunks = {
  'the third lesson’s content': '**/_expo/static/js/web/l3-*.js',
  'the lesson frame': '**/_expo/static/js/web/lesson_page-*.js',
};

/**
 * `satisfies` checks the handlers' type yet keeps the literal keys, which `cases` needs for `keyof
 * typeof failures`.
 */
const failures = {
  'cut off': (route) => route.abort('connectionreset'),
  missing: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  'cut short': async (route) => {
    // Fetches the real chunk and passes on the first half of its bytes, 500 of 1001 for example.
    // Status and content type look right, so nothing but the script itself shows the loss.
    const whole = await (await route.fetch()).body();
    await route.fulfill({
      status: 200,
      contentType: 'application/javascript',
      body: whole.subarray(0, whole.length >> 1),
    });
  },
  'a filter’s page': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><title>Blocked</title><p>This site is blocked.</p>',
    }),
} satisfies Record<string, (route: Route) => Promise<void>>;

/**
 * `row` is the text tapped on the home page and `page` the heading expected afterwards.
 */
const words = {
  en: {
    title: 'This page could not open',
    retry: 'Try again',
    back: 'Back to the lessons',
    row: '3. The three cats',
    page: '3. The three cats',
  },
  ko: {
    title: '이 페이지를 열 수 없어요',
    retry: '다시 해 보기',
    back: '레슨 목록으로 돌아가기',
    row: '3. 고양이 삼형제',
    page: '3. 고양이 삼형제',
  },
};
type Language = keyof typeof words;

/**
 * Unlike `openLesson`, this does not wait for the lesson's heading, since the tap is expected to
 * end on the error screen.
 */
async function openRow(page: Page, language: Language) {
  await tab(page, language === 'ko' ? 'KOR' : 'ENG').click();
  await lessonTitle(page, words[language].row).scrollIntoViewIfNeeded();
  await lessonTitle(page, words[language].row).click();
}

const errorTitle = (page: Page, language: Language) =>
  page.getByRole('heading', { name: words[language].title });

/** The error screen of a page in `language`, its words in their language. */
async function expectErrorScreen(page: Page, language: Language) {
  const title = errorTitle(page, language);
  await expect(title).toBeVisible();
  // Picks the main region that holds the error title, so another page's main region kept in the
  // document is not measured instead.
  const screen = page.getByRole('main').filter({ has: title });
  await expect(screen).toHaveAttribute('lang', language);
  await expect(screen.getByRole('button', { name: words[language].retry })).toBeVisible();
  await expect(screen.getByRole('button', { name: words[language].back })).toBeVisible();
  // Korean lines break between words only, as everywhere in the app.
  const breaks = await screen
    .locator('[dir="auto"]')
    .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).wordBreak));
  // The set folds equal values into one, so a single text with another value fails. So does a
  // screen without any matching text, because an empty set is not equal to a set of one.
  expect(new Set(breaks)).toEqual(new Set([language === 'ko' ? 'keep-all' : 'normal']));
}

async function expectLesson(page: Page, language: Language) {
  // Focus on the heading shows that the lesson has taken over as a newly opened page, not just
  // been drawn.
  await expect(pageHeader(page, words[language].page)).toBeFocused();
  await expect(errorTitle(page, language)).toHaveCount(0);
}

// Each chunk with each failure, the page in one language or the other.
const cases: [keyof typeof chunks, keyof typeof failures, Language][] = [
  ['the third lesson’s content', 'cut off', 'en'],
  ['the third lesson’s content', 'missing', 'ko'],
  ['the third lesson’s content', 'cut short', 'en'],
  ['the third lesson’s content', 'a filter’s page', 'ko'],
  ['the lesson frame', 'cut off', 'ko'],
  ['the lesson frame', 'missing', 'en'],
  ['the lesson frame', 'cut short', 'ko'],
  ['the lesson frame', 'a filter’s page', 'en'],
];

for (const [chunk, failure, language] of cases) {
  test(`${chunk} ${failure}: the ${language} page says so in its words, and opens on “try again”`, async ({
    page,
  }) => {
    // The route must be in place before the app opens, or the background fetch could bring the
    // chunk in and leave nothing to fail.
    await page.route(chunks[chunk], failures[failure]);
    const lines = await openHome(page);
    // `lines` keeps growing as the page logs, so calling this again gives the current count.
    const failed = () => lines.filter((line) => line.includes('could not be loaded')).length;
    await openRow(page, language);
    await expectErrorScreen(page, language);
    // It takes the focus as a page that opens does.
    await expect(errorTitle(page, language)).toBeFocused();
    // Exactly one line for the one opening so far, although the background fetch met the same
    // spoilt route.
    expect(failed()).toBe(1);
    // Still spoilt: trying again fails again, and the screen stays.
    await page.getByRole('button', { name: words[language].retry }).click();
    // The error screen may look the same before and after a failed retry. The second log line is
    // what shows that the new attempt has ended.
    await expect.poll(failed).toBe(2);
    await expectErrorScreen(page, language);

    await page.unroute(chunks[chunk]);
    await page.getByRole('button', { name: words[language].retry }).click();
    await expectLesson(page, language);
  });
}

test('a frame that cannot be fetched fails every lesson the same, and each leads back home', async ({
  page,
}) => {
  // This route stays for the whole test, so the Korean lesson, opened after the English one, has
  // to fail on the same frame.
  await page.route(chunks['the lesson frame'], (route) => route.abort('connectionreset'));
  await openHome(page);
  for (const language of ['en', 'ko'] as const) {
    await openRow(page, language);
    await expectErrorScreen(page, language);
    await expect(errorTitle(page, language)).toBeFocused();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: words[language].back }).click();
    await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
    // The way back must land on the tab the lesson was opened from, not on the tab selected at
    // start.
    await expect(tab(page, language === 'ko' ? 'KOR' : 'ENG')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
});

test('a lesson that could not be fetched offline opens by itself once the browser is online', async ({
  page,
  context,
}) => {
  await page.route(chunks['the third lesson’s content'], (route) =>
    route.abort('internetdisconnected'),
  );
  await openHome(page);
  // Going offline has to wait until the home page is open, as loading the page itself needs the
  // network.
  await context.setOffline(true);
  await openRow(page, 'ko');
  await expectErrorScreen(page, 'ko');
  await expect(errorTitle(page, 'ko')).toBeFocused();

  // The route goes first: coming online sets off the new attempt, which would otherwise run into
  // the spoilt route again.
  await page.unroute(chunks['the third lesson’s content']);
  await context.setOffline(false);
  // No button is pressed between going online and this check, so the page must have tried again by
  // itself.
  await expectLesson(page, 'ko');
});
