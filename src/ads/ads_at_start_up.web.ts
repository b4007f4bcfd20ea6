import type { Twin } from './ads_at_start_up.types';
import {
  configureAds,
  designedAdPolicy,
  platformIdentity,
  reportMissingAdUnits,
} from './mobile_ads';
import { parseAdSwitches, SimulatedAdsService } from './simulated_ads';

/**
 * The browser build shows our simulated ads, steered by switches read once from the address the
 * app was opened with: navigation rewrites the address later.
 */
export const configureAdsAtStartUp: Twin['configureAdsAtStartUp'] = () => {
  const switches = parseAdSwitches(window.location.search);
  const service = new SimulatedAdsService(switches);
  // Lets the benchmark and browser tests see whether leaving a page released its banners.
  (window as { kadletAds?: { liveBanners(): number } }).kadletAds = {
    liveBanners: () => service.liveBanners,
  };
  configureAds({
    service,
    platform: switches.platform ?? platformIdentity(),
    // The demo keeps every slot as the app's design gives them, whatever the phone builds allow.
    policy: { ...designedAdPolicy, ...switches.policy },
  });
  reportMissingAdUnits();
};
