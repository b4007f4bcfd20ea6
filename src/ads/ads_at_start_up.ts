import type { Twin } from './ads_at_start_up.types';
import { GoogleMobileAdsService } from './google_mobile_ads';
import { configureAds, platformIdentity, reportMissingAdUnits } from './mobile_ads';

/** Android and iOS show ads from the Google Mobile Ads SDK. */
export const configureAdsAtStartUp: Twin['configureAdsAtStartUp'] = () => {
  configureAds({ service: new GoogleMobileAdsService(), platform: platformIdentity() });
  reportMissingAdUnits();
};
