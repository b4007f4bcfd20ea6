import { pageIds, pageRegister, prefetchPages } from './page_register';

describe('fetching the pages in the background', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const spies = () => pageIds.map((id) => jest.spyOn(pageRegister[id], 'load'));

  it('fetches every page, one after another, none at once', async () => {
    const loads = spies();
    prefetchPages();
    const called = () => loads.filter((l) => l.mock.calls.length > 0).length;
    expect(called()).toBe(0);
    await jest.runOnlyPendingTimersAsync();
    expect(called()).toBe(1);
    for (let i = 1; i < pageIds.length; i++) await jest.runOnlyPendingTimersAsync();
    expect(loads.map((l) => l.mock.calls.length)).toEqual(pageIds.map(() => 1));
  });

  it('stops when told, and after a page that cannot be fetched', async () => {
    const loads = spies();
    const stop = prefetchPages();
    await jest.runOnlyPendingTimersAsync();
    stop();
    await jest.runAllTimersAsync();
    expect(loads.map((l) => l.mock.calls.length).reduce((a, b) => a + b)).toBe(1);

    jest.clearAllMocks();
    loads[0]!.mockRejectedValueOnce(new Error('offline'));
    prefetchPages();
    await jest.runAllTimersAsync();
    expect(loads.map((l) => l.mock.calls.length).reduce((a, b) => a + b)).toBe(1);
  });
});
