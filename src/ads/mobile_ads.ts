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
  /** Where the consent flow offers a way to change privacy choices. */
  readonly privacyOptions?: PrivacyOptions;
}

/** The way back to the privacy choices, which the app must offer while the consent flow says so. */
export interface PrivacyOptions {
  required(): boolean;
  subscribe(watcher: () => void): () => void;
  /** Opens the form; completes when it is closed. */
  show(): Promise<void>;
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

/** The ad settings the app config carries, or none. */
function adsExtra(extra: unknown): Record<string, unknown> {
  return typeof extra === 'object' &&
    extra !== null &&
    'ads' in extra &&
    typeof extra.ads === 'object'
    ? { ...extra.ads }
    : {};
}

/** The ad unit ids from the app config, which reads them from the environment at build time. */
export function adUnitIdsFromConfig(extra: unknown = Constants.expoConfig?.extra): AdUnitIds {
  const ads = adsExtra(extra);
  return {
    androidBannerAdUnitId: text(ads.androidBannerAdUnitId),
    iosBannerAdUnitId: text(ads.iosBannerAdUnitId),
    androidInterstitialAdUnitId: text(ads.androidInterstitialAdUnitId),
    iosInterstitialAdUnitId: text(ads.iosInterstitialAdUnitId),
  };
}

/** How many ads a page and a run may show: what a family listing allows, or the layout as designed. */
export interface AdPolicy {
  /** `one-per-page`: each home tab and each lesson page shows its first banner slot only. */
  readonly banners: 'all' | 'one-per-page';
  /** At most one interstitial in this many minutes; 0 for no limit. */
  readonly interstitialMinMinutes: number;
}

export const designedAdPolicy: AdPolicy = { banners: 'all', interstitialMinMinutes: 0 };

/** The policy from the app config; anything missing or malformed keeps the layout as designed. */
export function adPolicyFromConfig(extra: unknown = Constants.expoConfig?.extra): AdPolicy {
  const ads = adsExtra(extra);
  const minutes = ads.interstitialMinMinutes;
  return {
    banners: ads.banners === 'one-per-page' ? 'one-per-page' : 'all',
    interstitialMinMinutes:
      typeof minutes === 'number' && Number.isInteger(minutes) && minutes > 0 ? minutes : 0,
  };
}

interface AdsConfiguration {
  service: MobileAdsService | undefined;
  platform: AdPlatform;
  adUnitIds: AdUnitIds;
  policy: AdPolicy;
}

function defaultConfiguration(): AdsConfiguration {
  return {
    service: undefined,
    platform: platformIdentity(),
    adUnitIds: adUnitIdsFromConfig(),
    policy: adPolicyFromConfig(),
  };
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

export function adPolicy(): AdPolicy {
  return configuration.policy;
}

/**
 * The unit a platform requests an ad kind from, or null: an empty or missing id means that kind
 * is never requested there, and the ads SDK is not touched for it.
 */
export function adUnitFor(kind: 'banner' | 'interstitial', platform = adPlatform()): string | null {
  const ids = adUnitIds();
  const byPlatform = {
    android: kind === 'banner' ? ids.androidBannerAdUnitId : ids.androidInterstitialAdUnitId,
    ios: kind === 'banner' ? ids.iosBannerAdUnitId : ids.iosInterstitialAdUnitId,
    other: undefined,
  };
  return byPlatform[platform] || null;
}

/** At start-up, one line for a phone platform that has ad kinds without a unit. */
export function reportMissingAdUnits(platform = adPlatform()): void {
  if (platform === 'other') return;
  const missing = (['banner', 'interstitial'] as const).filter(
    (kind) => adUnitFor(kind, platform) === null,
  );
  if (missing.length === 0) return;
  const name = platform === 'ios' ? 'iOS' : 'Android';
  console.log(`No ${missing.join(' or ')} ad unit is set for ${name}, so none is requested.`);
}

/** The service in force, if one is configured yet. */
export function configuredAdsService(): MobileAdsService | undefined {
  return configuration.service;
}
