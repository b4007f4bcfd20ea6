// What the app sees as `react-native-google-mobile-ads` in a phone build that does not link the
// ads SDK (a platform without ad units: metro.config.js resolves the binding here). The adapter
// reads the binding's constants as it loads; with no unit it never calls the SDK, so anything
// that does fails at once, naming the cause, instead of reaching a native module that is not there.

export const AdEventType = Object.freeze({
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
});

export const MaxAdContentRating = Object.freeze({ G: 'G', PG: 'PG', T: 'T', MA: 'MA' });

export const AgeRestrictedTreatment = Object.freeze({
  CHILD: 'child',
  TEEN: 'teen',
  UNSPECIFIED: 'unspecified',
});

export const AdsConsentPrivacyOptionsRequirementStatus = Object.freeze({
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
});

export const notLinkedMessage =
  'The Google Mobile Ads SDK is not linked in this build: it has no ad unit for this platform';

function notLinked(): never {
  throw new Error(notLinkedMessage);
}

export const AdsConsent = Object.freeze({
  gatherConsent: notLinked,
  getConsentInfo: notLinked,
  showPrivacyOptionsForm: notLinked,
});

export const InterstitialAd = Object.freeze({ createForAdRequest: notLinked });

export function BannerAd(): never {
  return notLinked();
}

export default function mobileAds(): never {
  return notLinked();
}
