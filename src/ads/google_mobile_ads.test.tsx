/*
 * Runs GoogleMobileAdsService over a fake SDK and checks what the app's listeners, banner slots
 * and interstitial manager see of it. `fakeSdk` is the shared native side: it records calls,
 * banner views and interstitials, and a test decides when its consent, privacy form and ad events
 * answer. The first tests drive the adapter directly through `runBanner` and `runInterstitial`;
 * later ones install it with `adapterRun` and go through the app's own entry points. The order
 * that matters throughout is request configuration, consent, initialisation, then ad requests, so
 * most tests must settle `fakeSdk.consent` before any ad appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';

import { VentoAdBanner } from './banner_slot';
import {
  adErrorFromSdk,
  bannerSizeString,
  childRequestSettings,
  GoogleMobileAdsService,
} from './google_mobile_ads';
import {
  loadInterstitialAd,
  resetInterstitialManager,
  showInterstitialAd,
} from './interstitial_manager';
import {
  configureAds,
  emptyAdRequest,
  reportMissingAdUnits,
  type AdPlatform,
  type AdUnitIds,
  type BannerAd,
  type InterstitialAd,
} from './mobile_ads';
import { layOutAdSlots } from '../testing/ad_slots';
import {
  AdEventType,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  fakeSdk,
  MaxAdContentRating,
  nativeError,
  type FakeBannerView,
} from '../testing/google_mobile_ads_fake';
import { testAdUnitIds } from '../testing/scripted_ads';

let log: jest.SpyInstance;
beforeEach(() => {
  // The fake is one object for the whole run, so calls and ads recorded by one test would
  // otherwise count in the next.
  fakeSdk.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const noFill = 'The ad request was successful, but no ad was returned due to lack of ad inventory.';
/**
 * The banner error carries the code 'error-code-no-fill' with a separate reason, while the
 * interstitial steps use plain 'no-fill'. Both must come out as code 3 on Android.
 */
const bannerNoFill = () => nativeError('error-code-no-fill', noFill, { reason: 'no-fill' });
const noFillLine = `AdError(code: 3, domain: com.google.android.gms.ads, message: ${noFill})`;

/** What a test can do to one ad of the adapter and to the fake native side behind it. */
interface Run {
  /**
   * What the listeners were told, in order. Tests compare the whole list, so a repeated or surplus
   * callback fails as surely as one that does not come.
   */
  seen: string[];
  banner?: BannerAd;
  /**
   * Set once the view has mounted; steps call the SDK's event props on it.
   */
  view?: FakeBannerView;
  /**
   * Set by the loaded callback, so steps that use it must come after LOADED.
   */
  interstitial?: InterstitialAd;
}
type Step = (run: Run) => void;

/**
 * Looked up at each call because the interstitial does not exist until the adapter has created it,
 * and every test starts with none.
 */
const sdkInterstitial = () => fakeSdk.interstitials[0]!;
/**
 * Banner events enter through the props the adapter gave the SDK view. Those props can still be
 * called after `dispose`, which is how the table sends events to a released banner.
 */
const bannerSteps: Record<string, Step> = {
  loaded: (run) => run.view!.props.onAdLoaded!({ width: 392, height: 50 }),
  failed: (run) => run.view!.props.onAdFailedToLoad!(bannerNoFill()),
  opened: (run) => run.view!.props.onAdOpened!(),
  closed: (run) => run.view!.props.onAdClosed!(),
  dispose: (run) => run.banner!.dispose(),
};
/**
 * Interstitial events enter through the SDK object. An ERROR carries its phase, 'load' or 'show',
 * and a failed show can also arrive as a rejected promise or as an exception thrown by the call,
 * so there are separate steps for each way.
 */
const interstitialSteps: Record<string, Step> = {
  LOADED: () => sdkInterstitial().emit(AdEventType.LOADED),
  'load ERROR': () =>
    sdkInterstitial().emit(
      AdEventType.ERROR,
      nativeError('no-fill', 'No fill.', { phase: 'load' }),
    ),
  show: (run) => run.interstitial!.show(),
  'show ERROR': () =>
    sdkInterstitial().emit(
      AdEventType.ERROR,
      nativeError('internal-error', 'The ad could not be presented.', { phase: 'show' }),
    ),
  'show rejects': () =>
    sdkInterstitial().settleShow({
      reject: nativeError('not-ready', 'Ad attempted to show but was not ready.'),
    }),
  CLOSED: () => sdkInterstitial().emit(AdEventType.CLOSED),
  'destroyed natively': () => sdkInterstitial().destroy(),
  dispose: (run) => run.interstitial!.dispose(),
};

/**
 * Consent is answered before the service exists, so the first load runs through the whole setup
 * without the test stepping in.
 */
function readyService(): GoogleMobileAdsService {
  fakeSdk.consent.resolve({ canRequestAds: true });
  return new GoogleMobileAdsService(childRequestSettings, 'android');
}

