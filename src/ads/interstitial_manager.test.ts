/*
 * Drives the interstitial manager through scripted loads, shows and outcomes, then compares the
 * printed lines, the requested unit ids, the answers and how often each ad was shown and disposed.
 * The manager and the ads configuration are module state, so every test builds its own world
 * before doing anything else. A script decides when a request is filled or fails and when an ad on
 * screen ends, which lets it stop at any moment in between. The later suites also control the
 * clock, because the interval and lifetime rules read the current time.
 */
import {
  loadInterstitialAd,
  resetInterstitialManager,
  showInterstitialAd,
} from './interstitial_manager';
import {
  configureAds,
  designedAdPolicy,
  type AdPlatform,
  type AdPolicy,
  type AdUnitIds,
} from './mobile_ads';
import {
  ScriptedAdsService,
  testAdUnitIds,
  type ScriptedInterstitial,
} from '../testing/scripted_ads';

const androidUnit = 'android-interstitial-unit';

interface World {
  service: ScriptedAdsService;
  load(): void;
  show(): Promise<boolean>;
  /** Every answer given so far, in the order the shows were asked for (pending ones absent). */
  answers: (boolean | 'pending')[];
  ads: ScriptedInterstitial[];
}

/** A fresh manager (nothing loaded, as at app start) over a scripted service. */
function freshWorld(
  platform: AdPlatform,
  adUnitIds: Partial<AdUnitIds> = {},
  policy: AdPolicy = designedAdPolicy,
): World {
  // The manager sits in a module variable; without this, a loaded ad, a show under way or the last
  // shown time would carry over from the previous test.
  resetInterstitialManager();
  const service = new ScriptedAdsService();
  // Settings are merged into the existing configuration, so all four are passed each time to
  // replace whatever the previous test set. The overrides are spread last, so an id given as
  // `undefined` replaces the default too.
  configureAds({ service, platform, adUnitIds: { ...testAdUnitIds, ...adUnitIds }, policy });
  const answers: World['answers'] = [];
  return {
    service,
    answers,
    ads: [],
    load: () => loadInterstitialAd(),
    show: () => {
      // The slot is taken before the show is asked for, so answers keep the order of asking
      // however they settle. `push` returns the new length, so the first show gets index 0.
      const index = answers.push('pending') - 1;
      const answer = showInterstitialAd();
      // This runs in a microtask: even a show answered at once reads 'pending' until the test
      // yields.
      void answer.then((value) => (answers[index] = value));
      return answer;
    },
  };
}

/**
 * Immediates run after the queued promise callbacks, so answers already resolved are recorded by
 * then, while a show still on screen stays 'pending'.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

interface Case {
  name: string;
  platform?: AdPlatform;
  adUnitIds?: Partial<AdUnitIds>;
  run(world: World): Promise<void> | void;
  lines: string[];
  /** The ad unit id of every interstitial request, in order. */
  requests: string[];
  answers: (boolean | 'pending')[];
  /** How often each filled ad was shown and disposed. */
  ads?: { shown: number; disposed: number }[];
}

const failedToShowLine =
  'InterstitialAd(adUnitId: android-interstitial-unit) onAdFailedToShowFullScreenContent: ' +
  'AdError(code: 1, domain: com.example.test, message: Ad already shown.)';

