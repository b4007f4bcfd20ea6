/*
 * Runs the simulated interstitial in a browser document, where focus, key presses and inertness
 * can be checked. A helper puts a focused button beneath the ad host, loads an ad and shows it.
 * The tests then look at the page while the ad is up, after it is closed and after the whole tree
 * is unmounted.
 */
import { act } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { InterstitialAd } from './mobile_ads';
import { defaultAdSwitches, SimulatedAdsService } from './simulated_ads';
import { renderInDocument } from '../testing/render_web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app with a focused control beneath the simulated service's host, and a loaded interstitial. */
async function showInterstitial() {
  const service = new SimulatedAdsService();
  const Host = service.Host;
  const rendered = await renderInDocument(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <button type="button">Lesson row</button>
      <Host />
    </SafeAreaProvider>,
  );
  const row = rendered.container.querySelector('button')!;
  // Focus has to be on the row before the ad opens, so that a test can see it come back.
  row.focus();
  let ad: InterstitialAd | undefined;
  service.loadInterstitialAd(
    'unit',
    {},
    { onAdLoaded: (loaded) => (ad = loaded), onAdFailedToLoad: () => {} },
  );
  // Moves the clock by exactly the load delay, so `ad` is set from here on.
  await act(async () => jest.advanceTimersByTime(defaultAdSwitches.delayMs));
  const events: string[] = [];
  ad!.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: () => events.push('failed'),
  };
  await act(async () => ad!.show());
  // Looked up afresh at each call, because the elements leave the document when the ad closes.
  const close = () => document.querySelector<HTMLElement>('[aria-label="Close"]');
  const dialog = () => document.querySelector('[role="dialog"]');
  return { ...rendered, row, events, close, dialog };
}

/** Whether the element, or a box around it, takes neither focus nor clicks. */
function inert(element: HTMLElement): boolean {
  // The property reflects only an element's own attribute while its effect covers the whole
  // subtree, so the ancestors are checked too.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.inert) return true;
  }
  return false;
}

const press = (key: string) =>
  act(async () => {
    // Sent to the focused element and bubbling, so that listeners further up hear it as well.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

describe('the simulated interstitial in the browser', () => {
  it('takes focus on its Close button, keeps it there, and leaves the page beneath inert', async () => {
    const { row, close, dialog, unmount } = await showInterstitial();
    expect(dialog()).not.toBeNull();
    expect(document.activeElement).toBe(close());
    await press('Tab');
    expect(document.activeElement).toBe(close());
    expect(inert(row)).toBe(true);
    expect(inert(close()!)).toBe(false);
    // Unmounting runs the overlay's effect cleanup, which ends the hold without dismissing the ad.
    await unmount();
    // Leaving with the ad up ends the hold and leaves the overlay's history entry.
    await act(async () => jest.runAllTimers());
    expect(inert(row)).toBe(false);
  });

  it.each([
    ['Escape', () => press('Escape')],
    [
      'its Close button',
      async (close: () => HTMLElement | null) => act(async () => close()!.click()),
    ],
  ])('closed with %s, it gives focus back and reports dismissed', async (_how, closeIt) => {
    const { row, close, dialog, events, unmount } = await showInterstitial();
    await closeIt(close);
    // The dismissal is reported from a timer, after the overlay has been cleared.
    await act(async () => jest.runAllTimers());
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(row);
    expect(inert(row)).toBe(false);
    // Exactly one event: closing must not report twice.
    expect(events).toEqual(['dismissed']);
    await unmount();
  });
});