async function runBanner(steps: string[]): Promise<Run> {
  const service = readyService();
  const run: Run = { seen: [] };
  run.banner = service.createBannerAd({
    adUnitId: 'banner-unit',
    size: { width: 392, height: 50 },
    request: emptyAdRequest,
    listener: {
      onAdLoaded: () => run.seen.push('loaded'),
      onAdFailedToLoad: (_ad, error) => run.seen.push(`failed to load: ${error}`),
      onAdOpened: () => run.seen.push('opened'),
      onAdClosed: () => run.seen.push('closed'),
    },
  });
  // The view is created after `load()` completes, in the same order as the banner slot does it.
  await run.banner.load();
  // Rendering is what mounts the SDK view and makes the fake record it, so `run.view` can be read
  // only after this.
  await render(service.createBannerView(run.banner));
  expect(fakeSdk.bannerViews).toHaveLength(1);
  run.view = fakeSdk.bannerViews[0];
  // Each step has its own `act`, so a view taken down by one event is really gone before the next
  // event is sent.
  for (const step of steps) await act(async () => bannerSteps[step]!(run));
  return run;
}

async function runInterstitial(steps: string[]): Promise<Run> {
  const service = readyService();
  const run: Run = { seen: [] };
  // The setup before the request is asynchronous; `act` lets it finish, so the SDK's interstitial
  // exists when the checks below read it.
  await act(async () =>
    service.loadInterstitialAd('interstitial-unit', emptyAdRequest, {
      onAdLoaded: (ad) => {
        run.seen.push('loaded');
        run.interstitial = ad;
        // Assigned inside the loaded callback so that the show steps, which can only follow it,
        // already have a receiver.
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: () => run.seen.push('dismissed'),
          onAdFailedToShowFullScreenContent: (_ad, error) =>
            run.seen.push(`failed to show: ${error}`),
        };
      },
      onAdFailedToLoad: (error) => run.seen.push(`failed to load: ${error}`),
    }),
  );
  expect(fakeSdk.interstitials).toHaveLength(1);
  expect(sdkInterstitial().loadCalls).toBe(1);
  for (const step of steps) await act(async () => interstitialSteps[step]!(run));
  return run;
}

describe('the adapter turns the SDK events into what our listeners see', () => {
  const showFailed =
    'AdError(code: 0, domain: com.google.android.gms.ads, message: The ad could not be presented.)';
  // Each row gives the kind, a name, the steps, the texts the listeners must see and whether the
  // native ad is still alive at the end. A banner's refreshes are not passed on: after the first
  // 'loaded', a further load or failure adds nothing and the view stays. CLOSED leaves the
  // interstitial alive, since releasing it is left to its owner. The row where `show` throws ends
  // dead because its own step destroyed the ad.
  it.each([
    ['banner', 'loaded', ['loaded'], ['loaded'], true],
    ['banner', 'failed', ['failed'], [`failed to load: ${noFillLine}`], false],
    ['banner', 'loaded, then a refresh loaded', ['loaded', 'loaded'], ['loaded'], true],
    ['banner', 'loaded, then a refresh failed', ['loaded', 'failed'], ['loaded'], true],
    [
      'banner',
      'opened and closed, then events after dispose',
      ['loaded', 'opened', 'closed', 'dispose', 'opened', 'closed', 'loaded', 'failed'],
      ['loaded', 'opened', 'closed'],
      false,
    ],
    ['interstitial', 'loaded', ['LOADED'], ['loaded'], true],
    [
      'interstitial',
      'failed to load',
      ['load ERROR'],
      ['failed to load: AdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)'],
      false,
    ],
    ['interstitial', 'CLOSED', ['LOADED', 'show', 'CLOSED'], ['loaded', 'dismissed'], true],
    [
      'interstitial',
      'show rejects',
      ['LOADED', 'show', 'show rejects'],
      [
        'loaded',
        'failed to show: AdError(code: -1, domain: com.google.android.gms.ads, message: Ad attempted to show but was not ready.)',
      ],
      true,
    ],
    [
      'interstitial',
      'show throws',
      ['LOADED', 'destroyed natively', 'show'],
      [
        'loaded',
        'failed to show: AdError(code: -1, domain: react-native-google-mobile-ads, message: InterstitialAd.show() The requested InterstitialAd has been destroyed.)',
      ],
      false,
    ],
    [
      'interstitial',
      'a show-phase ERROR',
      ['LOADED', 'show', 'show ERROR'],
      ['loaded', `failed to show: ${showFailed}`],
      true,
    ],
    [
      'interstitial',
      'a show-phase ERROR, then the rejection of the same show: one failure',
      ['LOADED', 'show', 'show ERROR', 'show rejects'],
      ['loaded', `failed to show: ${showFailed}`],
      true,
    ],
    [
      'interstitial',
      'events after dispose',
      ['LOADED', 'dispose', 'LOADED', 'CLOSED'],
      ['loaded'],
      false,
    ],
  ] as const)('%s: %s', async (kind, _name, steps, seen, nativeAlive) => {
    // The rows are read-only tuples, so the steps are copied into a plain array for the runners.
    if (kind === 'banner') {
      const run = await runBanner([...steps]);
      expect(run.seen).toEqual(seen);
      // A failed or released banner's view is gone, which destroys it and never asks again.
      expect(run.view!.mounted).toBe(nativeAlive);
      // Checks the rendered tree as well as the fake's own record of the mount.
      expect(screen.queryByTestId('sdk-banner') !== null).toBe(nativeAlive);
    } else {
      const run = await runInterstitial([...steps]);
      expect(run.seen).toEqual(seen);
      expect(sdkInterstitial().destroyed).toBe(!nativeAlive);
    }
  });
});

