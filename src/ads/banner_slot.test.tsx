/*
 * Renders VentoAdBanner over a scripted ads service and checks what it requests, draws, logs and
 * releases. `useAds` stores the service of the run, whose `banners` list holds what the slots
 * created, and `log` captures the lines they write. Rendering alone requests nothing, so a test
 * first calls `layOutAdSlots` to give the slots a width, then plays the two halves of a load,
 * `takeRequest` and `reportLoaded`, in the order it needs. Both describes share that setup; the
 * second adds fake timers, because a changed width must hold for `resizeSettleMs` before it leads
 * to a request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { resizeSettleMs, VentoAdBanner } from './banner_slot';
import { configureAds, type AdPlatform } from './mobile_ads';
import { layOutAdSlots } from '../testing/ad_slots';
import {
  scriptedAdsRun,
  type ScriptedAdsService,
  testAdUnitIds,
  type ScriptedBanner,
} from '../testing/scripted_ads';

/**
 * Reassigned by `useAds`, so helpers read it when they are called and do not keep a copy.
 */
let service: ScriptedAdsService;
let log: jest.SpyInstance;

/**
 * Call it before `render`: the slot looks up the platform while it draws and its ad unit when it
 * mounts the banner. A second call in a test replaces the Android run set up by `beforeEach`.
 */
function useAds(platform: AdPlatform) {
  service = scriptedAdsRun(platform);
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  useAds('android');
});
afterEach(() => log.mockRestore());

/**
 * The query answers null when nothing matches, which lets the same helper check presence and
 * absence. It throws on two matches, so tests with several slots use other queries.
 */
const placeholder = () => screen.queryByText(/^Ad Loading\.\.\./);
const shownBanner = () => screen.queryByText('Test banner 392x50');
/**
 * The length check comes first so that a second, unwanted request fails here, and so that the `!`
 * on the first entry holds.
 */
const onlyBanner = (): ScriptedBanner => {
  expect(service.banners).toHaveLength(1);
  return service.banners[0]!;
};