const cases: Case[] = [
  {
    name: 'first show with nothing loaded',
    // `void` keeps the runner from waiting on the answer. In the cases that leave an ad on screen,
    // such a wait would never end.
    run: (w) => void w.show(),
    lines: ['Interstitial ad is not loaded.'],
    requests: [],
    answers: [true],
  },
  {
    name: 'two loads in a row make one request',
    run: (w) => {
      w.load();
      w.load();
    },
    lines: [],
    requests: [androidUnit],
    answers: [],
  },
  {
    name: 'a show while loading answers true at once and shows nothing',
    // An ad still loading is not in `loadedInterstitial`, so the show takes the same path as with
    // nothing requested; it is not queued for the ad's arrival.
    run: (w) => {
      w.load();
      void w.show();
    },
    lines: ['Interstitial ad is not loaded.'],
    requests: [androidUnit],
    answers: [true],
  },
  {
    name: 'a load while ready requests nothing',
    run: (w) => {
      w.load();
      w.ads.push(w.service.fillInterstitial());
      w.load();
    },
    lines: [],
    requests: [androidUnit],
    answers: [],
    ads: [{ shown: 0, disposed: 0 }],
  },
  {
    name: 'a load while showing requests nothing',
    // The ad stays in `loadedInterstitial` until its show finishes, and that is what stops the
    // second load here.
    run: (w) => {
      w.load();
      w.ads.push(w.service.fillInterstitial());
      void w.show();
      w.load();
    },
    lines: [],
    requests: [androidUnit],
    answers: ['pending'],
    ads: [{ shown: 1, disposed: 0 }],
  },
  {
    name: "dismissed: disposed, true, and the caller's load starts the next",
    run: async (w) => {
      w.load();
      w.ads.push(w.service.fillInterstitial());
      const answer = w.show();
      // The show runs synchronously up to the ad's own `show`, so the callback is already set and
      // the ad can be dismissed without awaiting first.
      w.ads[0]!.dismiss();
      // The manager lets go of the ad before it resolves the answer, so this load finds nothing
      // loaded and makes the second request.
      if (await answer) w.load();
    },
    lines: [],
    requests: [androidUnit, androidUnit],
    answers: [true],
    ads: [{ shown: 1, disposed: 1 }],
  },
  {
    name: 'failed to show: line, disposed, false; the next show finds nothing loaded',
    run: async (w) => {
      w.load();
      w.ads.push(w.service.fillInterstitial());
      const answer = w.show();
      w.ads[0]!.failToShow();
      await answer;
      await w.show();
    },
    lines: [failedToShowLine, 'Interstitial ad is not loaded.'],
    requests: [androidUnit],
    answers: [false, true],
    ads: [{ shown: 1, disposed: 1 }],
  },
  {
    name: 'load failure: line, back to idle, a later load requests again',
    // The failure clears the id of the load in flight. If it stayed, the last load would match it
    // and return without a request.
    run: (w) => {
      w.load();
      w.service.failInterstitial();
      void w.show();
      w.load();
    },
    lines: [
      'Interstitial ad failed to load: AdError(code: 3, domain: com.example.test, message: No fill.)',
      'Interstitial ad is not loaded.',
    ],
    requests: [androidUnit, androidUnit],
    answers: [true],
  },
  {
    name: 'platform other: the unsupported line on every load, nothing requested',
    platform: 'other',
    // The platform is checked before the unit, so each load prints its line. A show does not look
    // at the platform and only finds nothing loaded.
    run: (w) => {
      w.load();
      w.load();
      void w.show();
    },
    lines: [
      'AdMob is not supported on this platform.',
      'AdMob is not supported on this platform.',
      'Interstitial ad is not loaded.',
    ],
    requests: [],
    answers: [true],
  },
  {
    name: 'ios without a unit (the empty text): nothing is requested and nothing is written',
    platform: 'ios',
    run: async (w) => {
      w.load();
      w.load();
      await w.show();
    },
    lines: ['Interstitial ad is not loaded.'],
    requests: [],
    answers: [true],
  },
  {
    name: 'ios with a unit of its own: the request goes out with it',
    platform: 'ios',
    adUnitIds: { iosInterstitialAdUnitId: 'ios-interstitial-unit' },
    run: (w) => {
      w.load();
      w.ads.push(w.service.fillInterstitial());
      void w.show();
    },
    lines: [],
    requests: ['ios-interstitial-unit'],
    answers: ['pending'],
    ads: [{ shown: 1, disposed: 0 }],
  },
  ...(['', undefined] as const).map((unit): Case => ({
    name: `android with the unit ${JSON.stringify(unit)}: nothing is requested`,
    adUnitIds: { androidInterstitialAdUnitId: unit },
    // Both values are falsy, so `adUnitFor` turns each into null and the load returns silently;
    // the one line comes from the show.
    run: async (w) => {
      w.load();
      await w.show();
    },
    lines: ['Interstitial ad is not loaded.'],
    requests: [],
    answers: [true],
  })),
  {
    name: 'two overlapping shows both get the one outcome; the ad is shown and disposed once',
    // The second show gets the promise stored by the first, so one dismissal settles both and the
    // ad's own `show` is called once.
    run: async (w) => {
      w.load();
      w.ads.push(w.service.fillInterstitial());
      const first = w.show();
      const second = w.show();
      w.ads[0]!.dismiss();
      await Promise.all([first, second]);
    },
    lines: [],
    requests: [androidUnit],
    answers: [true, true],
    ads: [{ shown: 1, disposed: 1 }],
  },
];

