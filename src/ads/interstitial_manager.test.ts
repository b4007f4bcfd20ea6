import {
  loadInterstitialAd,
  resetInterstitialManager,
  showInterstitialAd,
} from './interstitial_manager';
import { configureAds, type AdPlatform } from './mobile_ads';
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
function freshWorld(platform: AdPlatform): World {
  resetInterstitialManager();
  const service = new ScriptedAdsService();
  configureAds({ service, platform, adUnitIds: testAdUnitIds });
  const answers: World['answers'] = [];
  return {
    service,
    answers,
    ads: [],
    load: () => loadInterstitialAd(),
    show: () => {
      const index = answers.push('pending') - 1;
      const answer = showInterstitialAd();
      void answer.then((value) => (answers[index] = value));
      return answer;
    },
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

interface Case {
  name: string;
  platform?: AdPlatform;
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
      w.ads[0]!.dismiss();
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
    name: 'ios: the request goes out with the empty identifier, and its outcome decides',
    platform: 'ios',
    run: (w) => {
      w.load();
      w.load();
      w.ads.push(w.service.fillInterstitial());
      void w.show();
    },
    lines: [],
    requests: [''],
    answers: ['pending'],
    ads: [{ shown: 1, disposed: 0 }],
  },
  {
    name: 'two overlapping shows both get the one outcome; the ad is shown and disposed once',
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
    async ({ platform = 'android', run, lines, requests, answers, ads = [] }) => {
      const world = freshWorld(platform);
      await run(world);
      await settle();
      expect(log.mock.calls).toEqual(lines.map((line) => [line]));
      expect(world.service.interstitialRequests.map((r) => r.adUnitId)).toEqual(requests);
      expect(world.answers).toEqual(answers);
      expect(world.ads.map((ad) => ({ shown: ad.showCalls, disposed: ad.disposeCalls }))).toEqual(
        ads,
      );
    },
  );
});
