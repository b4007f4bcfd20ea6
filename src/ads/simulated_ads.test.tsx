/*
 * Checks how a query string becomes switches, then drives the simulated ads service through its
 * banner and interstitial paths, and last mounts banner slots on top of it. The service reports
 * every load outcome from a timer, so its suites run on fake timers and a test sees an outcome
 * only after advancing them. Callbacks push short strings into an `events` array, so one
 * comparison covers which callbacks ran, how often and in what order. The last suite reaches the
 * service through the shared ads configuration instead of calling it directly, and so has to reset
 * that afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VentoAdBanner } from './banner_slot';
import {
  configureAds,
  resetAdsConfiguration,
  type BannerAd,
  type BannerAdListener,
  type InterstitialAd,
} from './mobile_ads';
import {
  defaultAdSwitches,
  parseAdSwitches,
  SimulatedAdsService,
  type AdSwitches,
} from './simulated_ads';
import { layOutAdSlots } from '../testing/ad_slots';
import { testAdUnitIds } from '../testing/scripted_ads';

describe('parseAdSwitches', () => {
  // Each row lists only what should differ from the defaults, so `{}` means the whole query was
  // ignored. `adDelay=1e3` is such a case: `Number` would read it as 1000, but the parser takes
  // one to six digits and nothing else, so the delay stays 300. `1.5` minutes fails in the same
  // way.
  it.each<[string, Partial<AdSwitches>]>([
    ['', {}],
    ['?adPlatform=android', { platform: 'android' }],
    ['?adPlatform=ios&adFill=fail', { platform: 'ios', fill: 'fail' }],
    ['?adPlatform=other&adShow=fail&adDelay=0', { platform: 'other', show: 'fail', delayMs: 0 }],
    ['?adPlatform=windows&adFill=maybe&adDelay=-5', {}],
    ['?adDelay=1e3', {}],
    ['?adDelay=1500', { delayMs: 1500 }],
    ['?adBanners=one-per-page', { policy: { banners: 'one-per-page' } }],
    [
      '?adBanners=all&adInterstitialMinMinutes=3',
      { policy: { banners: 'all', interstitialMinMinutes: 3 } },
    ],
    ['?adBanners=one&adInterstitialMinMinutes=1.5', {}],
    ['?adPrivacy=required', { privacy: 'required' }],
    ['?adPrivacy=yes', {}],
  ])('query "%s"', (search, expected) => {
    // The spread is shallow: a row's `policy` replaces the default empty one whole, so an extra
    // policy key let through by the parser fails the row.
    expect(parseAdSwitches(search)).toEqual({ ...defaultAdSwitches, ...expected });
  });
});

/**
 * Errors are recorded through their string form, so expectations that include one also pin the
 * code, domain and message.
 */
function recordingListener(events: string[]): BannerAdListener {
  return {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => events.push(`failed ${error}`),
    onAdOpened: () => events.push('opened'),
    onAdClosed: () => events.push('closed'),
  };
}

