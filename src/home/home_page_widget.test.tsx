/*
 * Taps lesson titles in the running app and follows what comes after: an interstitial if one is
 * loaded, the next load, then the lesson page on the stack. The tests share one scripted ads
 * service, made anew before each, and decide when its ad is filled, dismissed or fails. The later
 * groups check the language of the thumbnail descriptions and open each row of the catalogue to
 * see that it leads to the right page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LessonCatalogue, type CatalogueTab, type LessonRow } from './lesson_catalogue';
import { loadInterstitialAd } from '../ads/interstitial_manager';
import { startImages } from '../lesson/image_assets';
import { lessonContents } from '../lessons/lesson_contents';
import type { PageId } from '../lessons/page_register';
import { scriptedAdsRun, startApp as startTheApp } from '../testing/render_app';
import type { ScriptedAdsService, ScriptedInterstitial } from '../testing/scripted_ads';

let service: ScriptedAdsService;
let log: jest.SpyInstance;

// Covered pages are hidden from screen readers but still on the stack.
const lessonHeader = (title: string) =>
  screen.queryAllByRole('header', { name: title, includeHiddenElements: true });

async function startApp(): Promise<void> {
  await startTheApp(service);
}

async function tapTitle(title: string): Promise<void> {
  await fireEvent.press(screen.getByText(title));
}

/** Puts a loaded interstitial in the manager, as an earlier tap's load would have. */
function readyInterstitial(): ScriptedInterstitial {
  // The load must come first, as fillInterstitial answers a request already made. That request
  // stays in service.interstitialRequests, so tests that start here begin with a count of one.
  loadInterstitialAd();
  return service.fillInterstitial();
}

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  service = scriptedAdsRun();
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('tapping a lesson title', () => {
  it('with nothing loaded opens the page at once and starts a load', async () => {
    await startApp();
    await tapTitle('\t1. Move cat sprite (Basic)');
    expect(lessonHeader('1. Move cat sprite (Basic)')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Interstitial ad is not loaded.');
    expect(service.interstitialRequests).toHaveLength(1);
  });

  it('with an interstitial ready shows it, and opens the page only after it is dismissed', async () => {
    const ad = readyInterstitial();
    const pageOpenAtNextLoad: boolean[] = [];
    // Bound before the spy replaces it, so the mock can still pass the call on to the real
    // scripted load. The spy goes in after readyInterstitial, so that first load is not recorded.
    const load = service.loadInterstitialAd.bind(service);
    jest.spyOn(service, 'loadInterstitialAd').mockImplementation((...args) => {
      pageOpenAtNextLoad.push(lessonHeader("4. Let's Dance!").length > 0);
      load(...args);
    });
    await startApp();

    await tapTitle("4. Let's Dance!");
    expect(ad.showCalls).toBe(1);
    expect(lessonHeader("4. Let's Dance!")).toHaveLength(0);

    // Dismissal settles the promise openLesson awaits; the async act lets the rest of that
    // function run, including the push.
    await act(async () => ad.dismiss());
    expect(ad.disposeCalls).toBe(1);
    // One entry means one further load, and false means it began before the lesson page was on the
    // stack.
    expect(pageOpenAtNextLoad).toEqual([false]);
    expect(lessonHeader("4. Let's Dance!")).toHaveLength(1);
  });

  it('when the interstitial fails to show opens the page and starts no load', async () => {
    const ad = readyInterstitial();
    await startApp();
    await tapTitle('8. Birthday Party!');
    await act(async () => ad.failToShow());
    expect(lessonHeader('8. Birthday Party!')).toHaveLength(1);
    // This single request is the one from readyInterstitial. openLesson asks for another ad only
    // when showInterstitialAd answers true.
    expect(service.interstitialRequests).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^InterstitialAd\(.*\) onAdFailedToShowFullScreenContent: AdError/),
    );
  });

  it('twice while the interstitial is showing runs two sequences and pushes two pages', async () => {
    const ad = readyInterstitial();
    await startApp();
    await tapTitle('3. The three cats');
    await tapTitle('3. The three cats');
    // Both taps wait on the same showing. When it ends, each openLesson call pushes its own page,
    // and the count of 2 below includes the first page, hidden under the second.
    expect(ad.showCalls).toBe(1);
    expect(lessonHeader('3. The three cats')).toHaveLength(0);

    await act(async () => ad.dismiss());
    expect(lessonHeader('3. The three cats')).toHaveLength(2);
    expect(ad.disposeCalls).toBe(1);
  });

  it('on a row whose page has another title shows the page its own title', async () => {
    await startApp();
    // The row's title belongs to the catalogue and the header's to the lesson content, so the two
    // may differ.
    await tapTitle('6. Character animation');
    expect(lessonHeader('6. Hide and seek')).toHaveLength(1);
  });
});

describe('the thumbnails', () => {
  it('are described in English on the ENG tab and in Korean on the KOR tab', async () => {
    await startApp();
    const threeCats = startImages['assets/images/L3.gif'];
    const labelled = (alt: string) =>
      screen.queryAllByLabelText(alt, { includeHiddenElements: true }).length;
    expect(labelled(threeCats.alt)).toBe(1);
    // The KOR list is not drawn until its tab is opened, so no Korean description exists yet.
    expect(labelled(threeCats.altKo!)).toBe(0);
    await fireEvent.press(screen.getByText('KOR'));
    // Runs the timers started by the tab change, so the KOR list is in place before it is
    // searched.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(labelled(threeCats.altKo!)).toBe(1);
  });
});

describe('every catalogue row', () => {
  // Row n opens lesson n in the tab's language; Spanish rows open the English pages, and there
  // being no eleventh English page, the eleventh English and Spanish rows open the tenth.
  const pageOf = (tab: CatalogueTab, position: number) =>
    (tab.label === 'KOR'
      ? `KorL${position}Widget`
      : `EngL${Math.min(position, 10)}Widget`) as PageId;
  // The expected page is worked out from the tab and position, not read from row.target, so a
  // wrong target in the catalogue fails its case. Row 11 gives KorL11Widget on KOR, but
  // EngL10Widget on ENG and ESP, since min(11, 10) is 10.
  const rows = LessonCatalogue.flatMap((tab, tabIndex) =>
    tab.entries
      .filter((entry): entry is LessonRow => entry.kind === 'lesson')
      .map(
        (row) => [tab.label, row.position, tabIndex, row.title, pageOf(tab, row.position)] as const,
      ),
  );

  it.each(rows)('%s row %i opens its own page', async (label, _, tabIndex, title, page) => {
    await startApp();
    // The first tab is already open at the start; the others must be brought into sight before
    // their titles can be tapped.
    if (tabIndex > 0) {
      await fireEvent.press(screen.getByText(label));
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    await tapTitle(title);
    // Compared with the lesson content's title, because a row may be worded differently from its
    // page.
    expect(lessonHeader(lessonContents[page].title)).toHaveLength(1);
  });
});