describe('banner size', () => {
  // Both sides are cut to whole pixels, not rounded: 411.99 by 50.5 gives "411x50", which still
  // fits the space it was measured for.
  it.each([
    [392.7, 50, '392x50'],
    [375.5, 50, '375x50'],
    [320, 50, '320x50'],
    [411.99, 50.5, '411x50'],
  ])('%s by %s is requested as "%s"', (width, height, text) => {
    expect(bannerSizeString({ width, height })).toBe(text);
  });

  // No steps are played: the box must have the banner's size before any ad has loaded.
  it('puts the SDK view, with an empty request, in a box of the banner size', async () => {
    const run = await runBanner([]);
    expect(run.view!.props).toMatchObject({
      unitId: 'banner-unit',
      size: '392x50',
      requestOptions: {},
    });
    expect(screen.getByTestId('sdk-banner').parent).toHaveStyle({ width: 392, height: 50 });
  });
});

// An empty unit is reported through the listener during `load()`, so the caller handles it like
// any other failed load.
it('fails an empty banner unit without touching the SDK or mounting a view, which would throw', async () => {
  const service = readyService();
  const seen: string[] = [];
  const banner = service.createBannerAd({
    adUnitId: '',
    size: { width: 392, height: 50 },
    request: emptyAdRequest,
    listener: {
      onAdLoaded: () => seen.push('loaded'),
      onAdFailedToLoad: (_ad, error) => seen.push(`failed to load: ${error}`),
      onAdOpened: () => {},
      onAdClosed: () => {},
    },
  });
  await banner.load();
  // Asking for the view after the failure must still work; it yields an element that mounts no SDK
  // view.
  await render(service.createBannerView(banner));
  expect(seen).toEqual([
    'failed to load: AdError(code: -1, domain: react-native-google-mobile-ads, message: No banner can be requested for unit "" at 392x50.)',
  ]);
  expect(fakeSdk.bannerViews).toHaveLength(0);
  // An empty list means that not even the request configuration or the consent flow was started
  // for this banner.
  expect(fakeSdk.calls).toEqual([]);
});

describe('errors from the SDK', () => {
  // Numbers and domains depend on the platform: no-fill is 3 under Android's domain and 1 under
  // the iOS one. A native code without a number becomes -1 but keeps the platform's domain. A
  // plain Error, with no native code, becomes -1 under the binding's own name, which tells its
  // faults from the SDK's.
  it.each([
    [
      'an Android banner no-fill',
      'android',
      bannerNoFill(),
      `AdError(code: 3, domain: com.google.android.gms.ads, message: ${noFill})`,
    ],
    [
      'an iOS no-fill',
      'ios',
      nativeError('no-fill', 'Request Error: No ad to show.'),
      'AdError(code: 1, domain: com.google.admob, message: Request Error: No ad to show.)',
    ],
    [
      'an iOS missing app id',
      'ios',
      nativeError('application-identifier-missing', 'No app id.', { reason: 'app-id-missing' }),
      'AdError(code: 20, domain: com.google.admob, message: No app id.)',
    ],
    [
      'a code the SDK has no number for',
      'android',
      nativeError('null-activity', 'Ad attempted to load but the current Activity was null.'),
      'AdError(code: -1, domain: com.google.android.gms.ads, message: Ad attempted to load but the current Activity was null.)',
    ],
    [
      'an error of the binding itself',
      'android',
      new Error('Show has already been requested.'),
      'AdError(code: -1, domain: react-native-google-mobile-ads, message: Show has already been requested.)',
    ],
  ] as const)('%s', (_name, platform, error, text) => {
    // `String` goes through `toString`, as the template literals that write the log lines do, so
    // this is the text that ends up in the log.
    expect(String(adErrorFromSdk(error, platform))).toBe(text);
  });
});

/** A new run of the app's ads on Android over the adapter, with nothing loaded. */
function adapterRun(): void {
  // The manager keeps its state between tests, so it is cleared before the new service is
  // installed. The service is new as well, because its setup runs once per instance.
  resetInterstitialManager();
  configureAds({
    service: new GoogleMobileAdsService(childRequestSettings, 'android'),
    platform: 'android',
    adUnitIds: testAdUnitIds,
  });
}

