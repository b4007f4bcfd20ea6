// Our own ads service for the web, tests and demos: clearly marked test creatives, no network.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import {
  AdError,
  type AdPlatform,
  type AdPolicy,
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
import { holdModal, type ReleaseModal } from './modal_hold';
import { useSafeAreaInsets } from '../theme/safe_area';

/** How the simulated service behaves; on the web these come from the launch URL's query. */
export interface AdSwitches {
  /** The platform identity for ads; absent means the real one. */
  readonly platform: AdPlatform | undefined;
  readonly fill: 'ok' | 'fail';
  readonly show: 'ok' | 'fail';
  readonly delayMs: number;
  /** Overrides of the app config's ad policy, so one export can show each. */
  readonly policy: Partial<AdPolicy>;
  /** Whether the consent flow would require a way back to the privacy choices. */
  readonly privacy: 'required' | 'notRequired';
}

export const defaultAdSwitches: AdSwitches = {
  platform: undefined,
  fill: 'ok',
  show: 'ok',
  delayMs: 300,
  policy: {},
  privacy: 'notRequired',
};

/**
 * Reads `adPlatform`, `adFill`, `adShow`, `adDelay`, `adBanners`, `adInterstitialMinMinutes` and
 * `adPrivacy`; unknown or malformed values keep defaults.
 */
export function parseAdSwitches(search: string): AdSwitches {
  const query = new URLSearchParams(search);
  const platform = query.get('adPlatform');
  const fill = query.get('adFill');
  const show = query.get('adShow');
  const delay = query.get('adDelay');
  const banners = query.get('adBanners');
  const minutes = query.get('adInterstitialMinMinutes');
  const privacy = query.get('adPrivacy');
  const delayMs =
    delay !== null && /^\d{1,6}$/.test(delay) ? Number(delay) : defaultAdSwitches.delayMs;
  return {
    platform:
      platform === 'android' || platform === 'ios' || platform === 'other' ? platform : undefined,
    fill: fill === 'fail' ? 'fail' : 'ok',
    show: show === 'fail' ? 'fail' : 'ok',
    delayMs,
    policy: {
      ...(banners === 'all' || banners === 'one-per-page' ? { banners } : {}),
      ...(minutes !== null && /^\d{1,5}$/.test(minutes)
        ? { interstitialMinMinutes: Number(minutes) }
        : {}),
    },
    privacy: privacy === 'required' ? 'required' : 'notRequired',
  };
}

const domain = 'com.kadlet.simulated-ads';
const noFill = () => new AdError(3, domain, 'No fill.');
const notShown = () => new AdError(1, domain, 'The ad could not be shown.');

class SimulatedBanner implements BannerAd {
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly switches: AdSwitches,
    private readonly live: Set<SimulatedBanner>,
  ) {
    live.add(this);
  }

  load(): Promise<void> {
    setTimeout(() => {
      if (this.disposed) return;
      if (this.switches.fill === 'ok') this.listener.onAdLoaded(this);
      else this.listener.onAdFailedToLoad(this, noFill());
    }, this.switches.delayMs);
    // The request is taken at once; its outcome follows after the delay.
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.live.delete(this);
  }

  tap(): void {
    setTimeout(() => !this.disposed && this.listener.onAdOpened(this), 0);
    setTimeout(() => !this.disposed && this.listener.onAdClosed(this), 0);
  }
}

function SimulatedBannerView({ ad }: { ad: SimulatedBanner }) {
  const text = `Sample banner ${ad.size.width} × ${ad.size.height}`;
  return (
    <Pressable
      accessibilityRole="link"
      // The words the creative shows, so the name read out matches the one seen.
      accessibilityLabel={`Test ad ${text}`}
      onPress={() => ad.tap()}
      style={[styles.creative, { width: ad.size.width, height: ad.size.height }]}
    >
      {/* One line of text, so the badge and the words read as separate words. */}
      <Text style={styles.creativeText} numberOfLines={1}>
        <Text style={styles.creativeBadge}>TEST AD</Text> {text}
      </Text>
    </Pressable>
  );
}

/** The one interstitial on screen, if any; the overlay host draws it. */
class OverlayStore {
  private current: SimulatedInterstitial | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.current;
  set(ad: SimulatedInterstitial | null): void {
    this.current = ad;
    this.listeners.forEach((listener) => listener());
  }
}

class SimulatedInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly switches: AdSwitches,
    private readonly overlay: OverlayStore,
  ) {}

  show(): void {
    if (this.switches.show === 'fail') {
      setTimeout(() => {
        if (!this.disposed)
          this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, notShown());
      }, 0);
      return;
    }
    this.overlay.set(this);
  }

  close(): void {
    this.overlay.set(null);
    setTimeout(() => {
      if (!this.disposed) this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
    if (this.overlay.snapshot() === this) this.overlay.set(null);
  }
}

function InterstitialOverlay({ overlay }: { overlay: OverlayStore }) {
  const ad = useSyncExternalStore(overlay.subscribe, overlay.snapshot, overlay.snapshot);
  const insets = useSafeAreaInsets();
  const dialog = useRef<ViewInstance>(null);
  const closeButton = useRef<ViewInstance>(null);
  const release = useRef<ReleaseModal | null>(null);

  // Closing by the button, Escape or Back: the hold ends first, then the ad is dismissed.
  const close = (shown: SimulatedInterstitial) => {
    const held = release.current;
    // Already closing: a second press or key dismisses nothing more.
    if (held === null) return;
    release.current = null;
    held(() => shown.close());
  };

  useEffect(() => {
    if (ad === null) return;
    release.current = holdModal(dialog.current, closeButton.current, () => close(ad));
    return () => {
      // The ad went away by other means (disposed): end the hold without dismissing.
      release.current?.(() => {});
      release.current = null;
    };
  }, [ad]);

  if (ad === null) return null;
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label="Advertisement"
      accessibilityViewIsModal
      style={styles.overlay}
    >
      <View style={styles.interstitial}>
        <Text style={styles.creativeBadge}>TEST AD</Text>
        <Text style={styles.interstitialText}>Test interstitial</Text>
      </View>
      <Pressable
        ref={closeButton}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => close(ad)}
        style={[styles.close, { top: insets.top + 12, right: insets.right + 12 }]}
        hitSlop={8}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

export class SimulatedAdsService implements MobileAdsService {
  private readonly overlay = new OverlayStore();
  private readonly live = new Set<SimulatedBanner>();
  readonly privacyOptions: PrivacyOptions;

  constructor(private readonly switches: AdSwitches = defaultAdSwitches) {
    const required = switches.privacy === 'required';
    // The form itself belongs to the SDK; here opening it only says so.
    this.privacyOptions = {
      required: () => required,
      subscribe: () => () => {},
      show: async () => console.log('Privacy options form shown.'),
    };
  }

  /** Banners created and not yet disposed: what a real SDK would still hold. */
  get liveBanners(): number {
    return this.live.size;
  }

  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd {
    return new SimulatedBanner(
      options.adUnitId,
      options.size,
      options.listener,
      this.switches,
      this.live,
    );
  }

  createBannerView(ad: BannerAd) {
    if (!(ad instanceof SimulatedBanner)) throw new Error('Not a banner of this service');
    return <SimulatedBannerView ad={ad} />;
  }

  loadInterstitialAd(
    adUnitId: string,
    _request: unknown,
    callback: InterstitialAdLoadCallback,
  ): void {
    setTimeout(() => {
      if (this.switches.fill === 'ok') {
        callback.onAdLoaded(new SimulatedInterstitial(adUnitId, this.switches, this.overlay));
      } else {
        callback.onAdFailedToLoad(noFill());
      }
    }, this.switches.delayMs);
  }

  readonly Host = () => <InterstitialOverlay overlay={this.overlay} />;
}

const styles = StyleSheet.create({
  creative: {
    backgroundColor: '#fff8d6',
    borderColor: '#856700',
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
    overflow: 'hidden',
  },
  // White on this gold is 5.3:1, readable at the badge's small size.
  creativeBadge: {
    backgroundColor: '#856700',
    color: 'white',
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  creativeText: { color: '#5c4700', fontSize: 13 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  interstitial: {
    width: '80%',
    aspectRatio: 0.7,
    backgroundColor: '#fff8d6',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  interstitialText: { color: '#5c4700', fontSize: 22 },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 20, color: '#222' },
});
