// Our ads interface over the Google Mobile Ads SDK binding, for the Android and iOS builds. The
// binding has no web files, so only the phone start-up imports this module.
import Constants from 'expo-constants';
import { useSyncExternalStore } from 'react';
import { AppState, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  type AdsConsentInfo,
  BannerAd as SdkBannerView,
  InterstitialAd as SdkInterstitialAd,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import {
  AdError,
  platformIdentity,
  type AdPlatform,
  type AdRequest,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type MobileAdsService,
  type PrivacyOptions,
} from './mobile_ads';

/** The global settings every request is made under; a children's app gets child treatment. */
export interface RequestSettings {
  readonly maxAdContentRating: MaxAdContentRating;
  readonly ageRestrictedTreatment: AgeRestrictedTreatment;
}

export const childRequestSettings: RequestSettings = {
  maxAdContentRating: MaxAdContentRating.G,
  ageRestrictedTreatment: AgeRestrictedTreatment.CHILD,
};

function oneOf<T extends string>(value: unknown, values: Record<string, T>, fallback: T): T {
  return (Object.values(values) as unknown[]).includes(value) ? (value as T) : fallback;
}

/** The settings from the app config; anything missing or malformed stays at child treatment. */
export function requestSettingsFromConfig(
  extra: unknown = Constants.expoConfig?.extra,
): RequestSettings {
  const settings = field(field(extra, 'ads'), 'requestConfiguration');
  const treatment = oneOf(
    field(settings, 'ageRestrictedTreatment'),
    AgeRestrictedTreatment,
    childRequestSettings.ageRestrictedTreatment,
  );
  // A malformed treatment falls back to child, and children get nothing above G.
  const rating = oneOf(
    field(settings, 'maxAdContentRating'),
    MaxAdContentRating,
    childRequestSettings.maxAdContentRating,
  );
  return {
    ageRestrictedTreatment: treatment,
    maxAdContentRating: treatment === AgeRestrictedTreatment.CHILD ? MaxAdContentRating.G : rating,
  };
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && name in value
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The size string the banner view takes. The binding reads sizes with an unanchored pattern, so
 * "375.5x50" would be a 5 by 50 banner: only whole numbers go in.
 */
export function bannerSizeString(size: AdSize): string {
  return `${Math.trunc(size.width)}x${Math.trunc(size.height)}`;
}

// The numeric codes of the SDKs' errors, by the binding's normalised reason.
const androidErrorCodes: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};
const iosErrorCodes: Readonly<Record<string, number>> = {
  'invalid-request': 0,
  'no-fill': 1,
  'network-error': 2,
  'server-error': 3,
  timeout: 5,
  'mediation-data-error': 7,
  'mediation-adapter-error': 8,
  'mediation-invalid-ad-size': 10,
  'internal-error': 11,
  'invalid-argument': 12,
  'ad-already-used': 19,
  'app-id-missing': 20,
  'invalid-ad-string': 21,
};
const sdkDomains = { android: 'com.google.android.gms.ads', ios: 'com.google.admob' } as const;
const bindingDomain = 'react-native-google-mobile-ads';
const unknownCode = -1;

/** A reason the binding did not normalise itself: the native code without its banner prefix. */
function normalisedReason(code: string): string {
  if (code === 'application-identifier-missing') return 'app-id-missing';
  if (code === 'received-invalid-ad-string') return 'invalid-ad-string';
  return code.startsWith('error-code-') ? code.slice('error-code-'.length) : code;
}

/**
 * Our error from one the binding reports. Its errors from the SDK carry the native code and
 * message in `userInfo` and a normalised `reason`; its own (a show too early, a destroyed ad) are
 * plain errors.
 */
export function adErrorFromSdk(error: unknown, platform: AdPlatform): AdError {
  const userInfo = field(error, 'userInfo');
  const nativeCode = field(userInfo, 'code');
  if (typeof nativeCode === 'string') {
    const reason = field(error, 'reason');
    const codes = platform === 'ios' ? iosErrorCodes : androidErrorCodes;
    const code = codes[typeof reason === 'string' ? reason : normalisedReason(nativeCode)];
    const message = field(userInfo, 'message');
    return new AdError(
      code ?? unknownCode,
      platform === 'ios' ? sdkDomains.ios : sdkDomains.android,
      typeof message === 'string' ? message : '',
    );
  }
  const message = error instanceof Error ? error.message : String(error);
  return new AdError(unknownCode, bindingDomain, message);
}

/** What a retry of the consent flow was woken by. */
type Wake = 'foreground' | 'choices';

/**
 * Everything the SDK needs before the first request, done once for the run: the request
 * configuration, the consent flow, then the SDK's initialisation. Only ad requests wait for it; it
 * answers whether ads may be requested at all. While consent does not allow ads it stays
 * unanswered: the consent flow runs again each time the app comes back to the foreground, and
 * privacy choices changed in the form may allow ads at once.
 */
class AdsSession {
  private readiness: Promise<boolean> | null = null;
  private privacyRequired = false;
  private readonly watchers = new Set<() => void>();
  private wake: ((how: Wake) => void) | null = null;

  constructor(
    private readonly settings: RequestSettings,
    readonly platform: AdPlatform,
  ) {}

  /** Our error from one the SDK reports on this platform. */
  error(error: unknown): AdError {
    return adErrorFromSdk(error, this.platform);
  }

  ready(): Promise<boolean> {
    this.readiness ??= this.prepare();
    return this.readiness;
  }

  readonly privacyOptions: PrivacyOptions = {
    required: () => this.privacyRequired,
    subscribe: (watcher) => {
      this.watchers.add(watcher);
      return () => this.watchers.delete(watcher);
    },
    show: () => this.showPrivacyOptions(),
  };

  private async prepare(): Promise<boolean> {
    try {
      await mobileAds().setRequestConfiguration({ ...this.settings });
    } catch (error) {
      console.log(`Ads are not requested: the ads SDK could not be set up: ${this.error(error)}`);
      return false;
    }
    while (!(await this.gatherConsent())) {
      if ((await this.nextChance()) === 'choices') break;
    }
    try {
      await mobileAds().initialize();
    } catch (error) {
      console.log(`Ads are not requested: the ads SDK could not be set up: ${this.error(error)}`);
      return false;
    }
    return true;
  }

  /** One run of the consent flow: whether ads may be requested now. */
  private async gatherConsent(): Promise<boolean> {
    try {
      const info = await AdsConsent.gatherConsent({
        // Child and teen treatment both mean under the age of consent.
        tagForUnderAgeOfConsent:
          this.settings.ageRestrictedTreatment !== AgeRestrictedTreatment.UNSPECIFIED,
      });
      this.note(info);
      if (info.canRequestAds) return true;
      console.log('Ads are not requested yet: consent does not allow ad requests.');
      return false;
    } catch (error) {
      // No network or no window to show the form in: what the user chose before still holds.
      const earlier = await AdsConsent.getConsentInfo().catch(() => null);
      if (earlier !== null) this.note(earlier);
      if (earlier?.canRequestAds) {
        console.log(
          `The consent flow failed, so the consent given earlier applies: ${this.error(error)}`,
        );
        return true;
      }
      console.log(`Ads are not requested yet: the consent flow failed: ${this.error(error)}`);
      return false;
    }
  }

  /** Resolves the next time the app comes back to the foreground, or choices allow ads. */
  private nextChance(): Promise<Wake> {
    return new Promise((resolve) => {
      let away = false;
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') away = true;
        else if (state === 'active' && away) done('foreground');
      });
      const done = (how: Wake) => {
        subscription.remove();
        this.wake = null;
        resolve(how);
      };
      this.wake = done;
    });
  }

  private async showPrivacyOptions(): Promise<void> {
    try {
      const info = await AdsConsent.showPrivacyOptionsForm();
      this.note(info);
      if (info.canRequestAds) this.wake?.('choices');
    } catch (error) {
      console.log(`The privacy options could not be shown: ${this.error(error)}`);
    }
  }

  private note(info: Pick<AdsConsentInfo, 'privacyOptionsRequirementStatus'>): void {
    const required =
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    if (required === this.privacyRequired) return;
    this.privacyRequired = required;
    this.watchers.forEach((watcher) => watcher());
  }
}