const placeholder = () => screen.queryByText(/^Ad Loading\.\.\./);
/**
 * Until the ad has loaded the view lies hidden beneath the placeholder, and default queries would
 * not find it.
 */
const sdkBanner = () => screen.getByTestId('sdk-banner', { includeHiddenElements: true });
/** The slot's box around the adapter's own box around the SDK's view. */
const slotBox = () => sdkBanner().parent!.parent!;

describe('the banner slot over the adapter', () => {
  // Runs after the file's own `beforeEach`, so the adapter starts over a fake that has just been
  // reset.
  beforeEach(adapterRun);

  it('mounts the SDK view under the placeholder as soon as load() completes, and uncovers it on loaded', async () => {
    await render(<VentoAdBanner width={392.7} />);
    await layOutAdSlots();
    // Consent is not answered yet, so load() has not completed: no request is made.
    expect(fakeSdk.bannerViews).toHaveLength(0);
    expect(placeholder()).toBeOnTheScreen();

    // The answer lets the setup finish and `load()` complete, and the slot then mounts the view.
    // Nothing has reported a loaded ad yet.
    await act(async () => fakeSdk.consent.resolve({ canRequestAds: true }));
    expect(fakeSdk.bannerViews).toHaveLength(1);
    const view = fakeSdk.bannerViews[0]!;
    expect(view.props).toMatchObject({ unitId: 'android-banner-unit', size: '392x50' });
    // Mounted at its full size, beneath the placeholder that still covers the slot.
    expect(placeholder()).toBeOnTheScreen();
    expect(slotBox()).toHaveStyle({ position: 'absolute', width: 392, height: 50 });
    const slot = slotBox().parent!;
    // Siblings drawn later lie on top, so the banner's box must come before the placeholder among
    // the slot's children to be covered by it.
    expect(slot.children.indexOf(slotBox())).toBeLessThan(
      slot.children.indexOf(placeholder()!.parent!),
    );

    await act(async () => view.props.onAdLoaded!({ width: 392, height: 50 }));
    expect(placeholder()).toBeNull();
    // Uncovering changes only the style of the box. The view keeps its place in the tree, so React
    // does not mount it again.
    expect(slotBox()).not.toHaveStyle({ position: 'absolute' });
    expect(slotBox()).toHaveStyle({ width: 392, height: 50, backgroundColor: '#f44336' });
    // The same native view stays: a new one would be a new request.
    expect(fakeSdk.bannerViews).toEqual([view]);
    expect(view.mounted).toBe(true);
    expect(log.mock.calls).toEqual([['BannerAd loaded.']]);

    await screen.unmount();
    expect(view.mounted).toBe(false);
  });

  it('on a failed load writes the line, keeps the placeholder and takes the SDK view down', async () => {
    await render(<VentoAdBanner width={392} />);
    await layOutAdSlots();
    await act(async () => fakeSdk.consent.resolve({ canRequestAds: true }));
    const view = fakeSdk.bannerViews[0]!;
    await act(async () => view.props.onAdFailedToLoad!(bannerNoFill()));
    expect(log.mock.calls).toEqual([[`BannerAd failedToLoad: ${noFillLine}`]]);
    expect(placeholder()).toBeOnTheScreen();
    // The slot disposes the failed banner, and that alone removes the SDK view, although the slot
    // itself stays mounted.
    expect(view.mounted).toBe(false);
    // Still one view in all: the failure leads to no second request.
    expect(fakeSdk.bannerViews).toHaveLength(1);
  });
});

