import { pageIds, pageRegister, prefetchPages } from './page_register';
import { loadFrame } from '../lesson/lesson_frame';
import { LessonFrame } from '../lesson/lesson_page';

jest.mock('../lesson/lesson_frame', () => ({
  ...jest.requireActual('../lesson/lesson_frame'),
  loadFrame: jest.fn(),
}));
const frameFetch = jest.mocked(loadFrame);

describe('fetching the pages in the background', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    frameFetch.mockReset().mockResolvedValue(LessonFrame);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const spies = () => pageIds.map((id) => jest.spyOn(pageRegister[id], 'load'));
  const calls = (loads: ReturnType<typeof spies>) => loads.map((l) => l.mock.calls.length);

  it('fetches the frame at once and every page once the app has had a moment', async () => {
    const loads = spies();
    prefetchPages();
    expect(frameFetch).toHaveBeenCalledTimes(1);
    expect(calls(loads)).toEqual(pageIds.map(() => 0));
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 1));
  });

  it('fetches nothing once stopped, and takes a page that cannot come in its stride', async () => {
    const loads = spies();
    prefetchPages()();
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 0));

    loads[0]!.mockRejectedValueOnce(new Error('offline'));
    frameFetch.mockRejectedValueOnce(new Error('offline'));
    prefetchPages();
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 1));
  });
});
