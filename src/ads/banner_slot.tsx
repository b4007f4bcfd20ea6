import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  adPlatform,
  adsService,
  adUnitIds,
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
  readonly androidAdUnitId: string | undefined;
  readonly iosAdUnitId: string | undefined;
  isOnScreen(): boolean;
  setLoadedBanner(ad: BannerAd): void;
  setBannerView(view: ReactElement): void;
}

/** Requests the slot's one banner; a platform without a unit requests nothing. */
async function _createAnchoredBanner(slot: SlotHandle): Promise<void> {
  const size: AdSize = { width: Math.trunc(slot.width), height: Math.trunc(slot.height) };
  const adUnitId = adPlatform() === 'android' ? slot.androidAdUnitId : slot.iosAdUnitId;
  if (adUnitId === undefined) return;

  const service = adsService();
  const banner = service.createBannerAd({
    adUnitId,
    size,
    request: emptyAdRequest,
    listener: {
      onAdLoaded(ad) {
        console.log('BannerAd loaded.');
        if (slot.isOnScreen()) {
          slot.setLoadedBanner(ad);
        } else {
          // Its slot is gone, so nobody else will ever release it.
          ad.dispose();
        }
      },
      onAdFailedToLoad(ad, error) {
        console.log(`BannerAd failedToLoad: ${error}`);
        ad.dispose();
      },
      onAdOpened() {
        console.log('BannerAd onAdOpened.');
      },
      onAdClosed() {
        console.log('BannerAd onAdClosed.');
      },
    },
  });
  await banner.load();
  if (slot.isOnScreen()) slot.setBannerView(service.createBannerView(banner));
}

/** A self-contained slot for one banner ad, created with the width it may request. */
export function VentoAdBanner({ width }: { width: number }) {
  // The banner's size is fixed when the slot is inserted; later widths only cap its box.
  const [insertedWidth] = useState(width);
  const [loadedBanner, setLoadedBanner] = useState<BannerAd | null>(null);
  const [bannerView, setBannerView] = useState<ReactElement | null>(null);
  const loadedRef = useRef<BannerAd | null>(null);

  useEffect(() => {
    let onScreen = true;
    const ids = adUnitIds();
    void _createAnchoredBanner({
      width: insertedWidth,
      height: bannerHeight,
      androidAdUnitId: ids.androidBannerAdUnitId,
      iosAdUnitId: ids.iosBannerAdUnitId,
      isOnScreen: () => onScreen,
      setLoadedBanner: (ad) => {
        loadedRef.current = ad;
        setLoadedBanner(ad);
      },
      setBannerView,
    });
    return () => {
      onScreen = false;
      loadedRef.current?.dispose();
    };
  }, [insertedWidth]);

  const showing = loadedBanner !== null && bannerView !== null;
  const size = { width: Math.trunc(insertedWidth), height: bannerHeight };
  return (
    // A named group, so assistive technology says what the slot is in every state. Not a landmark:
    // a page has several slots.
    <View role="group" aria-label="Advertisement" style={styles.slot}>
      {bannerView !== null && (
        // Beneath the placeholder it is neither read nor focused (its ad is a link).
        <View
          {...outOfSightProps(!showing)}
          style={[styles.banner, size, !showing && styles.beneath]}
        >
          {bannerView}
        </View>
      )}
      {!showing && (
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText}>{'Ad Loading... \n\n'}</Text>
        </View>
      )}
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
