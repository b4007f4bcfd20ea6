import { GoogleMobileAdsService } from './google_mobile_ads';
import { configureAds, platformIdentity, reportMissingAdUnits } from './mobile_ads';

/** Android and iOS show ads from the Google Mobile Ads SDK. */
export function configureAdsAtStartUp(): void {
  configureAds({ service: new GoogleMobileAdsService(), platform: platformIdentity() });
  reportMissingAdUnits();
}
