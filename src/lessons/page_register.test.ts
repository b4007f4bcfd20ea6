/*
 * Checks with fake timers that the background fetch waits, asks for each page once, can be stopped
 * and survives a failed page. The spies sit on the register's own objects, where `prefetchPages`
 * looks up `load` when its timer fires, and they still call through to the real fetch.
 */
import { pageIds, pageRegister, prefetchPages } from './page_register';

describe('fetching the pages in the background', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const spies = () => pageIds.map((id) => jest.spyOn(pageRegister[id], 'load'));
  const calls = (loads: ReturnType<typeof spies>) => loads.map((l) => l.mock.calls.length);

  it('fetches every page once the app has had a moment, none at once', async () => {
    const loads = spies();
    prefetchPages();
    expect(calls(loads)).toEqual(pageIds.map(() => 0));
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 1));
  });

  it('fetches nothing once stopped, and takes a page that cannot come in its stride', async () => {
    const loads = spies();
    // The first call starts the timer and the second cancels it before it fires.
    prefetchPages()();
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 0));

    // Only the first page fails; a count of one for every page shows that the rest are still asked
    // for.
    loads[0]!.mockRejectedValueOnce(new Error('offline'));
    prefetchPages();
    await jest.runAllTimersAsync();
    expect(calls(loads)).toEqual(pageIds.map(() => 1));
  });
});