describe('before the first request', () => {
  beforeEach(adapterRun);

  // Two slots and one interstitial start together and must share a single setup. The full list of
  // calls is compared, so a repeated configuration or consent flow would show.
  it('sets the child-directed configuration, gathers consent and initialises once, then requests', async () => {
    await render(
      <View>
        <VentoAdBanner width={392} />
        <VentoAdBanner width={392} />
      </View>,
    );
    await layOutAdSlots();
    loadInterstitialAd();
    // An empty `act` lets the promises under way run as far as they can; here they stop at the
    // unanswered consent.
    await act(async () => {});
    expect(fakeSdk.calls).toEqual([
      ['setRequestConfiguration', { maxAdContentRating: 'G', ageRestrictedTreatment: 'child' }],
      ['gatherConsent', { tagForUnderAgeOfConsent: true }],
    ]);
    expect(fakeSdk.bannerViews).toHaveLength(0);

    await act(async () => fakeSdk.consent.resolve({ canRequestAds: true }));
    // The first two calls were checked above. Banner requests are not in this list, because
    // mounting the SDK view is the request; they are counted through `bannerViews`.
    expect(fakeSdk.calls.slice(2)).toEqual([
      ['initialize'],
      ['createForAdRequest', { adUnitId: 'android-interstitial-unit', requestOptions: {} }],
    ]);
    expect(fakeSdk.bannerViews.map((view) => view.props.requestOptions)).toEqual([{}, {}]);
  });

  it('requests nothing until the initialisation has finished', async () => {
    // Assigned when the fake's `initialize` is called, hence the `!`: it may be used only after
    // consent has let the setup get that far.
    let finishInitialize!: () => void;
    fakeSdk.initialize = () => new Promise((resolve) => (finishInitialize = () => resolve([])));
    await render(<VentoAdBanner width={392} />);
    await layOutAdSlots();
    loadInterstitialAd();
    await act(async () => fakeSdk.consent.resolve({ canRequestAds: true }));
    expect(fakeSdk.calls.at(-1)).toEqual(['initialize']);
    expect(fakeSdk.bannerViews).toHaveLength(0);
    expect(fakeSdk.interstitials).toHaveLength(0);

    await act(async () => finishInitialize());
    expect(fakeSdk.bannerViews).toHaveLength(1);
    expect(fakeSdk.interstitials).toHaveLength(1);
  });

  // Returns a function, so the rejected promise is created when the adapter makes the call and has
  // a handler from the start.
  const failure = (message: string) => () => Promise.reject(nativeError('internal-error', message));
  it.each<[string, () => void, string]>([
    [
      'consent does not allow ads',
      () => fakeSdk.consent.resolve({ canRequestAds: false }),
      'Ads are not requested yet: consent does not allow ad requests.',
    ],
    [
      'the consent flow fails',
      () => fakeSdk.consent.reject(nativeError('internal-error', 'Form unavailable.')),
      'Ads are not requested yet: the consent flow failed: AdError(code: 0, domain: com.google.android.gms.ads, message: Form unavailable.)',
    ],
    [
      'the request configuration cannot be set',
      () => (fakeSdk.setRequestConfiguration = failure('Not set.')),
      'Ads are not requested: the ads SDK could not be set up: AdError(code: 0, domain: com.google.android.gms.ads, message: Not set.)',
    ],
    [
      'the SDK cannot initialise',
      () => {
        // Consent must be granted in this case as well, since initialisation is reached only once
        // ads are allowed.
        fakeSdk.initialize = failure('Not initialised.');
        fakeSdk.consent.resolve({ canRequestAds: true });
      },
      'Ads are not requested: the ads SDK could not be set up: AdError(code: 0, domain: com.google.android.gms.ads, message: Not initialised.)',
    ],
  ])(
    'when %s: one line, placeholders stay and no interstitial is found',
    async (_name, arrange, line) => {
      // Must come before `render`, because the first slot to be laid out starts the setup with
      // whatever the fake then answers.
      arrange();
      await render(
        <View>
          <VentoAdBanner width={392} />
          <VentoAdBanner width={392} />
        </View>,
      );
      await layOutAdSlots();
      loadInterstitialAd();
      await act(async () => {});
      // A second attempt after the failure: it must neither find an ad nor write the line again.
      loadInterstitialAd();
      await act(async () => {});

      expect(fakeSdk.bannerViews).toHaveLength(0);
      expect(fakeSdk.interstitials).toHaveLength(0);
      expect(screen.getAllByText(/^Ad Loading\.\.\./)).toHaveLength(2);
      // The lesson opens as usual: nothing was loaded to show.
      await expect(showInterstitialAd()).resolves.toBe(true);
      // Two slots and two interstitial loads were held back, yet the reason is written once. The
      // second line is the manager's answer to the show call above.
      expect(log.mock.calls).toEqual([[line], ['Interstitial ad is not loaded.']]);
    },
  );
});