describe('SimulatedAdsService', () => {
  // The fake clock must be in place before a test calls `load` or `show`, because a timer set on
  // the real clock would not move with `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a banner on a service of its own and does not load it; the delay starts when the test
  // calls `load`.
  function banner(switches: Partial<AdSwitches>, events: string[]): BannerAd {
    const service = new SimulatedAdsService({ ...defaultAdSwitches, ...switches });
    return service.createBannerAd({
      adUnitId: 'unit',
      size: { width: 320, height: 50 },
      request: {},
      listener: recordingListener(events),
    });
  }

  it.each([
    ['ok', ['loaded']],
    ['fail', ['failed AdError(code: 3, domain: com.kadlet.simulated-ads, message: No fill.)']],
  ] as const)(
    'a banner with fill %s reports its outcome once, after the delay',
    async (fill, outcome) => {
      const events: string[] = [];
      // `load` resolves as soon as the request is taken, so awaiting it does not wait for the 300
      // ms timer, which would hang on a stopped clock.
      await banner({ fill, delayMs: 300 }, events).load();
      // 299 ms is one short of the delay and must give nothing; the next millisecond fires the
      // timer. The further 10 seconds would expose a repeated report.
      jest.advanceTimersByTime(299);
      expect(events).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(events).toEqual(outcome);
      jest.advanceTimersByTime(10_000);
      expect(events).toEqual(outcome);
    },
  );

  it('a disposed banner never calls back', async () => {
    const events: string[] = [];
    const ad = banner({}, events);
    await ad.load();
    // Disposing does not cancel the pending load timer. It still fires below, finds the banner
    // disposed and reports nothing.
    ad.dispose();
    jest.runAllTimers();
    expect(events).toEqual([]);
  });

  it('a tap on the test creative reports opened, then closed', async () => {
    const events: string[] = [];
    const service = new SimulatedAdsService({ ...defaultAdSwitches, delayMs: 0 });
    const ad = service.createBannerAd({
      adUnitId: 'unit',
      size: { width: 320, height: 50 },
      request: {},
      listener: recordingListener(events),
    });
    // Even with a delay of 0 the load reports from a timer. That timer is queued before the two
    // the tap adds, and equal delays fire in queue order, which gives loaded, opened, closed.
    await ad.load();
    await render(service.createBannerView(ad));
    await fireEvent.press(screen.getByLabelText(/^Test ad/));
    await act(() => jest.runAllTimers());
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  // Turns the load callback into a return value. The service must fill and keep the default delay,
  // since the clock moves by exactly that much; with a longer delay or a failing fill this throws.
  async function loadedInterstitial(service: SimulatedAdsService): Promise<InterstitialAd> {
    let loaded: InterstitialAd | undefined;
    service.loadInterstitialAd(
      'unit',
      {},
      {
        onAdLoaded: (ad) => (loaded = ad),
        onAdFailedToLoad: () => {},
      },
    );
    jest.advanceTimersByTime(defaultAdSwitches.delayMs);
    if (loaded === undefined) throw new Error('not loaded');
    return loaded;
  }

  it('shows an interstitial full screen in its host until Close, then reports dismissed', async () => {
    const service = new SimulatedAdsService();
    const Host = service.Host;
    // `show` only puts the ad in the service's overlay store; the mounted `Host` is what draws it.
    await render(<Host />);
    const ad = await loadedInterstitial(service);
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    expect(screen.queryByText('Test interstitial')).toBeNull();

    await act(() => ad.show());
    expect(screen.getByText('Test interstitial')).toBeOnTheScreen();
    expect(events).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Test interstitial')).toBeNull();
    // Closing takes the ad off screen first and reports the dismissal from a zero-delay timer, so
    // the event needs this extra run.
    await act(() => jest.runAllTimers());
    expect(events).toEqual(['dismissed']);
  });

  it('with show failing reports failed to show and draws nothing', async () => {
    // Only showing fails here. The fill stays `ok`, so the interstitial still loads and the error
    // comes from `show`, with code 1 and not the no-fill code 3.
    const service = new SimulatedAdsService({ ...defaultAdSwitches, show: 'fail' });
    const Host = service.Host;
    await render(<Host />);
    const ad = await loadedInterstitial(service);
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed ${error}`),
    };
    await act(() => ad.show());
    await act(() => jest.runAllTimers());
    expect(screen.queryByText('Test interstitial')).toBeNull();
    expect(events).toEqual([
      'failed AdError(code: 1, domain: com.kadlet.simulated-ads, message: The ad could not be shown.)',
    ]);
  });

  it('an interstitial load with fill failing reports the error', () => {
    const service = new SimulatedAdsService({ ...defaultAdSwitches, fill: 'fail' });
    const events: string[] = [];
    service.loadInterstitialAd(
      'unit',
      {},
      {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (error) => events.push(`failed ${error.code}`),
      },
    );
    jest.runAllTimers();
    expect(events).toEqual(['failed 3']);
  });
});

describe('live banners of the simulated service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    resetAdsConfiguration();
  });

  it.each([
    ['filled', 'ok', 'BannerAd loaded.'],
    [
      'unfilled',
      'fail',
      'BannerAd failedToLoad: AdError(code: 3, domain: com.kadlet.simulated-ads, message: No fill.)',
    ],
  ] as const)(
    'slots removed before or after a %s banner arrives leave none live',
    async (_, fill, line) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const service = new SimulatedAdsService({ ...defaultAdSwitches, fill, delayMs: 300 });
      configureAds({ service, platform: 'android', adUnitIds: testAdUnitIds });
      const early = await render(<VentoAdBanner width={320} />);
      await layOutAdSlots();
      const late = await render(
        <>
          <VentoAdBanner width={320} />
          <VentoAdBanner width={320} />
        </>,
      );
      await layOutAdSlots();
      expect(service.liveBanners).toBe(3);
      await early.unmount();
      await act(() => jest.advanceTimersByTime(300));
      // Three banners were created and the early one was disposed before its timer fired. At 300
      // ms the two others either load and stay live, or fail and are given up by their slots,
      // leaving 0.
      expect(service.liveBanners).toBe(fill === 'ok' ? 2 : 0);
      await late.unmount();
      expect(service.liveBanners).toBe(0);
      // Only the two slots still there when the banners arrived said so.
      expect(log.mock.calls).toEqual([[line], [line]]);
      log.mockRestore();
    },
  );
});
