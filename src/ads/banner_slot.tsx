import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  adPlatform,
  adPolicy,
  adsService,
  adUnitFor,
  emptyAdRequest,
  type AdSize,
  type BannerAd,
} from './mobile_ads';
import { colorToCss } from '../theme/text_style';
import { outOfSightProps } from '../theme/web_attributes';

const bannerHeight = 50;
const bannerBackground = colorToCss(0xfff44336);

/** What `_createAnchoredBanner` needs of the slot that runs it. */
interface SlotHandle {
  readonly width: number;
  readonly height: number;
  /** The unit of the platform in force; null when it has none. */
  readonly adUnitId: string | null;
  isOnScreen(): boolean;
  /** The slot's banner, as soon as it exists: the slot releases it when it goes, loaded or not. */
  own(ad: BannerAd): void;
  /** Releases the slot's banner now, once. */
  release(): void;
  setLoadedBanner(ad: BannerAd): void;
  setBannerView(view: ReactElement): void;
}

/** Requests the slot's one banner; a platform without a unit requests nothing. */
async function _createAnchoredBanner(slot: SlotHandle): Promise<void> {
  const size: AdSize = { width: Math.trunc(slot.width), height: Math.trunc(slot.height) };
  const adUnitId = slot.adUnitId;
  if (adUnitId === null) return;

  const service = adsService();
  // A slot that is gone has released its banner already; anything the service still reports of
  // it is for nobody.
  const banner = service.createBannerAd({
    adUnitId,
    size,
    request: emptyAdRequest,
    listener: {
      onAdLoaded(ad) {
        if (!slot.isOnScreen()) return;
        console.log('BannerAd loaded.');
        slot.setLoadedBanner(ad);
      },
      onAdFailedToLoad(_ad, error) {
        if (!slot.isOnScreen()) return;
        console.log(`BannerAd failedToLoad: ${error}`);
        slot.release();
      },
      onAdOpened() {
        console.log('BannerAd onAdOpened.');
      },
      onAdClosed() {
        console.log('BannerAd onAdClosed.');
      },
    },
  });
  slot.own(banner);
  await banner.load();
  if (slot.isOnScreen()) slot.setBannerView(service.createBannerView(banner));
}

/**
 * A phone platform without a banner unit never fills a slot: its slots are left out altogether,
 * rather than kept as boxes that say "Ad Loading..." for ever. The web's simulated ads keep every
 * slot, as designed.
 */
function withoutBannerUnit(): boolean {
  const platform = adPlatform();
  return platform !== 'other' && adUnitFor('banner', platform) === null;
}

/**
 * Whether a page shows its banner slot at this place among its slots (0: the first). A family
 * listing allows one banner per page, and a phone without a banner unit none; the others then
 * take no space.
 */
export function showsBannerSlot(place: number): boolean {
  if (withoutBannerUnit()) return false;
  return adPolicy().banners === 'all' || place === 0;
}

/**
 * How long a new width must hold before the slot asks for a banner of that width: a window being
 * resized, or a rotation that reports the screen and the slot one after the other, would otherwise
 * request a banner at every step.
 */
export const resizeSettleMs = 300;

/**
 * A self-contained slot for one banner ad, created with the widest banner it may request. It
 * requests at its own laid-out width, in whole logical pixels, so the banner always fits in it;
 * when that width changes (a rotation, split screen) it releases its banner and requests one of
 * the new width.
 */
export function VentoAdBanner({ width }: { width: number }) {
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  const [requestedWidth, setRequestedWidth] = useState<number | null>(null);
  const fittingWidth = laidOutWidth === null ? null : Math.min(Math.trunc(width), laidOutWidth);

  useEffect(() => {
    if (fittingWidth === null || requestedWidth === null || fittingWidth === requestedWidth) return;
    const settled = setTimeout(() => setRequestedWidth(fittingWidth), resizeSettleMs);
    return () => clearTimeout(settled);
  }, [fittingWidth, requestedWidth]);

  if (withoutBannerUnit()) return null;
  return (
    // A named group, so assistive technology says what the slot is in every state. Not a landmark:
    // a page has several slots.
    <View
      role="group"
      aria-label="Advertisement"
      style={styles.slot}
      onLayout={({ nativeEvent }) => {
        const laidOut = Math.floor(nativeEvent.layout.width);
        // A slot hidden at zero width keeps what it has.
        if (laidOut < 1) return;
        setLaidOutWidth(laidOut);
        // The first width is requested at once: the slot does not wait to be scrolled to.
        setRequestedWidth((requested) => requested ?? Math.min(Math.trunc(width), laidOut));
      }}
    >
      {requestedWidth === null ? (
        <Placeholder />
      ) : (
        // One banner per width: a new width is a new request, and the old banner goes with its view.
        <BannerOfWidth key={requestedWidth} width={requestedWidth} />
      )}
    </View>
  );
}

/** The slot's banner at one width, from its request to its release. */
function BannerOfWidth({ width }: { width: number }) {
  const [loadedBanner, setLoadedBanner] = useState<BannerAd | null>(null);
  const [bannerView, setBannerView] = useState<ReactElement | null>(null);

  useEffect(() => {
    let onScreen = true;
    let owned: BannerAd | null = null;
    const release = () => {
      owned?.dispose();
      owned = null;
    };
    void _createAnchoredBanner({
      width,
      height: bannerHeight,
      adUnitId: adUnitFor('banner'),
      isOnScreen: () => onScreen,
      own: (ad) => {
        owned = ad;
      },
      release,
      setLoadedBanner,
      setBannerView,
    });
    // Gone with its page or its width: the banner goes at once, still loading or not, so the
    // service holds no more banners than there are slots.
    return () => {
      onScreen = false;
      release();
    };
  }, [width]);

  const showing = loadedBanner !== null && bannerView !== null;
  return (
    <>
      {bannerView !== null && (
        // Beneath the placeholder it is neither read nor focused (its ad is a link).
        <View
          {...outOfSightProps(!showing)}
          style={[styles.banner, { width, height: bannerHeight }, !showing && styles.beneath]}
        >
          {bannerView}
        </View>
      )}
      {!showing && <Placeholder />}
    </>
  );
}

function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{'Ad Loading... \n\n'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  placeholder: {
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  placeholderText: { color: 'white', fontSize: 10 },
  banner: {
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: bannerBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Until both halves have arrived the view stays mounted at full size under the placeholder:
  // a real SDK banner only loads while its view is mounted.
  beneath: { position: 'absolute', top: 0, left: 0 },
});
