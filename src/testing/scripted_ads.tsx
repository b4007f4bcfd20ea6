// A mobile ads service for tests: it records every call and lets the test decide when and how each
// load and show ends.
import { Text } from 'react-native';

import { resetInterstitialManager } from '../ads/interstitial_manager';
import {
  AdError,
  configureAds,
  designedAdPolicy,
  type AdPlatform,
  type AdRequest,
  type AdSize,
  type AdUnitIds,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type MobileAdsService,
  type PrivacyOptions,
} from '../ads/mobile_ads';

/**
 * Both reportFailed and failInterstitial fall back to this one instance, so a test can compare the
 * error it gets back by identity.
 */
export const noFill = new AdError(3, 'com.example.test', 'No fill.');

export const testAdUnitIds: AdUnitIds = {
  androidBannerAdUnitId: 'android-banner-unit',
  iosBannerAdUnitId: undefined,
  androidInterstitialAdUnitId: 'android-interstitial-unit',
  iosInterstitialAdUnitId: '',
};

/**
 * A banner that does nothing by itself. Taking the request and reporting its outcome are separate
 * steps, so a test can place either one first, or leave the load hanging.
 */
export class ScriptedBanner implements BannerAd {
  loadCalls = 0;
  disposeCalls = 0;
  private finishLoad: () => void = () => {};

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    this.loadCalls += 1;
    // The promise stays pending until takeRequest. The executor runs at once, so finishLoad is
    // already set when load returns; a second load replaces it, and takeRequest then completes
    // only the newer promise.
    return new Promise((resolve) => (this.finishLoad = resolve));
  }
  dispose(): void {
    this.disposeCalls += 1;
  }

  /** The service has taken the request: `load()` completes. */
  takeRequest(): void {
    // Before the first load this is still the empty starting function, so the call has no effect.
    this.finishLoad();
  }
  reportLoaded(): void {
    this.listener.onAdLoaded(this);
  }
  reportFailed(error: AdError = noFill): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}

/**
 * An interstitial whose show only counts the call. The test then ends the showing with dismiss or
 * failToShow, which reach whatever callback is set at that moment and do nothing while it is null.
 */
export class ScriptedInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCalls = 0;
  disposeCalls = 0;

  constructor(readonly adUnitId: string) {}

  show(): void {
    this.showCalls += 1;
  }
  dispose(): void {
    this.disposeCalls += 1;
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
  failToShow(error: AdError = new AdError(1, 'com.example.test', 'Ad already shown.')): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }
}

export interface InterstitialRequest {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/** Privacy options whose requirement the test sets; it counts how often the form was opened. */
export class ScriptedPrivacyOptions implements PrivacyOptions {
  shows = 0;
  private requiredNow = false;
  private readonly watchers = new Set<() => void>();

  /**
   * The three members are arrow functions, so they keep their object when handed over as bare
   * functions.
   */
  readonly required = () => this.requiredNow;
  readonly subscribe = (watcher: () => void) => {
    // A set holds the same function once, however often it subscribes, and one unsubscribe removes
    // it.
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
  readonly show = async () => {
    this.shows += 1;
  };

  setRequired(required: boolean): void {
    // The value changes before the watchers run, so a watcher that calls required() reads the new
    // one. They are told even when the value is the same as before.
    this.requiredNow = required;
    this.watchers.forEach((watcher) => watcher());
  }
}

export class ScriptedAdsService implements MobileAdsService {
  readonly privacyOptions = new ScriptedPrivacyOptions();
  readonly banners: ScriptedBanner[] = [];
  readonly bannerViews: BannerAd[] = [];
  readonly interstitialRequests: InterstitialRequest[] = [];

  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd {
    const banner = new ScriptedBanner(options.adUnitId, options.size, options.listener);
    this.banners.push(banner);
    return banner;
  }

  createBannerView(ad: BannerAd) {
    // Counts calls, not distinct banners: asking twice for a view of the same ad adds two entries.
    // A 320 by 50 ad draws "Test banner 320x50".
    this.bannerViews.push(ad);
    return <Text>{`Test banner ${ad.size.width}x${ad.size.height}`}</Text>;
  }

  loadInterstitialAd(adUnitId: string, _request: unknown, callback: InterstitialAdLoadCallback) {
    // Only records the request; its callback waits until fillInterstitial or failInterstitial.
    this.interstitialRequests.push({ adUnitId, callback });
  }

  /** Ends the latest interstitial request with a loaded ad, and returns that ad. */
  fillInterstitial(): ScriptedInterstitial {
    // The request stays in the list after it is answered, so a second fill or fail without a new
    // request calls the same callback again.
    const request = this.interstitialRequests.at(-1);
    if (request === undefined) throw new Error('No interstitial was requested');
    const ad = new ScriptedInterstitial(request.adUnitId);
    request.callback.onAdLoaded(ad);
    return ad;
  }

  failInterstitial(error: AdError = noFill): void {
    const request = this.interstitialRequests.at(-1);
    if (request === undefined) throw new Error('No interstitial was requested');
    request.callback.onAdFailedToLoad(error);
  }
}

/** A new run's ads: a scripted service, the test ad unit ids, the designed layout, nothing loaded. */
export function scriptedAdsRun(platform: AdPlatform = 'android'): ScriptedAdsService {
  // renderApp calls this itself when it is given no service. A test that scripts something before
  // rendering calls it first and passes the result in, or a second service would take its place.
  resetInterstitialManager();
  const service = new ScriptedAdsService();
  configureAds({ service, platform, adUnitIds: testAdUnitIds, policy: designedAdPolicy });
  return service;
}
