import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { VentoAdBanner } from './banner_slot';
import type { AdPlatform } from './mobile_ads';
import { layOutAdSlots } from '../testing/ad_slots';
import {
  scriptedAdsRun,
  type ScriptedAdsService,
  type ScriptedBanner,
} from '../testing/scripted_ads';

let service: ScriptedAdsService;
let log: jest.SpyInstance;

function useAds(platform: AdPlatform) {
  service = scriptedAdsRun(platform);
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  useAds('android');
});
afterEach(() => log.mockRestore());

const placeholder = () => screen.queryByText(/^Ad Loading\.\.\./);
const shownBanner = () => screen.queryByText('Test banner 392x50');
const onlyBanner = (): ScriptedBanner => {
  expect(service.banners).toHaveLength(1);
  return service.banners[0]!;
};

describe('VentoAdBanner', () => {
  it('requests one banner of the truncated width by 50, with the Android unit', async () => {
    await render(<VentoAdBanner width={392.7} />);
    await layOutAdSlots();
    const banner = onlyBanner();
    expect(banner.size).toEqual({ width: 392, height: 50 });
    expect(banner.adUnitId).toBe('android-banner-unit');
    expect(banner.loadCalls).toBe(1);
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);
    expect(placeholder()).toBeOnTheScreen();
    expect(placeholder()).toHaveTextContent('Ad Loading... \n\n', { normalizer: (text) => text });
    expect(placeholder()).toHaveStyle({ color: 'white', fontSize: 10 });
  });

  it.each([
    ['at the width it is laid out at, in whole pixels', [372.75], 372],
    ['no wider than it was created with', [500], 392],
    ['once it has a width: a hidden slot waits', [0, 0.5, 371.2], 371],
    ['at its first width, whatever comes later', [372, 800, 300], 372],
  ])('requests its banner %s', async (_name, widths, requested) => {
    await render(<VentoAdBanner width={392.7} />);
    for (const width of widths) await layOutAdSlots(width);
    const banner = onlyBanner();
    expect(banner.size).toEqual({ width: requested, height: 50 });
    await act(async () => {
      banner.takeRequest();
      banner.reportLoaded();
    });
    expect(screen.getByText(`Test banner ${requested}x50`).parent).toHaveStyle({
      width: requested,
      height: 50,
    });
  });

  it('requests nothing before it is laid out', async () => {
    await render(<VentoAdBanner width={392} />);
    expect(service.banners).toHaveLength(0);
    expect(placeholder()).toBeOnTheScreen();
  });

  it.each([
    ['the loaded report comes first', ['reportLoaded', 'takeRequest'] as const],
    ['load() completes first', ['takeRequest', 'reportLoaded'] as const],
  ])('shows the banner only once both halves are in: %s', async (_name, [first, second]) => {
    await render(<VentoAdBanner width={392.7} />);
    await layOutAdSlots();
    const banner = onlyBanner();

    await act(async () => banner[first]());
    expect(placeholder()).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);

    await act(async () => banner[second]());
    expect(placeholder()).toBeNull();
    expect(shownBanner()).toBeOnTheScreen();
    expect(log.mock.calls).toEqual([['BannerAd loaded.']]);
    expect(service.bannerViews).toEqual([banner]);
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);
  });

  it('draws the shown banner in a red box of its size', async () => {
    await render(<VentoAdBanner width={392.7} />);
    await layOutAdSlots();
    const banner = onlyBanner();
    await act(async () => {
      banner.takeRequest();
      banner.reportLoaded();
    });
    // The banner's box is the parent of its view.
    expect(shownBanner()!.parent).toHaveStyle({
      width: 392,
      height: 50,
      backgroundColor: '#f44336',
    });
  });

  it('on a failed load writes the line, disposes the banner and keeps the placeholder', async () => {
    await render(<VentoAdBanner width={392} />);
    await layOutAdSlots();
    const banner = onlyBanner();
    await act(async () => {
      banner.takeRequest();
      banner.reportFailed();
    });
    expect(log.mock.calls).toEqual([
      ['BannerAd failedToLoad: AdError(code: 3, domain: com.example.test, message: No fill.)'],
    ]);
    expect(banner.disposeCalls).toBe(1);
    expect(placeholder()).toBeOnTheScreen();
    await screen.unmount();
    expect(banner.disposeCalls).toBe(1);
  });

  it.each([
    ['before load() completes', () => {}],
    ['after load() completes, before its outcome', (b: ScriptedBanner) => b.takeRequest()],
  ])('removed %s: releases its banner at once', async (_name, before) => {
    await render(<VentoAdBanner width={392} />);
    await layOutAdSlots();
    const banner = onlyBanner();
    await act(async () => before(banner));
    expect(banner.disposeCalls).toBe(0);
    await screen.unmount();
    expect(banner.disposeCalls).toBe(1);
  });

  it.each([
    ['loaded', (b: ScriptedBanner) => b.reportLoaded()],
    ['failed', (b: ScriptedBanner) => b.reportFailed()],
  ])(
    'removed while loading: a late %s outcome from the service shows nothing, writes nothing and releases nothing again',
    async (_name, outcome) => {
      const errors = jest.spyOn(console, 'error');
      await render(<VentoAdBanner width={392} />);
      await layOutAdSlots();
      const banner = onlyBanner();
      await screen.unmount();

      await act(async () => {
        banner.takeRequest();
        outcome(banner);
      });
      expect(service.bannerViews).toEqual([]);
      expect(log).not.toHaveBeenCalled();
      expect(banner.disposeCalls).toBe(1);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it('keeps its banner across re-renders at the same place and makes no new request', async () => {
    const page = (width: number) => (
      <View>
        <VentoAdBanner width={width} />
      </View>
    );
    await render(page(392));
    await layOutAdSlots();
    const banner = onlyBanner();
    await act(async () => {
      banner.takeRequest();
      banner.reportLoaded();
    });
    // A rotation: the page lays out again with another width.
    await screen.rerender(page(800));
    expect(service.banners).toHaveLength(1);
    expect(shownBanner()).toBeOnTheScreen();

    await screen.unmount();
    expect(banner.disposeCalls).toBe(1);
  });

  it.each<AdPlatform>(['ios', 'other'])(
    'on %s requests nothing, writes nothing and keeps the placeholder',
    async (platform) => {
      useAds(platform);
      await render(<VentoAdBanner width={392} />);
      await layOutAdSlots();
      expect(service.banners).toHaveLength(0);
      expect(placeholder()).toBeOnTheScreen();
      expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('releases every banner exactly once, whatever state its slot ended in', async () => {
    await render(
      <View>
        <VentoAdBanner width={392} />
        <VentoAdBanner width={392} />
        <VentoAdBanner width={392} />
        <VentoAdBanner width={392} />
      </View>,
    );
    await layOutAdSlots();
    const [showing, failed, loadedOnly, pending] = service.banners;
    await act(async () => {
      showing!.takeRequest();
      showing!.reportLoaded();
      failed!.takeRequest();
      failed!.reportFailed();
      loadedOnly!.reportLoaded();
    });
    await screen.unmount();
    await act(async () => pending!.reportLoaded());
    expect(service.banners.map((b) => b.disposeCalls)).toEqual([1, 1, 1, 1]);
  });
});