// Our requests are empty; the binding adds only its own request agent.
const noRequestOptions = Object.freeze({});

/**
 * `new`: not yet taken; `requested`: its view may mount and load; `loaded`, `failed`: the first
 * outcome; `withheld`: ads may not be requested; `disposed`: released.
 */
type BannerPhase = 'new' | 'requested' | 'loaded' | 'failed' | 'withheld' | 'disposed';

class SdkBanner implements BannerAd {
  private phase: BannerPhase = 'new';
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly session: AdsSession,
  ) {}

  async load(): Promise<void> {
    if (this.phase !== 'new') return;
    // The binding's view throws on an empty unit, and the SDK must never get a zero-sized view:
    // such a request fails here, before anything of the SDK is set up for it.
    if (this.adUnitId === '' || this.size.width < 1 || this.size.height < 1) {
      this.enter('failed');
      this.listener.onAdFailedToLoad(
        this,
        new AdError(
          unknownCode,
          bindingDomain,
          `No banner can be requested for unit "${this.adUnitId}" at ${bannerSizeString(this.size)}.`,
        ),
      );
      return;
    }
    const allowed = await this.session.ready();
    if (this.phase !== 'new') return;
    if (!allowed) {
      this.enter('withheld');
      return;
    }
    // The SDK loads a banner while its view is mounted: the request is taken, and the view may go up.
    this.enter('requested');
  }

  dispose(): void {
    this.enter('disposed');
  }

  /** The view mounts the SDK's banner only while its request is live. */
  get mounted(): boolean {
    return this.phase === 'requested' || this.phase === 'loaded';
  }

  readonly subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
  readonly isMounted = () => this.mounted;

  // The SDK refreshes a shown banner and reports every refresh again; only the first outcome
  // counts, and a failed refresh keeps the creative on screen.
  readonly handleLoaded = () => {
    if (this.phase !== 'requested') return;
    this.enter('loaded');
    this.listener.onAdLoaded(this);
  };
  readonly handleFailed = (error: Error) => {
    if (this.phase !== 'requested') return;
    this.enter('failed');
    this.listener.onAdFailedToLoad(this, this.session.error(error));
  };
  readonly handleOpened = () => {
    if (this.phase !== 'disposed') this.listener.onAdOpened(this);
  };
  readonly handleClosed = () => {
    if (this.phase !== 'disposed') this.listener.onAdClosed(this);
  };

  private enter(phase: BannerPhase): void {
    this.phase = phase;
    this.watchers.forEach((watcher) => watcher());
  }
}

