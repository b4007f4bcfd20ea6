/*
 * Takes a lesson page through failed fetches and on to an open page or back home. The first test
 * draws the widget from lessonWidget with its content or its frame rejecting, retries while that
 * still fails, then lets both through. The second starts the whole app and leaves the note by its
 * back button. Tests steer the frame through mockFrameFetch, which afterEach resets along with the
 * watchers, so a failing fetch does not leak into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { caption, stepCard, type LoadedPage } from './blocks';
import { LessonFrame } from './lesson_page';
import { lessonWidget } from './lesson_widget';
import { pageErrorTexts } from './page_error';
import { asDrawn, renderApp, scriptedAdsRun, startApp } from '../testing/render_app';

// The frame's code as the browser gets it: a chunk whose fetch the test fails or lets through.
let mockFrameFetch: () => Promise<typeof LessonFrame> = () => Promise.resolve(LessonFrame);
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with `mock`. The arrow reads mockFrameFetch at each call, so a test can swap it between
// tries.
jest.mock('./lesson_frame', () => ({
  // With no frame at hand, the widget cannot draw the page at once and has to go through
  // loadFrame.
  loadedFrame: () => undefined,
  loadFrame: () => mockFrameFetch(),
}));

// The browser's word that the network is back, which the test gives.
const mockOnlineWatchers = new Set<() => void>();
jest.mock('./connectivity', () => ({
  ...jest.requireActual<typeof import('./connectivity')>('./connectivity'),
  isOffline: () => false,
  whenOnline: (then: () => void) => {
    mockOnlineWatchers.add(then);
    // The widget's effect returns this remover as its cleanup, so the set empties once the page is
    // ready.
    return () => mockOnlineWatchers.delete(then);
  },
}));

const page: LoadedPage = {
  content: { title: 'Moving the cat', body: [stepCard(caption('Step1. Open the editor.'))] },
  images: {},
};
const fetched = () => Promise.resolve(page);
const frameFetched = () => Promise.resolve(LessonFrame);
const offline = () => Promise.reject(new Error('Loading chunk failed'));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  mockFrameFetch = frameFetched;
  mockOnlineWatchers.clear();
  jest.restoreAllMocks();
});

const pressText = (text: string) => fireEvent.press(screen.getByText(text, asDrawn));

describe('a lesson page whose content or frame cannot be fetched', () => {
  it.each([
    ['the content', 'EngL1Widget', 'its button', 'en', { content: offline, frame: frameFetched }],
    ['the frame', 'KorL1Widget', 'the network', 'ko', { content: fetched, frame: offline }],
  ] as const)(
    'when %s fails, %s shows the note in its language, says so once, and opens when %s brings it',
    async (_what, id, trigger, language, fetches) => {
      const texts = pageErrorTexts[language];
      // The widget keeps the loader it was built with, so the later switch to success changes this
      // mock's implementation.
      const load = jest.fn(fetches.content);
      mockFrameFetch = fetches.frame;
      await renderApp({ ui: createElement(lessonWidget(load, id)) });

      expect(await screen.findByRole('header', { name: texts.title })).toBeOnTheScreen();
      expect(screen.getByText(texts.retryBody, asDrawn)).toBeOnTheScreen();
      expect(screen.getByText(texts.back, asDrawn)).toBeOnTheScreen();
      expect(screen.queryByText('Moving the cat')).toBeNull();
      expect(log.mock.calls).toEqual([
        [`Lesson ${id} could not be loaded: Error: Loading chunk failed`],
      ]);

      // Still failing: the note stays, and says so once more.
      if (trigger === 'its button') await pressText(texts.retry);
      else await act(async () => mockOnlineWatchers.forEach((watcher) => watcher()));
      // The widget drops a retry while another is under way, so the second failure has to arrive
      // before the next trigger. Its watcher stays registered meanwhile, since `failed` and
      // `ready` have not changed.
      await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
      expect(screen.getByRole('header', { name: texts.title })).toBeOnTheScreen();

      load.mockImplementation(fetched);
      mockFrameFetch = frameFetched;
      if (trigger === 'its button') await pressText(texts.retry);
      else await act(async () => mockOnlineWatchers.forEach((watcher) => watcher()));
      expect(await screen.findByText('Moving the cat', asDrawn)).toBeOnTheScreen();
      expect(screen.getByText('Step1. Open the editor.', asDrawn)).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: texts.title })).toBeNull();
      expect(log).toHaveBeenCalledTimes(2);
      // Open, the page no longer waits for the network.
      expect(mockOnlineWatchers.size).toBe(0);
    },
  );

  it('leads back to the home page, on the tab it was opened from', async () => {
    jest.useFakeTimers();
    scriptedAdsRun();
    mockFrameFetch = offline;
    await startApp();
    // Positions count from 0: 1 is the second tab, the KOR one checked at the end.
    await fireEvent(
      screen.container.queryAll((node) => 'onPageSelected' in node.props)[0]!,
      'pageSelected',
      { nativeEvent: { position: 1 } },
    );
    await fireEvent.press(screen.getByText('3. 고양이 삼형제', { exact: false }));
    await act(async () => jest.runOnlyPendingTimers());
    const texts = pageErrorTexts.ko;
    expect(screen.getByRole('header', { name: texts.title })).toBeOnTheScreen();

    // The button pops the stack to its first screen, which stayed mounted beneath the lesson and
    // so kept its tab.
    await pressText(texts.back);
    expect(screen.queryByRole('header', { name: texts.title })).toBeNull();
    expect(screen.getByRole('header', { name: 'Scratch 3 Projects' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'KOR', selected: true })).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