describe('interstitial manager', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it.each(cases)(
    '$name',
    async ({ platform = 'android', adUnitIds, run, lines, requests, answers, ads = [] }) => {
      const world = freshWorld(platform, adUnitIds);
      await run(world);
      await settle();
      // Each call is recorded as its list of arguments, hence the wrapping. Comparing the whole
      // list also catches extra lines and a changed order.
      expect(log.mock.calls).toEqual(lines.map((line) => [line]));
      expect(world.service.interstitialRequests.map((r) => r.adUnitId)).toEqual(requests);
      expect(world.answers).toEqual(answers);
      expect(world.ads.map((ad) => ({ shown: ad.showCalls, disposed: ad.disposeCalls }))).toEqual(
        ads,
      );
    },
  );
});

describe('with a minimum interval between interstitials', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  // Moves only the clock and fires no timers. Steps add up: 4 and then 1 put the time 5 minutes
  // after the start.
  const minutes = (n: number) => jest.setSystemTime(Date.now() + n * 60_000);
  const heldBack = 'Interstitial ad is held back: one was shown less than 5 min ago.';

  /** Loads and shows one ad, as a tap does, and answers how it ended. */
  async function tap(w: World, outcome: 'dismiss' | 'failToShow'): Promise<boolean> {
    w.load();
    // Fills a request only when no earlier ad is waiting. An ad that was held back is still
    // undisposed, so the load above requested nothing and there is nothing to fill.
    if (w.ads.length === 0 || w.ads.at(-1)!.disposeCalls > 0) {
      w.ads.push(w.service.fillInterstitial());
    }
    const answer = w.show();
    const ad = w.ads.at(-1)!;
    // A held-back ad was never shown, so it has no outcome to deliver; its answer is already true.
    if (ad.showCalls > 0 && ad.disposeCalls === 0) ad[outcome]();
    return answer;
  }

  it('shows at most one in that many minutes, and keeps the loaded ad for later', async () => {
    const w = freshWorld('android', {}, { banners: 'all', interstitialMinMinutes: 5 });
    await expect(tap(w, 'dismiss')).resolves.toBe(true);
    expect(w.ads[0]!.showCalls).toBe(1);

    minutes(4);
    await expect(tap(w, 'dismiss')).resolves.toBe(true);
    expect(w.ads).toHaveLength(2);
    expect(w.ads[1]!.showCalls).toBe(0);
    expect(log.mock.calls).toEqual([[heldBack]]);
    // The held ad is still the one loaded: no new request.
    w.load();
    expect(w.service.interstitialRequests).toHaveLength(2);

    // Now exactly 5 minutes after the first show: 300,000 ms is not less than 300,000, so the ad
    // goes out. At 4 minutes, 240,000 was.
    minutes(1);
    await expect(tap(w, 'dismiss')).resolves.toBe(true);
    expect(w.ads[1]!.showCalls).toBe(1);
    expect(w.ads[1]!.disposeCalls).toBe(1);
  });

  it('an ad that failed to show does not count against the interval', async () => {
    const w = freshWorld('android', {}, { banners: 'all', interstitialMinMinutes: 5 });
    // The failure puts the last shown time back to its earlier value, here null, so the show a
    // minute later is not held back.
    await expect(tap(w, 'failToShow')).resolves.toBe(false);
    minutes(1);
    await expect(tap(w, 'dismiss')).resolves.toBe(true);
    expect(w.ads.map((ad) => ad.showCalls)).toEqual([1, 1]);
  });

  it('with no interval every loaded ad is shown', async () => {
    const w = freshWorld('android');
    await tap(w, 'dismiss');
    await tap(w, 'dismiss');
    expect(w.ads.map((ad) => ad.showCalls)).toEqual([1, 1]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a loaded interstitial kept too long', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  const minutes = (n: number) => jest.setSystemTime(Date.now() + n * 60_000);
  const expired =
    'InterstitialAd(adUnitId: android-interstitial-unit) expired: it was loaded more than 60 min ago.';

  const cases: (Omit<Case, 'platform' | 'adUnitIds'> & { policy?: AdPolicy })[] = [
    {
      name: 'is shown while under an hour old',
      run: (w) => {
        w.load();
        w.ads.push(w.service.fillInterstitial());
        minutes(59);
        void w.show();
      },
      lines: [],
      requests: [androidUnit],
      answers: ['pending'],
      ads: [{ shown: 1, disposed: 0 }],
    },
    {
      name: 'at an hour, a show drops it unshown, answers true at once and loads a fresh one',
      run: async (w) => {
        w.load();
        w.ads.push(w.service.fillInterstitial());
        // Exactly 60 minutes already counts as expired, since only an age below 3,600,000 ms is
        // kept; 59 minutes gives 3,540,000.
        minutes(60);
        // The caller's own load after a true answer finds that load under way.
        if (await w.show()) w.load();
        w.ads.push(w.service.fillInterstitial());
        void w.show();
      },
      lines: [expired],
      requests: [androidUnit, androidUnit],
      answers: [true, 'pending'],
      ads: [
        { shown: 0, disposed: 1 },
        { shown: 1, disposed: 0 },
      ],
    },
    {
      name: 'at an hour, a load drops it and requests a fresh one',
      // The first load drops the old ad and requests another; the second finds that request in
      // flight, so the total is two, not three.
      run: (w) => {
        w.load();
        w.ads.push(w.service.fillInterstitial());
        minutes(61);
        w.load();
        w.load();
      },
      lines: [expired],
      requests: [androidUnit, androidUnit],
      answers: [],
      ads: [{ shown: 0, disposed: 1 }],
    },
    {
      name: 'one held back by a long interval is dropped once it is an hour old, not shown later',
      policy: { banners: 'all', interstitialMinMinutes: 90 },
      // The second ad loads at minute 0, just after the first was shown. At minute 30 it is under
      // an hour old but inside the 90 minutes, so it is held back. At minute 60 the age check,
      // which comes before the interval check, drops it and makes the third request, which is
      // never filled.
      run: async (w) => {
        w.load();
        w.ads.push(w.service.fillInterstitial());
        const first = w.show();
        w.ads[0]!.dismiss();
        if (await first) w.load();
        w.ads.push(w.service.fillInterstitial());
        minutes(30);
        await w.show();
        minutes(30);
        await w.show();
      },
      lines: ['Interstitial ad is held back: one was shown less than 90 min ago.', expired],
      requests: [androidUnit, androidUnit, androidUnit],
      answers: [true, true, true],
      ads: [
        { shown: 1, disposed: 1 },
        { shown: 0, disposed: 1 },
      ],
    },
    {
      name: 'the hour counts from when it loaded, not from when it was asked for',
      // The ad is 59 minutes old when shown, though 89 have passed since the request; counting
      // from the request would drop it.
      run: (w) => {
        w.load();
        minutes(30);
        w.ads.push(w.service.fillInterstitial());
        minutes(59);
        void w.show();
      },
      lines: [],
      requests: [androidUnit],
      answers: ['pending'],
      ads: [{ shown: 1, disposed: 0 }],
    },
  ];

  it.each(cases)('$name', async ({ policy, run, lines, requests, answers, ads = [] }) => {
    const world = freshWorld('android', {}, policy);
    await run(world);
    // Fake timers replace `setImmediate` too, so `settle` would hang here; one microtask turn is
    // enough to record the answers.
    await Promise.resolve();
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
    expect(world.service.interstitialRequests.map((r) => r.adUnitId)).toEqual(requests);
    expect(world.answers).toEqual(answers);
    expect(world.ads.map((ad) => ({ shown: ad.showCalls, disposed: ad.disposeCalls }))).toEqual(
      ads,
    );
  });
});