/** The SDK's banner in a box of the banner's size: the binding's view takes no style. */
function SdkBannerBox({ ad }: { ad: SdkBanner }) {
  const mounted = useSyncExternalStore(ad.subscribe, ad.isMounted, ad.isMounted);
  // Unmounting the SDK's view destroys its banner, so a failed or released one never asks again.
  if (!mounted) return null;
  return (
    <View style={{ width: ad.size.width, height: ad.size.height }}>
      <SdkBannerView
        unitId={ad.adUnitId}
        size={bannerSizeString(ad.size)}
        requestOptions={noRequestOptions}
        onAdLoaded={ad.handleLoaded}
        onAdFailedToLoad={ad.handleFailed}
        onAdOpened={ad.handleOpened}
        onAdClosed={ad.handleClosed}
      />
    </View>
  );
}

/** The attempt of one `show()`: it settles exactly once. */
interface ShowAttempt {
  settled: boolean;
}

class SdkInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private loaded = false;
  private disposed = false;
  private attempt: ShowAttempt | null = null;
  private readonly unsubscribes: (() => void)[];

  constructor(
    private readonly ad: SdkInterstitialAd,
    readonly adUnitId: string,
    private readonly callback: InterstitialAdLoadCallback,
    private readonly session: AdsSession,
  ) {
    this.unsubscribes = [
      ad.addAdEventListener(AdEventType.LOADED, () => this.handleLoaded()),
      ad.addAdEventListener(AdEventType.ERROR, (error) => this.handleError(error)),
      ad.addAdEventListener(AdEventType.CLOSED, () => this.handleClosed()),
    ];
  }

  load(): void {
    this.ad.load();
  }

  show(): void {
    const attempt: ShowAttempt = { settled: false };
    this.attempt = attempt;
    try {
      this.ad.show().catch((error: unknown) => this.failShow(attempt, error));
    } catch (error) {
      // A destroyed ad throws at once; the caller hears of it after show() has returned.
      void Promise.resolve().then(() => this.failShow(attempt, error));
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.ad.destroy();
  }

  private handleLoaded(): void {
    if (this.disposed || this.loaded) return;
    this.loaded = true;
    this.callback.onAdLoaded(this);
  }

  private handleError(error: Error & { phase?: string }): void {
    if (this.disposed) return;
    if (!this.loaded) {
      // A failure carries no ad: release the failed one here.
      this.dispose();
      this.callback.onAdFailedToLoad(this.session.error(error));
    } else if (error.phase === 'show' && this.attempt !== null) {
      this.failShow(this.attempt, error);
    }
  }

  private handleClosed(): void {
    const attempt = this.attempt;
    if (this.disposed || attempt === null || attempt.settled) return;
    attempt.settled = true;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  private failShow(attempt: ShowAttempt, error: unknown): void {
    if (this.disposed || attempt.settled) return;
    attempt.settled = true;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(
      this,
      this.session.error(error),
    );
  }
}

export class GoogleMobileAdsService implements MobileAdsService {
  private readonly session: AdsSession;
  readonly privacyOptions: PrivacyOptions;

  constructor(
    settings: RequestSettings = requestSettingsFromConfig(),
    platform: AdPlatform = platformIdentity(),
  ) {
    this.session = new AdsSession(settings, platform);
    this.privacyOptions = this.session.privacyOptions;
  }

  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd {
    return new SdkBanner(options.adUnitId, options.size, options.listener, this.session);
  }

  createBannerView(ad: BannerAd) {
    if (!(ad instanceof SdkBanner)) throw new Error('Not a banner of this service');
    return <SdkBannerBox ad={ad} />;
  }

  loadInterstitialAd(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void {
    if (adUnitId === '') {
      callback.onAdFailedToLoad(
        new AdError(unknownCode, bindingDomain, 'No interstitial can be requested without a unit.'),
      );
      return;
    }
    void this.session.ready().then((allowed) => {
      // Without consent nothing is requested and nothing ever loads: the manager finds no ad.
      if (!allowed) return;
      let ad: SdkInterstitialAd;
      try {
        ad = SdkInterstitialAd.createForAdRequest(adUnitId, noRequestOptions);
      } catch (error) {
        callback.onAdFailedToLoad(this.session.error(error));
        return;
      }
      new SdkInterstitial(ad, adUnitId, callback, this.session).load();
    });
  }
}
