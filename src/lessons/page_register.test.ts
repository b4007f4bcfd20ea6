/*
 * Checks when lesson pages are fetched: in the background from the home page, for a row on screen,
 * and when a row is pressed. Pictures, the frame's code and the offline copy are mocked, and fake
 * timers stand in for idle time, so a test moves the queue on by hand. Spies on the register's
 * `load` functions show which pages were asked for, in page order.
 */
import { pageIds, pageOpening, pageRegister, prefetchInView, prefetchPages } from './page_register';
import { lessonOpening } from '../lesson/connectivity';
import { loadFrame } from '../lesson/lesson_frame';
import { LessonFrame } from '../lesson/lesson_page';
import { fetchPictures, whenPicturesIn } from '../lesson/picture_fetch';

// The real module stays in place except for `loadFrame`, as the register's other imports may need
// the rest of it.
jest.mock('../lesson/lesson_frame', () => ({
  ...jest.requireActual('../lesson/lesson_frame'),
  loadFrame: jest.fn(),
}));
jest.mock('../lesson/picture_fetch', () => ({
  fetchPictures: jest.fn(),
  whenPicturesIn: jest.fn(),
}));
jest.mock('../lesson/connectivity', () => ({
  ...jest.requireActual('../lesson/connectivity'),
  lessonOpening: jest.fn(),
}));
const frameFetch = jest.mocked(loadFrame);

/** The home page's pictures: in once the test says so. */
let picturesIn: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the return value, and `prefetchPages` calls `.catch` on the result, so a
  // promise must be put back before each test.
  frameFetch.mockReset().mockResolvedValue(LessonFrame);
  jest.mocked(whenPicturesIn).mockImplementation((then) => {
    picturesIn = then;
    // Stands for cancelling the wait: after it, calling `picturesIn` does nothing.
    return () => (picturesIn = () => {});
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The code under test looks `load` up on the register at each call, so replacing the property is
 * enough. These count requests, not downloads: a page loaded earlier answers with its kept
 * promise.
 */
const spies = () => pageIds.map((id) => jest.spyOn(pageRegister[id], 'load'));
const calls = (loads: ReturnType<typeof spies>) => loads.map((l) => l.mock.calls.length);

describe('fetching the pages in the background', () => {
  it('fetches the frame at once, and the pages once the home page’s pictures are in', async () => {
    const loads = spies();
    prefetchPages();
    expect(frameFetch).toHaveBeenCalledTimes(1);
    await jest.runAllTimersAsync();
    // Running all timers first shows that the pages wait for the pictures and not merely for time
    // to pass.
    expect(calls(loads)).toEqual(pageIds.map(() => 0));
    picturesIn();
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 1));
  });

  it('one page at a time: the next waits for the last', async () => {
    const loads = spies();
    const ends: (() => void)[] = [];
    // Loads stay open until the test ends them, so a second request could only come from code that
    // did not wait.
    for (const load of loads)
      load.mockImplementation(() => new Promise((resolve) => ends.push(() => resolve(null!))));
    prefetchPages();
    picturesIn();
    await jest.runAllTimersAsync();
    expect(calls(loads).filter((n) => n > 0)).toHaveLength(1);
    ends[0]!();
    await jest.runAllTimersAsync();
    expect(calls(loads).slice(0, 3)).toEqual([1, 1, 0]);
  });

  it('fetches nothing once stopped, and takes a page that cannot come in its stride', async () => {
    const loads = spies();
    const stop = prefetchPages();
    stop();
    picturesIn();
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 0));

    // Neither failure may stop the queue: the first page is offline, yet all pages are still asked
    // for once.
    loads[0]!.mockRejectedValueOnce(new Error('offline'));
    frameFetch.mockRejectedValueOnce(new Error('offline'));
    prefetchPages();
    picturesIn();
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 1));
  });

  it('a row on screen fetches its own page at once', () => {
    const loads = spies();
    prefetchInView('KorL3Widget');
    // No timers are run here, so the request must be made during the call itself.
    expect(calls(loads)).toEqual(pageIds.map((id) => (id === 'KorL3Widget' ? 1 : 0)));
  });
});

describe('a lesson row pressed', () => {
  it.each([
    ['EngL7Widget', 7, 'en'],
    ['KorL11Widget', 11, 'ko'],
  ] as const)(
    '%s asks for its page’s pictures and tells the offline copy',
    async (id, lesson, language) => {
      pageOpening(id);
      expect(lessonOpening).toHaveBeenCalledWith(lesson, language);
      await jest.runAllTimersAsync();
      const asked = jest.mocked(fetchPictures).mock.calls.at(-1)![0];
      expect(asked.length).toBeGreaterThan(5);
      // The first screen's are there, before the rest.
      expect(asked[0]!.firstScreen).toBe(true);
      // `findIndex` gives -1 if all pictures belong to the first screen, so this also requires
      // some that do not.
      expect(asked.findIndex((p) => !p.firstScreen)).toBeGreaterThan(0);
    },
  );
});
