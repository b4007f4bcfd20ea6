import { configureAds, platformIdentity } from './mobile_ads';
import { SimulatedAdsService } from './simulated_ads';

/** Chooses the ads service of a phone build. */
export function configureAdsAtStartUp(): void {
  configureAds({ service: new SimulatedAdsService(), platform: platformIdentity() });
}
