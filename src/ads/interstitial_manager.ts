// Keeps at most one loaded interstitial for the whole app and shows it between lessons.
import {
  adPlatform,
  adsService,
  adUnitIds,
  emptyAdRequest,
  type AdError,
  type InterstitialAd,
} from './mobile_ads';

/** The ad that is ready to be shown; this module owns it and disposes it. */
let loadedInterstitial: InterstitialAd | null = null;
/** The ad unit id of the load in flight. Empty is null: "" is a real (iOS) identifier. */
let loadingAdUnitId: string | null = null;
/** The answer of the show under way, shared by every caller that asks while it lasts. */
let showAnswer: Promise<boolean> | null = null;

function describe(ad: InterstitialAd): string {
  return `InterstitialAd(adUnitId: ${ad.adUnitId})`;
}

function interstitialAdUnitId(): string | null {
  const platform = adPlatform();
  if (platform === 'ios') return adUnitIds().iosInterstitialAdUnitId ?? '';
  if (platform === 'android') return adUnitIds().androidInterstitialAdUnitId ?? null;
  return null;
}

/** Starts loading an interstitial unless one is loading or ready; returns at once. */
export function loadInterstitialAd(): void {
  const platform = adPlatform();
  if (platform !== 'ios' && platform !== 'android') {
    console.log('AdMob is not supported on this platform.');
    return;
  }
  const adUnitId = interstitialAdUnitId();
  if (adUnitId === null) return;
  if (adUnitId === loadingAdUnitId) return;
  if (loadedInterstitial !== null && loadedInterstitial.adUnitId === adUnitId) return;

  loadingAdUnitId = adUnitId;
  adsService().loadInterstitialAd(adUnitId, emptyAdRequest, {
    onAdLoaded(ad) {
      if (adUnitId === loadingAdUnitId) {
        loadedInterstitial = ad;
        loadingAdUnitId = null;
      } else {
        // Nobody will show an ad this module no longer waits for: release it.
        ad.dispose();
      }
    },
    onAdFailedToLoad(error: AdError) {
      console.log(`Interstitial ad failed to load: ${error}`);
      loadingAdUnitId = null;
    },
  });
}

/**
 * Shows the loaded interstitial. Answers true when none was loaded or the user dismissed it, false
 * when it failed to show.
 */
export function showInterstitialAd(): Promise<boolean> {
  const ad = loadedInterstitial;
  if (ad === null) {
    console.log('Interstitial ad is not loaded.');
    return Promise.resolve(true);
  }
  // A second caller while the ad is on screen waits for the same outcome.
  if (showAnswer !== null) return showAnswer;

  const answer = new Promise<boolean>((resolve) => {
    let settled = false;
    const finish = (result: boolean) => {
      if (settled) return;
      settled = true;
      ad.dispose();
      if (loadedInterstitial === ad) loadedInterstitial = null;
      showAnswer = null;
      resolve(result);
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => finish(true),
      onAdFailedToShowFullScreenContent: (failed, error) => {
        console.log(`${describe(failed)} onAdFailedToShowFullScreenContent: ${error}`);
        finish(false);
      },
    };
  });
  showAnswer = answer;
  ad.show();
  return answer;
}
