/*
 * Runs the whole app with a title bar that can be made to throw, and checks what the reader gets
 * in place of the broken page. A test puts a title in a shared set before the app starts, and the
 * mocked AppBar looks in that set at each draw. Clearing the set during a test therefore mends the
 * page for its next draw. Console output is captured, so the tests can count the lines the error
 * boundary writes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { scriptedAdsRun, startApp } from '../testing/render_app';

// Title bars that throw while they are drawn, as a broken page would.
const mockFailingTitles = new Set<string>();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`.
jest.mock('../theme/app_bar', () => {
  const actual = jest.requireActual('../theme/app_bar');
  return {
    AppBar: (props: { title: string }) => {
      if (mockFailingTitles.has(props.title)) throw new Error(`no title bar for ${props.title}`);
      return actual.AppBar(props);
    },
  };
});

let log: jest.SpyInstance;
let reactReport: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Silenced and recorded at once: errorLines reads the calls back.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The test renderer reports every caught error on its own; the app's line is the one above.
  reactReport = jest.spyOn(console, 'error').mockImplementation(() => {});
  scriptedAdsRun();
});

afterEach(() => {
  // The set outlives a test, so a title left in it would break the next one.
  mockFailingTitles.clear();
  log.mockRestore();
  reactReport.mockRestore();
  jest.useRealTimers();
});

const homeTitle = 'Scratch 3 Projects';
/**
 * In the pager's page order, because showTab sends the index as the position: 'KOR' becomes 1.
 */
const tabs = ['ENG', 'KOR', 'ESP'];

/** Moves the home page's pager to a tab, as a finished swipe would. */
async function showTab(label: string): Promise<void> {
  const [pager] = screen.container.queryAll((node) => 'onPageSelected' in node.props);
  await fireEvent(pager!, 'pageSelected', { nativeEvent: { position: tabs.indexOf(label) } });
}
/**
 * Keeps only the boundary's lines, so other console output does not upset the counts.
 */
const errorLines = () =>
  log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.includes('could not be shown'));

describe('a lesson page that throws while it is drawn', () => {
  it.each([
    [
      'a Korean page',
      'KOR',
      '3. 고양이 삼형제',
      'KorL3Widget',
      '이 페이지를 열 수 없어요',
      '레슨 목록으로 돌아가기',
    ],
    [
      'an English page',
      'ENG',
      '5. Jurassic dinosaur',
      'EngL5Widget',
      'This page could not open',
      'Back to the lessons',
    ],
    [
      'the Spanish tab (an English page)',
      'ESP',
      '5. Dinosaurio jurásico',
      'EngL5Widget',
      'This page could not open',
      'Back to the lessons',
    ],
  ])(
    '%s shows the calm page in its language, logs once, and leads back to the lessons',
    async (_case, tabLabel, row, pageId, heading, back) => {
      // The Spanish row opens an English page, whose title bar gets the English title: '5.
      // Dinosaurio jurásico' becomes '5. Jurassic dinosaur', while '3. 고양이 삼형제' stays as it is.
      const pageTitle = row.startsWith('5. Dino') ? '5. Jurassic dinosaur' : row;
      mockFailingTitles.add(pageTitle);
      await startApp();
      await showTab(tabLabel);
      await fireEvent.press(screen.getByText(row, { exact: false }));

      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
      // Comparing the whole array also proves that the error was logged just once.
      expect(errorLines()).toEqual([
        `${pageId} could not be shown: Error: no title bar for ${pageTitle}`,
      ]);

      await fireEvent.press(screen.getByRole('button', { name: back }));
      expect(screen.queryByRole('header', { name: heading })).toBeNull();
      expect(screen.getByRole('header', { name: homeTitle })).toBeOnTheScreen();
      // The home page is as it was left, on the same tab.
      expect(screen.getByRole('tab', { name: tabLabel, selected: true })).toBeOnTheScreen();
      expect(errorLines()).toHaveLength(1);
    },
  );

  it('a page that is opened again after the way back is drawn afresh', async () => {
    mockFailingTitles.add('3. The three cats');
    await startApp();
    await fireEvent.press(screen.getByText('3. The three cats', { exact: false }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the lessons' }));

    // A boundary that stayed mounted would keep `failed` true even now, so the page appears only
    // if opening it makes a new boundary.
    mockFailingTitles.clear();
    await fireEvent.press(screen.getByText('3. The three cats', { exact: false }));
    // Hidden elements count too, so a leftover copy of the page would make two.
    expect(
      screen.getAllByRole('header', { name: '3. The three cats', includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.queryByText('This page could not open')).toBeNull();
  });
});

describe('the home page throwing while it is drawn', () => {
  it('shows the calm page in English; the way back draws the home page again', async () => {
    mockFailingTitles.add(homeTitle);
    await startApp();
    expect(screen.getByRole('header', { name: 'This page could not open' })).toBeOnTheScreen();
    expect(errorLines()).toEqual([
      `The app could not be shown: Error: no title bar for ${homeTitle}`,
    ]);

    // Must come before the press, or the home page would throw again when redrawn.
    mockFailingTitles.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the lessons' }));
    expect(screen.getByRole('header', { name: homeTitle })).toBeOnTheScreen();
    expect(errorLines()).toHaveLength(1);
  });
});