describe('VentoAdBanner', () => {
  // Width 392.7 becomes 392, not 393: a rounded-up banner would be wider than the space the caller
  // offered.
  it('requests one banner of the truncated width by 50, with the Android unit', async () => {
    await render(<VentoAdBanner width={392.7} />);
    await layOutAdSlots();
    const banner = onlyBanner();
    expect(banner.size).toEqual({ width: 392, height: 50 });
    expect(banner.adUnitId).toBe('android-banner-unit');
    expect(banner.loadCalls).toBe(1);
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);
    expect(placeholder()).toBeOnTheScreen();
    // The default normalizer trims the text and collapses white space; the identity function keeps
    // the trailing space and both line breaks in the comparison.
    expect(placeholder()).toHaveTextContent('Ad Loading... \n\n', { normalizer: (text) => text });
    expect(placeholder()).toHaveStyle({ color: 'white', fontSize: 10 });
  });

  // The request is the smaller of the truncated `width` prop and the floored layout width. With a
  // prop of 392.7, a layout of 372.75 gives min(392, 372) = 372 and one of 500 gives min(392, 500)
  // = 392. Layouts of 0 and 0.5 both floor to 0 and are ignored, so 371.2 is the first to count
  // and gives 371.
  it.each([
    ['at the width it is laid out at, in whole pixels', [372.75], 372],
    ['no wider than it was created with', [500], 392],
    ['once it has a width: a hidden slot waits', [0, 0.5, 371.2], 371],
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

  // Until a layout arrives the requested width is null, so the component that creates the banner
  // is not mounted at all.
  it('requests nothing before it is laid out', async () => {
    await render(<VentoAdBanner width={392} />);
    expect(service.banners).toHaveLength(0);
    expect(placeholder()).toBeOnTheScreen();
  });

  // The loaded report sets the banner and the end of `load()` sets its view. They come from
  // separate sources, so neither order can be relied on.
  it.each([
    ['the loaded report comes first', ['reportLoaded', 'takeRequest'] as const],
    ['load() completes first', ['takeRequest', 'reportLoaded'] as const],
  ])('shows the banner only once both halves are in: %s', async (_name, [first, second]) => {
    await render(<VentoAdBanner width={392.7} />);
    await layOutAdSlots();
    const banner = onlyBanner();

    // One half leaves the slot covered. When `load()` completes first, the view is already mounted
    // beneath the placeholder but hidden from the queries.
    await act(async () => banner[first]());
    expect(placeholder()).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);

    await act(async () => banner[second]());
    expect(placeholder()).toBeNull();
    expect(shownBanner()).toBeOnTheScreen();
    expect(log.mock.calls).toEqual([['BannerAd loaded.']]);
    // One entry means the view was created once and not again when the second half arrived.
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

  // The failure listener logs and then releases the banner, which also clears the slot's reference
  // to it.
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
    // Unmounting runs the release a second time; with the reference already cleared it must not
    // dispose again, so the count stays at 1.
    await screen.unmount();
    expect(banner.disposeCalls).toBe(1);
  });

  // The slot takes ownership before it awaits `load()`. Were that done afterwards, the first case
  // would leave a banner nobody disposes.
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
      // The spy has no replacement implementation, so errors are still printed as well as counted.
      const errors = jest.spyOn(console, 'error');
      await render(<VentoAdBanner width={392} />);
      await layOutAdSlots();
      const banner = onlyBanner();
      await screen.unmount();

      // Both halves arrive after the unmount. Each checks `isOnScreen` first, so no line is
      // logged, no view is created and no state is set on the removed component.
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

  // Raising the prop from 392 to 800 raises only the upper limit. The laid-out width still decides
  // the minimum, so the fitting width equals the requested one and no timer starts.
  it('keeps its banner across re-renders at the same width and makes no new request', async () => {
    jest.useFakeTimers();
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
    // The page draws again with a wider screen, but the slot's own width stays.
    await screen.rerender(page(800));
    // Twice the settling time is more than enough for a timer to fire, had the new prop started
    // one.
    await act(async () => jest.advanceTimersByTime(resizeSettleMs * 2));
    expect(service.banners).toHaveLength(1);
    expect(shownBanner()).toBeOnTheScreen();

    await screen.unmount();
    expect(banner.disposeCalls).toBe(1);
    jest.useRealTimers();
  });

  it('on a phone without a banner unit takes no space: no slot, no placeholder, no request', async () => {
    useAds('ios');
    await render(<VentoAdBanner width={392} />);
    await layOutAdSlots();
    // Hidden elements are included so that a slot merely kept out of sight would fail the test
    // too.
    expect(screen.queryAllByLabelText('Advertisement', { includeHiddenElements: true })).toEqual(
      [],
    );
    expect(screen.toJSON()).toBeNull();
    expect(service.banners).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('on iOS with a unit of its own requests with it', async () => {
    useAds('ios');
    // Comes after `useAds`, which sets the run up, and before `render`, which reads the unit.
    configureAds({ adUnitIds: { ...testAdUnitIds, iosBannerAdUnitId: 'ios-banner-unit' } });
    await render(<VentoAdBanner width={392} />);
    await layOutAdSlots();
    expect(onlyBanner().adUnitId).toBe('ios-banner-unit');
  });

  // The platform 'other' is exempt from the rule that drops slots without a unit, so the slot is
  // drawn; its null unit then ends the request before the service is used.
  it('off the phones (the web without a platform) keeps its placeholder and requests nothing', async () => {
    useAds('other');
    await render(<VentoAdBanner width={392} />);
    await layOutAdSlots();
    expect(service.banners).toHaveLength(0);
    expect(placeholder()).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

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
    // The names follow the order in which the slots created their banners. At unmount they stand
    // for four states: shown, already released by a failure, loaded without its view, and still
    // waiting.
    const [showing, failed, loadedOnly, pending] = service.banners;
    await act(async () => {
      showing!.takeRequest();
      showing!.reportLoaded();
      failed!.takeRequest();
      failed!.reportFailed();
      loadedOnly!.reportLoaded();
    });
    await screen.unmount();
    // A report after the unmount must not lead to a second dispose.
    await act(async () => pending!.reportLoaded());
    expect(service.banners.map((b) => b.disposeCalls)).toEqual([1, 1, 1, 1]);
  });
});

describe('VentoAdBanner when its width changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A screen of that width: the slot inside a card's insets, as the home page lays it out. */
  const slotIn = (screenWidth: number) => screenWidth - 20;
  // The prop is the full screen width while the slot is laid out 20 narrower, so the layout
  // decides: a 392 screen asks for a 372 banner.
  const page = (screenWidth: number) => (
    <View>
      <VentoAdBanner width={screenWidth} />
    </View>
  );
  // Advances by exactly the settling time, inside `act` so that the state change and the new
  // banner's effect have run before the checks.
  const settle = () => act(async () => jest.advanceTimersByTime(resizeSettleMs));
  const fill = (banner: ScriptedBanner) =>
    act(async () => {
      banner.takeRequest();
      banner.reportLoaded();
    });

  /** The slot showing a loaded banner at the first screen width. */
  async function showingAt(screenWidth: number): Promise<ScriptedBanner> {
    await render(page(screenWidth));
    await layOutAdSlots(slotIn(screenWidth));
    const banner = onlyBanner();
    await fill(banner);
    return banner;
  }

  /** What a rotation or a resize does: the page draws at the new width, then the slot is laid out. */
  async function resizeTo(screenWidth: number, slotWidth = slotIn(screenWidth)): Promise<void> {
    // Drawing comes before layout, so the fitting width can change twice. From 800 to 392 it goes
    // from 780 to min(392, 780) = 392 and then to 372; the second change cancels the first timer,
    // and 392 is not requested.
    await screen.rerender(page(screenWidth));
    await layOutAdSlots(slotWidth);
  }

  it.each([
    ['a phone turned to portrait', 800, 392],
    ['a phone turned to landscape', 392, 800],
    ['a tablet turned to portrait', 1024, 768],
    ['a tablet turned to landscape', 768, 1024],
    ['split screen narrowing the app', 1024, 507],
    ['split screen given back the whole screen', 507, 1024],
  ])(
    '%s (%i → %i): the old banner is released and one of the new width requested and shown',
    async (_name, from, to) => {
      const old = await showingAt(from);
      expect(old.size.width).toBe(slotIn(from));

      await resizeTo(to);
      await settle();
      // The new width is also the component's key, so the old banner's component unmounts and its
      // cleanup disposes the banner.
      expect(old.disposeCalls).toBe(1);
      expect(service.banners).toHaveLength(2);
      const next = service.banners[1]!;
      expect(next.size).toEqual({ width: slotIn(to), height: 50 });
      expect(next.loadCalls).toBe(1);
      // Until the new one is in, the slot waits as it did for the first.
      expect(screen.queryByText(/^Test banner/)).toBeNull();
      expect(placeholder()).toBeOnTheScreen();

      await fill(next);
      expect(screen.getByText(`Test banner ${slotIn(to)}x50`).parent).toHaveStyle({
        width: slotIn(to),
        height: 50,
      });
      expect(placeholder()).toBeNull();
      expect(log.mock.calls).toEqual([['BannerAd loaded.'], ['BannerAd loaded.']]);

      await screen.unmount();
      expect(service.banners.map((b) => b.disposeCalls)).toEqual([1, 1]);
    },
  );

  // 372.2 and 372.9 both floor to the 372 already requested. A layout of 300 starts a timer that
  // the return to 372 clears. A layout of 0 is ignored, so the slot keeps its last width.
  it.each([
    ['a change within the same whole pixel', 392, [372.2, 372.9], 372],
    ['a width it goes back to before the new one holds', 392, [300, 372], 372],
    ['a hidden slot, which keeps its banner for when it is back', 392, [0], 372],
  ])('%s: no new request', async (_name, screenWidth, widths, shown) => {
    const banner = await showingAt(392);
    await screen.rerender(page(screenWidth));
    for (const width of widths) await layOutAdSlots(width);
    await settle();
    expect(service.banners).toEqual([banner]);
    expect(banner.disposeCalls).toBe(0);
    expect(screen.getByText(`Test banner ${shown}x50`)).toBeOnTheScreen();
  });

  it('a window being resized: one request once the width holds, at the last width', async () => {
    const banner = await showingAt(392);
    for (const width of [380, 360, 340, 320]) {
      await resizeTo(width);
      // Each width holds for 299 ms, one short of the limit, and the next change restarts the
      // wait. After four steps 1196 ms have passed without a request; the `settle` below completes
      // the last wait, for a 320 screen and so a 300 banner.
      await act(async () => jest.advanceTimersByTime(resizeSettleMs - 1));
    }
    expect(service.banners).toEqual([banner]);
    await settle();
    expect(service.banners.map((b) => b.size.width)).toEqual([372, 300]);
    expect(banner.disposeCalls).toBe(1);
  });

  it('a banner still loading when the width changes is released, and its late outcome is ignored', async () => {
    await render(page(800));
    await layOutAdSlots(slotIn(800));
    const loading = onlyBanner();
    await resizeTo(392);
    await settle();
    expect(loading.disposeCalls).toBe(1);

    // The outcome belongs to the released 780 banner. Its own on-screen flag is false, so it
    // cannot fill the slot that now waits for the 372 one.
    await act(async () => {
      loading.takeRequest();
      loading.reportLoaded();
    });
    expect(service.bannerViews).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(placeholder()).toBeOnTheScreen();
  });

  it('removed while a new width settles: its banner is released once and nothing more requested', async () => {
    const banner = await showingAt(392);
    await resizeTo(800);
    await screen.unmount();
    // The unmount cleared the pending timer; letting the time pass shows that no request follows.
    await settle();
    expect(service.banners).toEqual([banner]);
    expect(banner.disposeCalls).toBe(1);
  });
});
