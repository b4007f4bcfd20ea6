// What the app asks of the mobile ads service. The banner slot and the interstitial manager talk
// only to this interface; the simulated service (web, tests, demos) and an adapter over the real
// SDK for phone builds each implement it.
import Constants from 'expo-constants';
import type { ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';

/** An ad error: code, domain and message; the app only prints its text form. */
export class AdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** Every request the app makes is empty: no keywords, targeting or extras. */
export type AdRequest = Readonly<Record<string, never>>;
export const emptyAdRequest: AdRequest = Object.freeze({});

/** A banner's size in whole logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdOpened(ad: BannerAd): void;
  onAdClosed(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Completes when the service has taken the request; the outcome comes through the listener. */
  load(): Promise<void>;
  dispose(): void;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  /** The identifier the ad was requested with. */
  readonly adUnitId: string;
  /** Set before `show`; exactly one of its callbacks follows each show. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Returns at once. */
  show(): void;
  dispose(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  /** A failure carries no ad: the service releases the failed one itself. */
  onAdFailedToLoad(error: AdError): void;
}

export interface MobileAdsService {
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  /** The view that displays a banner; made once its load has completed, one per banner. */
  createBannerView(ad: BannerAd): ReactElement;
  /** Returns at once; the outcome comes through the callback. */
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
  /** Mounted once at the root, for a service that draws its own full-screen content. */
  readonly Host?: ComponentType;
}

export type AdPlatform = 'android' | 'ios' | 'other';

export function platformIdentity(os: string = Platform.OS): AdPlatform {
  return os === 'android' || os === 'ios' ? os : 'other';
}

export interface AdUnitIds {
  readonly androidBannerAdUnitId: string | undefined;
  readonly iosBannerAdUnitId: string | undefined;
  readonly androidInterstitialAdUnitId: string | undefined;
  readonly iosInterstitialAdUnitId: string | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The ad unit ids from the app config, which reads them from the environment at build time. */
export function adUnitIdsFromConfig(extra: unknown = Constants.expoConfig?.extra): AdUnitIds {
  const ads: Record<string, unknown> =
    typeof extra === 'object' && extra !== null && 'ads' in extra && typeof extra.ads === 'object'
      ? { ...extra.ads }
      : {};
  return {
    androidBannerAdUnitId: text(ads.androidBannerAdUnitId),
    iosBannerAdUnitId: text(ads.iosBannerAdUnitId),
    androidInterstitialAdUnitId: text(ads.androidInterstitialAdUnitId),
    iosInterstitialAdUnitId: text(ads.iosInterstitialAdUnitId),
  };
}

interface AdsConfiguration {
  service: MobileAdsService | undefined;
  platform: AdPlatform;
  adUnitIds: AdUnitIds;
}

function defaultConfiguration(): AdsConfiguration {
  return { service: undefined, platform: platformIdentity(), adUnitIds: adUnitIdsFromConfig() };
}

let configuration = defaultConfiguration();

/** Starts a new run's configuration: no service, the real platform and the configured ids. */
export function resetAdsConfiguration(): void {
  configuration = defaultConfiguration();
}

/** Chooses the service, the platform identity and the ad unit ids in force. */
export function configureAds(changes: Partial<AdsConfiguration>): void {
  Object.assign(configuration, changes);
}

export function adsService(): MobileAdsService {
  if (configuration.service === undefined) {
    throw new Error('No mobile ads service is configured');
  }
  return configuration.service;
}

export function adPlatform(): AdPlatform {
  return configuration.platform;
}

export function adUnitIds(): AdUnitIds {
  return configuration.adUnitIds;
}