describe('consent that recovers', () => {
  // Everything subscribed to the app's state at the moment. An empty list at the end of a test
  // shows that the adapter has stopped listening.
  let listeners: ((state: AppStateStatus) => void)[];
  let appState: jest.SpyInstance;
  beforeEach(() => {
    adapterRun();
    listeners = [];
    appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      // Removing builds a new array, so a round of calls already under way is not disturbed.
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => appState.mockRestore());

  /** The app moves through these states, as the platform reports them. */
  async function appGoes(...states: AppStateStatus[]) {
    // Goes through a copy, so a listener added during a round is first called in the next one.
    // Each state has its own `act`, which lets its effects settle before the app moves on.
    for (const state of states) await act(async () => [...listeners].forEach((l) => l(state)));
  }
  const gathers = () => fakeSdk.calls.filter(([name]) => name === 'gatherConsent').length;
  const formUnavailable = () => nativeError('internal-error', 'Form unavailable.');

  // Leaves three loads waiting on one setup, so a test can see whether all of them go ahead once
  // ads are allowed.
  async function twoSlotsAndAnInterstitial() {
    await render(
      <View>
        <VentoAdBanner width={392} />
        <VentoAdBanner width={392} />
      </View>,
    );
    await layOutAdSlots();
    loadInterstitialAd();
    await act(async () => {});
  }

  function expectNothingRequested() {
    expect(fakeSdk.calls.map(([name]) => name)).not.toContain('initialize');
    expect(fakeSdk.bannerViews).toHaveLength(0);
    expect(fakeSdk.interstitials).toHaveLength(0);
  }

  function expectAllRequested() {
    // One initialisation must serve all three waiting loads.
    expect(fakeSdk.calls.filter(([name]) => name === 'initialize')).toHaveLength(1);
    expect(fakeSdk.bannerViews).toHaveLength(2);
    expect(fakeSdk.interstitials).toHaveLength(1);
  }

  // With the flow failed, the adapter asks for the stored consent information, and its
  // `canRequestAds` decides. The order of calls shows that `getConsentInfo` is asked after the
  // failure and before initialisation.
  it('a failed consent flow falls back on the consent of an earlier session', async () => {
    fakeSdk.earlierConsent = { canRequestAds: true };
    fakeSdk.consent.reject(formUnavailable());
    await twoSlotsAndAnInterstitial();
    expect(fakeSdk.calls.map(([name]) => name)).toEqual([
      'setRequestConfiguration',
      'gatherConsent',
      'getConsentInfo',
      'initialize',
      'createForAdRequest',
    ]);
    expectAllRequested();
    // The failure is still logged, but as a line saying that the earlier consent applies, not as
    // ads being held back.
    expect(log.mock.calls).toEqual([
      [
        'The consent flow failed, so the consent given earlier applies: AdError(code: 0, domain: com.google.android.gms.ads, message: Form unavailable.)',
      ],
    ]);
  });

  it.each([
    ['the consent flow failed', () => fakeSdk.consent.reject(formUnavailable())],
    ['consent did not allow ads', () => fakeSdk.consent.resolve({ canRequestAds: false })],
  ])(
    'when %s, it runs again once per return to the foreground until ads are allowed',
    async (_name, firstAnswer) => {
      firstAnswer();
      await twoSlotsAndAnInterstitial();
      expectNothingRequested();
      expect(gathers()).toBe(1);

      // Coming back fails again; moves that are no return to the foreground try nothing.
      const second = fakeSdk.renewConsent();
      // Background followed by active is what counts as a return, and it starts the second flow.
      await appGoes('background', 'active');
      expect(gathers()).toBe(2);
      await act(async () => second.reject(formUnavailable()));
      // Going inactive and back, as under a system dialog, does not pass through the background,
      // so the count stays at 2.
      await appGoes('active', 'inactive', 'active');
      expect(gathers()).toBe(2);
      expectNothingRequested();
      await expect(showInterstitialAd()).resolves.toBe(true);

      const third = fakeSdk.renewConsent();
      // Two full returns while the third answer is pending: the first starts the flow, the second
      // finds it running, so the count is 3 and not 4.
      await appGoes('background', 'active', 'background', 'active');
      // A second return while the flow is under way starts no second one.
      expect(gathers()).toBe(3);
      expectNothingRequested();
      await act(async () => third.resolve({ canRequestAds: true }));
      // The slots and the interstitial asked before the first answer and have not asked again;
      // their original loads now complete.
      expectAllRequested();
      // The views are mounted, but no ad has reported loaded, so both placeholders still cover
      // their slots.
      expect(screen.getAllByText(/^Ad Loading\.\.\./)).toHaveLength(2);

      // Once allowed, the app's comings and goings run nothing again.
      await appGoes('background', 'active');
      expect(gathers()).toBe(3);
      expect(listeners).toHaveLength(0);
    },
  );
});

describe('privacy choices', () => {
  beforeEach(adapterRun);

  const required = AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  const notRequired = AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED;

  it.each([
    [
      'the consent flow',
      () =>
        fakeSdk.consent.resolve({ canRequestAds: true, privacyOptionsRequirementStatus: required }),
      true,
    ],
    [
      'the consent flow, not required',
      () =>
        fakeSdk.consent.resolve({
          canRequestAds: true,
          privacyOptionsRequirementStatus: notRequired,
        }),
      false,
    ],
    [
      'an earlier session, after the flow failed',
      () => {
        fakeSdk.earlierConsent = { canRequestAds: true, privacyOptionsRequirementStatus: required };
        fakeSdk.consent.reject(nativeError('internal-error', 'Offline.'));
      },
      true,
    ],
  ])('are required as %s says', async (_name, answer, expected) => {
    const service = new GoogleMobileAdsService(childRequestSettings, 'android');
    const seen: boolean[] = [];
    // Records the value at every notification, so the list shows both how often subscribers are
    // told and what they read.
    service.privacyOptions.subscribe(() => seen.push(service.privacyOptions.required()));
    // Before any consent answer the choices count as not required. Creating the service starts no
    // flow.
    expect(service.privacyOptions.required()).toBe(false);
    answer();
    await act(async () => {
      // Loading is used here only to start the consent flow, so the callbacks have nothing to do.
      service.loadInterstitialAd('unit', emptyAdRequest, {
        onAdLoaded() {},
        onAdFailedToLoad() {},
      });
    });
    expect(service.privacyOptions.required()).toBe(expected);
    // Subscribers are told once when the value turns true. When the answer is 'not required' the
    // value stays false and they hear nothing.
    expect(seen).toEqual(expected ? [true] : []);
  });

  it('the form opens on request, and choices that allow ads start them at once', async () => {
    const listeners: unknown[] = [];
    const appState = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.push(listener);
        // Drops the last entry whichever listener it was, so the list serves as a count of open
        // subscriptions.
        return { remove: () => listeners.pop() };
      });
    fakeSdk.consent.resolve({ canRequestAds: false, privacyOptionsRequirementStatus: required });
    const service = new GoogleMobileAdsService(childRequestSettings, 'android');
    // Passes the service alone; the platform and units set by `adapterRun` stay in force and give
    // the interstitial its unit.
    configureAds({ service });
    loadInterstitialAd();
    await act(async () => {});
    expect(fakeSdk.interstitials).toHaveLength(0);

    // Not awaited yet: the promise stays open until the form is answered below.
    const shown = service.privacyOptions.show();
    expect(fakeSdk.calls.at(-1)).toEqual(['showPrivacyOptionsForm']);
    await act(async () =>
      fakeSdk.privacyForm.resolve({
        canRequestAds: true,
        privacyOptionsRequirementStatus: required,
      }),
    );
    await shown;
    // The interstitial asked for before the form opened is requested now, with no new load call
    // and no return to the foreground.
    expect(fakeSdk.calls.slice(-2).map(([name]) => name)).toEqual([
      'initialize',
      'createForAdRequest',
    ]);
    // With ads allowed there is nothing left to retry, so the adapter has given up its
    // subscription.
    expect(listeners).toHaveLength(0);
    appState.mockRestore();
  });

  it('a form that cannot open writes one line and changes nothing', async () => {
    fakeSdk.consent.resolve({ canRequestAds: true, privacyOptionsRequirementStatus: required });
    const service = new GoogleMobileAdsService(childRequestSettings, 'android');
    await act(async () => {
      service.loadInterstitialAd('unit', emptyAdRequest, {
        onAdLoaded() {},
        onAdFailedToLoad() {},
      });
    });
    fakeSdk.privacyForm.reject(nativeError('internal-error', 'No activity.'));
    // The call must resolve although the form was rejected; a rejection passed on would fail the
    // test at this line.
    await act(() => service.privacyOptions.show());
    expect(log.mock.calls).toEqual([
      [
        'The privacy options could not be shown: AdError(code: 0, domain: com.google.android.gms.ads, message: No activity.)',
      ],
    ]);
    // The earlier answer stays in force, so the choices remain on offer for another try.
    expect(service.privacyOptions.required()).toBe(true);
  });
});

