// A stand-in for `react-native-google-mobile-ads` under Jest: the binding ships no mock, and its
// real module needs the native side. It keeps the binding's measured behaviour (events ignored
// after destroy, show() rejecting when not loaded or already showing and throwing once destroyed)
// and lets a test decide what the native side reports.
import { Component } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}

export enum AgeRestrictedTreatment {
  CHILD = 'child',
  TEEN = 'teen',
  UNSPECIFIED = 'unspecified',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

/** What the consent calls answer; the adapter reads these two fields. */
export interface ConsentInfo {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus?: AdsConsentPrivacyOptionsRequirementStatus;
}

/** An error as the binding builds it from a native event. */
export function nativeError(
  nativeCode: string,
  message: string,
  extra: { reason?: string; phase?: 'load' | 'show' } = {},
): Error {
  const error = new Error(`[googleMobileAds/${nativeCode}] ${message}`);
  return Object.assign(error, {
    code: `googleMobileAds/${nativeCode}`,
    userInfo: { code: nativeCode, message },
    reason: extra.reason ?? nativeCode,
    phase: extra.phase ?? 'load',
  });
}

export interface BannerProps {
  unitId: string;
  size: string;
  requestOptions?: object;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
}

/** One native banner view: mounted once, its latest props kept after it is gone. */
export interface FakeBannerView {
  props: BannerProps;
  mounted: boolean;
}

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  static createForAdRequest(adUnitId: string, requestOptions?: object): InterstitialAd {
    if (typeof adUnitId !== 'string') throw new Error('adUnitId expected a string value');
    const ad = new InterstitialAd(adUnitId, requestOptions);
    fakeSdk.calls.push(['createForAdRequest', { adUnitId, requestOptions }]);
    fakeSdk.interstitials.push(ad);
    return ad;
  }

  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  private loaded = false;
  private showRequested = false;
  private readonly listeners = new Map<string, Set<Listener>>();
  private pendingShow: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: object | undefined,
  ) {}

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    if (this.destroyed)
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  load(): void {
    if (this.destroyed || this.loaded) return;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) {
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    }
    this.showCalls += 1;
    if (!this.loaded) {
      return Promise.reject(
        new Error(
          'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
        ),
      );
    }
    if (this.showRequested) {
      return Promise.reject(
        new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.'),
      );
    }
    this.showRequested = true;
    return new Promise((resolve, reject) => (this.pendingShow = { resolve, reject }));
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
  }

  /** The native side reports an event; a destroyed ad hears nothing. */
  emit(type: AdEventType, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
    }
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }

  /** The native show call answers: the platform presented the ad, or declined. */
  settleShow(outcome: { reject: unknown } | 'resolve'): void {
    const pending = this.pendingShow;
    if (pending === null) throw new Error('No show is pending');
    this.pendingShow = null;
    if (outcome === 'resolve') pending.resolve();
    else pending.reject(outcome.reject);
  }
}

/** A class component, as the binding's banner is. */
export class BannerAd extends Component<BannerProps> {
  private readonly view: FakeBannerView = { props: this.props, mounted: false };

  override componentDidMount(): void {
    this.view.mounted = true;
    fakeSdk.bannerViews.push(this.view);
  }
  override componentDidUpdate(): void {
    this.view.props = this.props;
  }
  override componentWillUnmount(): void {
    this.view.mounted = false;
  }
  override render() {
    return <View testID="sdk-banner" />;
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What the test sees of the native side, and how the set-up calls answer. */
export const fakeSdk = {
  bannerViews: [] as FakeBannerView[],
  interstitials: [] as InterstitialAd[],
  /** The set-up calls in order, with their arguments. */
  calls: [] as [string, unknown?][],
  /** The answer of the consent flow; `renewConsent()` makes a new one for the next run of it. */
  consent: deferred<ConsentInfo>(),
  /** What the consent SDK kept from an earlier session. */
  earlierConsent: {
    canRequestAds: false,
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  } as ConsentInfo,
  privacyForm: deferred<ConsentInfo>(),
  setRequestConfiguration: async (_config: unknown): Promise<void> => {},
  initialize: async (): Promise<unknown[]> => [],

  /** A new run: nothing mounted or created, consent still to be answered. */
  reset(): void {
    this.bannerViews = [];
    this.interstitials = [];
    this.calls = [];
    this.consent = deferred();
    this.earlierConsent = {
      canRequestAds: false,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
    };
    this.privacyForm = deferred();
    this.setRequestConfiguration = async () => {};
    this.initialize = async () => [];
  },

  renewConsent(): Deferred<ConsentInfo> {
    this.consent = deferred();
    return this.consent;
  },
};

export const AdsConsent = {
  gatherConsent(options?: object) {
    fakeSdk.calls.push(['gatherConsent', options]);
    return fakeSdk.consent.promise;
  },
  getConsentInfo() {
    fakeSdk.calls.push(['getConsentInfo']);
    return Promise.resolve({ ...fakeSdk.earlierConsent });
  },
  showPrivacyOptionsForm() {
    fakeSdk.calls.push(['showPrivacyOptionsForm']);
    return fakeSdk.privacyForm.promise;
  },
};

const mobileAdsModule = {
  setRequestConfiguration(config: unknown) {
    fakeSdk.calls.push(['setRequestConfiguration', config]);
    return fakeSdk.setRequestConfiguration(config);
  },
  initialize() {
    fakeSdk.calls.push(['initialize']);
    return fakeSdk.initialize();
  },
};

export default function mobileAds() {
  return mobileAdsModule;
}
