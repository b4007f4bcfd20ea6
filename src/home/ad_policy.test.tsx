/*
 * Checks how the ad policy, the platform and the ad unit ids decide which ad slots the home tabs
 * and lesson pages draw, and when the home title bar offers the privacy form. A scripted ads run
 * is set up first, configureAds then changes single settings on top of it, and only after that is
 * anything rendered. Slots are found by their "Advertisement" label, while banner requests are
 * counted on the scripted service once the slots have been laid out. The last cases replace that
 * service with GoogleMobileAdsService over a fake SDK.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { childRequestSettings, GoogleMobileAdsService } from '../ads/google_mobile_ads';
import {
  configureAds,
  designedAdPolicy,
  type AdPlatform,
  type AdPolicy,
  type AdUnitIds,
} from '../ads/mobile_ads';
import { lessonContents } from '../lessons/lesson_contents';
import { pageIds, pageRegister } from '../lessons/page_register';
import { layOutAdSlots } from '../testing/ad_slots';
import {
  AdsConsentPrivacyOptionsRequirementStatus,
  fakeSdk,
} from '../testing/google_mobile_ads_fake';
import { renderApp, scriptedAdsRun, startApp, waitForWholePage } from '../testing/render_app';
import { testAdUnitIds, type ScriptedAdsService } from '../testing/scripted_ads';

const onePerPage: AdPolicy = { banners: 'one-per-page', interstitialMinMinutes: 0 };

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

type Node = JsonElement | string;

/** What a page shows, in reading order: its texts, and "[ad]" for each ad slot. */
function outline(node: Node | Node[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(outline);
  if (typeof node === 'string') return [node];
  // Stops here without going into the children, so whatever a banner or its placeholder contains
  // stays out of the outline and a slot counts exactly once.
  if (node.props['aria-label'] === 'Advertisement') return ['[ad]'];
  return outline(node.children);
}

/**
 * A tab out of sight is hidden from screen readers, and the default queries would pass over its
 * list.
 */
const tabList = (label: string) =>
  screen.getByLabelText(`${label} lessons`, { includeHiddenElements: true });
const slotsIn = (label: string) =>
  within(tabList(label)).queryAllByLabelText('Advertisement', { includeHiddenElements: true });

describe('banners per page', () => {
  it.each([
    ['all', designedAdPolicy, 2],
    ['one-per-page', onePerPage, 1],
  ] as const)('%s: each home tab shows that many banner rows', async (_name, policy, rows) => {
    const ads = scriptedAdsRun();
    configureAds({ policy });
    await startApp(ads);
    // The pager draws a tab lazily, so each one is pressed before its slots are counted. Visited
    // tabs stay mounted, so the layout below reaches the slots of all three: 2 * 3 = 6 requests
    // under the designed policy, 1 * 3 = 3 under one-per-page.
    for (const label of ['ENG', 'KOR', 'ESP']) {
      await fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(slotsIn(label)).toHaveLength(rows);
    }
    await layOutAdSlots();
    expect(ads.banners).toHaveLength(rows * 3);
  });

  it('one-per-page keeps the first banner row, after the fifth lesson, and no card of the second', async () => {
    const ads = scriptedAdsRun();
    configureAds({ policy: onePerPage });
    await startApp(ads);
    // Keeps numbered lesson titles, some of which start with a tab character, and the slot marks;
    // headings and the licences link drop out.
    const texts = outline(screen.toJSON()).filter((t) => /^\t?\d+\. |\[ad\]/.test(t));
    const eng = texts.slice(0, texts.indexOf('\t1. 고양이 움직이기(초급)'));
    // The index counts from zero: five titles take places 0 to 4, so the slot comes right after
    // the fifth.
    expect(eng.indexOf('[ad]')).toBe(5);
    expect(eng.filter((t) => t === '[ad]')).toHaveLength(1);
    // The left-out slot's card is gone too: rows 10 and 11 follow each other.
    const [first, second] = screen.getAllByText(/^1[01]\. /);
    expect(first!.parent!.parent!.parent).toBe(second!.parent!.parent!.parent);
  });

  // Lessons with a null body show only their title, so they have no slots to compare.
  const withBodies = pageIds.filter((id) => lessonContents[id].body !== null);

  // The ids are spread over the test ids: the iOS row leaves those as they are and changes only
  // the platform, while the Android row replaces the one banner unit.
  it.each<[string, AdPlatform, Partial<AdUnitIds>]>([
    ['iOS with no banner unit', 'ios', {}],
    ['Android with an empty banner unit', 'android', { androidBannerAdUnitId: '' }],
  ])('%s: no page has a slot, and no banner is requested', async (_name, platform, ids) => {
    const ads = scriptedAdsRun(platform);
    configureAds({ adUnitIds: { ...testAdUnitIds, ...ids } });
    await startApp(ads);
    for (const label of ['ENG', 'KOR', 'ESP']) {
      await fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(slotsIn(label)).toEqual([]);
    }
    // The home page goes before a lesson page is rendered alone, but the same scripted service
    // stays in use. The final check for no banner requests therefore covers both.
    await screen.unmount();

    const id = withBodies[0]!;
    const Page = pageRegister[id].widget;
    await renderApp({ ads, ui: <Page /> });
    await waitForWholePage(lessonContents[id]);
    expect(outline(screen.toJSON())).not.toContain('[ad]');
    expect(screen.queryByText(/^Ad Loading/)).toBeNull();
    await layOutAdSlots();
    expect(ads.banners).toEqual([]);
  });

  it.each(withBodies)('%s under one-per-page shows only its first slot', async (id) => {
    const Page = pageRegister[id].widget;
    // Renders the page from scratch under one policy and returns its outline. Unmounting at the
    // end keeps the two renders apart, so the second outline holds nothing of the first.
    const rendered = async (policy: AdPolicy) => {
      const ads = scriptedAdsRun();
      configureAds({ policy });
      await renderApp({ ads, ui: <Page /> });
      await waitForWholePage(lessonContents[id]);
      const shown = outline(screen.toJSON());
      await screen.unmount();
      return shown;
    };
    const all = await rendered(designedAdPolicy);
    const one = await rendered(onePerPage);
    const first = all.indexOf('[ad]');
    // With a single slot both policies would give the same outline and the comparison below would
    // prove nothing.
    expect(all.filter((t) => t === '[ad]').length).toBeGreaterThan(1);
    // Removes every slot but the first from the full outline. For example, [a, [ad], b, [ad], c]
    // has its first slot at 1 and must become [a, [ad], b, c], so texts have to match in content
    // and order too.
    expect(one).toEqual(all.filter((t, i) => t !== '[ad]' || i === first));
  });
});

describe('"Privacy choices" in the home title bar', () => {
  let ads: ScriptedAdsService;
  beforeEach(() => {
    ads = scriptedAdsRun();
  });
  const entry = (name: string) => screen.queryByRole('button', { name });

  const names = { ENG: 'Privacy choices', KOR: '개인정보 설정', ESP: 'Opciones de privacidad' };

  it('shows beside the title only while required, and opens the form', async () => {
    await startApp(ads);
    expect(entry('Privacy choices')).toBeNull();

    // The change reaches the mounted title bar through a state update, so it runs inside act.
    await act(async () => ads.privacyOptions.setRequired(true));
    const bar = screen.getByRole('header', { name: 'Scratch 3 Projects' }).parent!;
    expect(within(bar).getByRole('button', { name: 'Privacy choices' })).toBeOnTheScreen();
    await fireEvent.press(entry('Privacy choices')!);
    expect(ads.privacyOptions.shows).toBe(1);

    await act(async () => ads.privacyOptions.setRequired(false));
    for (const name of Object.values(names)) expect(entry(name)).toBeNull();
  });

  it.each(Object.entries(names))(
    'speaks the language of the %s tab: "%s", and opens the form there',
    async (label, name) => {
      await startApp(ads);
      await act(async () => ads.privacyOptions.setRequired(true));
      // Going through KOR first means the ENG and ESP cases arrive from a tab in another language,
      // so the label has to change.
      await fireEvent.press(screen.getByRole('tab', { name: 'KOR' }));
      await fireEvent.press(screen.getByRole('tab', { name: label }));
      // Its own words only, whichever tab was before.
      for (const other of Object.values(names)) expect(entry(other) !== null).toBe(other === name);
      await fireEvent.press(entry(name)!);
      expect(ads.privacyOptions.shows).toBe(1);
    },
  );

  it.each([
    [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED, true],
    [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED, false],
    [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN, false],
  ])('over the ads SDK: %s from the consent flow', async (status, shown) => {
    // The fake SDK is one object shared by these cases, so the calls and consent answer of the
    // previous case are cleared first.
    fakeSdk.reset();
    // Takes the place of the scripted service that beforeEach installed, so it has to come before
    // the app starts.
    configureAds({ service: new GoogleMobileAdsService(childRequestSettings, 'android') });
    fakeSdk.consent.resolve({ canRequestAds: true, privacyOptionsRequirementStatus: status });
    await startApp(ads);
    // The first banner request runs the consent flow.
    await layOutAdSlots();
    // An empty act lets the promises of the consent flow settle and the title bar redraw before it
    // is read.
    await act(async () => {});
    expect(entry('Privacy choices') !== null).toBe(shown);
    if (!shown) return;
    await fireEvent.press(entry('Privacy choices')!);
    expect(fakeSdk.calls.at(-1)).toEqual(['showPrivacyOptionsForm']);
  });
});