describe('age treatment', () => {
  beforeEach(() => resetInterstitialManager());

  // The flag for the consent flow follows from the treatment: CHILD and TEEN both count as under
  // the age of consent, UNSPECIFIED does not. The content rating is passed on as given and has no
  // part in it.
  it.each([
    [AgeRestrictedTreatment.CHILD, MaxAdContentRating.G, true],
    [AgeRestrictedTreatment.TEEN, MaxAdContentRating.T, true],
    [AgeRestrictedTreatment.UNSPECIFIED, MaxAdContentRating.MA, false],
  ])(
    '%s at %s is the request configuration, with under age of consent %s for the consent flow',
    async (ageRestrictedTreatment, maxAdContentRating, underAge) => {
      const service = new GoogleMobileAdsService(
        { ageRestrictedTreatment, maxAdContentRating },
        'ios',
      );
      configureAds({ service, platform: 'ios' });
      await act(async () => {
        service.loadInterstitialAd('unit', emptyAdRequest, {
          onAdLoaded() {},
          onAdFailedToLoad() {},
        });
      });
      // Consent is left unanswered, so the list ends after these two calls and shows their order.
      expect(fakeSdk.calls).toEqual([
        ['setRequestConfiguration', { maxAdContentRating, ageRestrictedTreatment }],
        ['gatherConsent', { tagForUnderAgeOfConsent: underAge }],
      ]);
    },
  );
});

