// Keeps at most one loaded interstitial for the whole app and shows it between lessons.
import {
  adPlatform,
  adPolicy,
  adsService,
  adUnitFor,
  emptyAdRequest,
  type AdError,
  type InterstitialAd,
} from './mobile_ads';

function describe(ad: InterstitialAd): string {
  return `InterstitialAd(adUnitId: ${ad.adUnitId})`;
}

/** How long a loaded interstitial may wait to be shown: the SDK's guidance is about an hour. */
export const interstitialLifetimeMinutes = 60;

/** The one interstitial of the run: at most one loading or loaded, shown between lessons. */
export class InterstitialManager {
  /** The ad that is ready to be shown; the manager owns it and disposes it. */
  private loadedInterstitial: InterstitialAd | null = null;
  /** When `loadedInterstitial` arrived, in epoch milliseconds. */
  private loadedAt = 0;
  /** The ad unit id of the load in flight. */
  private loadingAdUnitId: string | null = null;
  /** When the latest interstitial went on screen, in epoch milliseconds. */
  private lastShownAt: number | null = null;
  /** The answer of the show under way, shared by every caller that asks while it lasts. */
  private showAnswer: Promise<boolean> | null = null;

  /** Starts loading an interstitial unless one is loading or ready; returns at once. */
  load(): void {
    const platform = adPlatform();
    if (platform !== 'ios' && platform !== 'android') {
      console.log('AdMob is not supported on this platform.');
      return;
    }
    // No unit: nothing is requested, and the SDK is never touched for it.
    const adUnitId = adUnitFor('interstitial', platform);
    if (adUnitId === null) return;
    this.dropExpired();
    if (adUnitId === this.loadingAdUnitId) return;
    if (this.loadedInterstitial !== null && this.loadedInterstitial.adUnitId === adUnitId) return;

    this.loadingAdUnitId = adUnitId;
    adsService().loadInterstitialAd(adUnitId, emptyAdRequest, {
      onAdLoaded: (ad) => {
        if (adUnitId === this.loadingAdUnitId) {
          this.loadedInterstitial = ad;
          this.loadedAt = Date.now();
          this.loadingAdUnitId = null;
        } else {
          // Nobody will show an ad the manager no longer waits for: release it.
          ad.dispose();
        }
      },
      onAdFailedToLoad: (error: AdError) => {
        console.log(`Interstitial ad failed to load: ${error}`);
        this.loadingAdUnitId = null;
      },
    });
  }

  /**
   * Shows the loaded interstitial. Answers true when none was loaded or the user dismissed it,
   * false when it failed to show.
   */
  show(): Promise<boolean> {
    const ad = this.loadedInterstitial;
    if (ad === null) {
      console.log('Interstitial ad is not loaded.');
      return Promise.resolve(true);
    }
    // A second caller while the ad is on screen waits for the same outcome.
    if (this.showAnswer !== null) return this.showAnswer;
    if (this.dropExpired()) {
      // Nothing is shown this time, so the lesson opens at once; the next tap finds a fresh one.
      this.load();
      return Promise.resolve(true);
    }
    const minMinutes = adPolicy().interstitialMinMinutes;
    if (
      minMinutes > 0 &&
      this.lastShownAt !== null &&
      Date.now() - this.lastShownAt < minMinutes * 60_000
    ) {
      // The ad stays loaded for a later tap.
      console.log(`Interstitial ad is held back: one was shown less than ${minMinutes} min ago.`);
      return Promise.resolve(true);
    }
    const shownBefore = this.lastShownAt;
    this.lastShownAt = Date.now();

    const answer = new Promise<boolean>((resolve) => {
      let settled = false;
      const finish = (result: boolean) => {
        if (settled) return;
        settled = true;
        ad.dispose();
        if (this.loadedInterstitial === ad) this.loadedInterstitial = null;
        this.showAnswer = null;
        resolve(result);
      };
      ad.fullScreenContentCallback = {
        onAdDismissedFullScreenContent: () => finish(true),
        onAdFailedToShowFullScreenContent: (failed, error) => {
          console.log(`${describe(failed)} onAdFailedToShowFullScreenContent: ${error}`);
          // Not shown, so it does not count against the interval.
          this.lastShownAt = shownBefore;
          finish(false);
        },
      };
    });
    this.showAnswer = answer;
    ad.show();
    return answer;
  }

  /** Releases the loaded ad if it is too old to be shown; answers whether it did. */
  private dropExpired(): boolean {
    const ad = this.loadedInterstitial;
    // One on screen is past its use already.
    if (ad === null || this.showAnswer !== null) return false;
    if (Date.now() - this.loadedAt < interstitialLifetimeMinutes * 60_000) return false;
    console.log(
      `${describe(ad)} expired: it was loaded more than ${interstitialLifetimeMinutes} min ago.`,
    );
    ad.dispose();
    this.loadedInterstitial = null;
    return true;
  }
}

let manager = new InterstitialManager();

/** Starts a new run's manager, with nothing loaded; for tests. */
export function resetInterstitialManager(): void {
  manager = new InterstitialManager();
}

/** Starts loading an interstitial unless one is loading or ready; returns at once. */
export function loadInterstitialAd(): void {
  manager.load();
}

/**
 * Shows the loaded interstitial. Answers true when none was loaded or the user dismissed it, false
 * when it failed to show.
 */
export function showInterstitialAd(): Promise<boolean> {
  return manager.show();
}
