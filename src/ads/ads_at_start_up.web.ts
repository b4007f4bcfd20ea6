import { configureAds, platformIdentity } from './mobile_ads';
import { parseAdSwitches, SimulatedAdsService } from './simulated_ads';

/**
 * The browser build shows our simulated ads, steered by switches read once from the address the
 * app was opened with: navigation rewrites the address later.
 */
export function configureAdsAtStartUp(): void {
  const switches = parseAdSwitches(window.location.search);
  configureAds({
    service: new SimulatedAdsService(switches),
    platform: switches.platform ?? platformIdentity(),
  });
}