describe('no unit touches nothing', () => {
  // Unset and empty units must behave alike. The Android rows set `undefined` explicitly because
  // the ids are spread over the test units, and a key left out would keep its working unit.
  it.each<[string, AdPlatform, Partial<AdUnitIds>]>([
    ['ios as configured by default', 'ios', {}],
    ['ios with empty texts', 'ios', { iosBannerAdUnitId: '', iosInterstitialAdUnitId: '' }],
    [
      'android with empty texts',
      'android',
      { androidBannerAdUnitId: '', androidInterstitialAdUnitId: '' },
    ],
    [
      'android without units',
      'android',
      { androidBannerAdUnitId: undefined, androidInterstitialAdUnitId: undefined },
    ],
  ])('%s: no configuration, consent, initialisation or request', async (_name, platform, ids) => {
    resetInterstitialManager();
    const service = new GoogleMobileAdsService(childRequestSettings, platform);
    configureAds({ service, platform, adUnitIds: { ...testAdUnitIds, ...ids } });
    // Consent is granted in advance, so the lack of a unit is the one thing that can hold requests
    // back.
    fakeSdk.consent.resolve({ canRequestAds: true });
    await render(
      <View>
        <VentoAdBanner width={392} />
        <VentoAdBanner width={392} />
      </View>,
    );
    await layOutAdSlots();
    // Several taps, because each failed show is followed by another load, and none of those loads
    // may start the setup.
    for (let tap = 0; tap < 3; tap++) {
      await expect(showInterstitialAd()).resolves.toBe(true);
      loadInterstitialAd();
      await act(async () => {});
    }
    expect(fakeSdk.calls).toEqual([]);
    expect(fakeSdk.bannerViews).toEqual([]);
    // A slot that can never fill is not drawn at all.
    expect(screen.queryAllByLabelText('Advertisement', { includeHiddenElements: true })).toEqual(
      [],
    );
    expect(screen.queryByText(/^Ad Loading/)).toBeNull();
    // Only the manager's own line for a tap that finds nothing loaded.
    expect(new Set(log.mock.calls.map(([line]) => line))).toEqual(
      new Set(['Interstitial ad is not loaded.']),
    );
  });

  // Both units unset gives one combined line, a single unset unit names just that kind, and an
  // empty text counts as unset. The platform 'other' needs no units and logs nothing.
  it.each<[AdPlatform, Partial<AdUnitIds>, string[]]>([
    ['ios', {}, ['No banner or interstitial ad unit is set for iOS, so none is requested.']],
    ['ios', { iosBannerAdUnitId: 'b', iosInterstitialAdUnitId: 'i' }, []],
    [
      'android',
      { androidInterstitialAdUnitId: '' },
      ['No interstitial ad unit is set for Android, so none is requested.'],
    ],
    ['android', {}, []],
    ['other', {}, []],
  ])('at start-up on %s with %j: %j', (platform, ids, lines) => {
    configureAds({ platform, adUnitIds: { ...testAdUnitIds, ...ids } });
    reportMissingAdUnits();
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  });
});

describe('the interstitial manager over the adapter', () => {
  beforeEach(adapterRun);

  // Brings the manager to the state before a tap: setup done, one interstitial created, and its
  // LOADED event delivered.
  async function loadedInterstitial() {
    fakeSdk.consent.resolve({ canRequestAds: true });
    loadInterstitialAd();
    await act(async () => {});
    const ad = fakeSdk.interstitials[0]!;
    await act(async () => ad.emit(AdEventType.LOADED));
    return ad;
  }

  it('shows the loaded ad, answers true when it is closed and then loads the next', async () => {
    const ad = await loadedInterstitial();
    // Held without awaiting, since the answer comes only when the ad is closed.
    const answer = showInterstitialAd();
    expect(ad.showCalls).toBe(1);
    await act(async () => ad.emit(AdEventType.CLOSED));
    await expect(answer).resolves.toBe(true);
    // The adapter leaves a closed ad alive, so this shows that the manager releases it.
    expect(ad.destroyed).toBe(true);

    // The test asks for the next ad itself. With the closed one gone, the manager accepts the load
    // and creates a second interstitial.
    loadInterstitialAd();
    await act(async () => {});
    expect(fakeSdk.interstitials).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
  });

  it('answers false on a failure to show, with the line, and finds nothing loaded next time', async () => {
    const ad = await loadedInterstitial();
    const answer = showInterstitialAd();
    await act(async () =>
      ad.emit(
        AdEventType.ERROR,
        nativeError('internal-error', 'Not presented.', { phase: 'show' }),
      ),
    );
    // The same failed show now rejects as well. It must not add a second line or change the answer
    // already given.
    await act(async () => ad.settleShow({ reject: new Error('Not presented.') }));
    await expect(answer).resolves.toBe(false);
    expect(ad.destroyed).toBe(true);
    expect(log.mock.calls).toEqual([
      [
        'InterstitialAd(adUnitId: android-interstitial-unit) onAdFailedToShowFullScreenContent: AdError(code: 0, domain: com.google.android.gms.ads, message: Not presented.)',
      ],
    ]);
    // The failed ad was dropped, so this show finds nothing loaded, which counts as true: the
    // caller may go on.
    await expect(showInterstitialAd()).resolves.toBe(true);
  });
});
