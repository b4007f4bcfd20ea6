// Component tests render through here: the app's providers over a scripted ads service.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedAdsRun, type ScriptedAdsService } from './scripted_ads';
import type { AdPlatform } from '../ads/mobile_ads';
import type { LessonContent } from '../lesson/blocks';
import { wordJoiner } from '../lesson/korean_lines';
import { MyApp, splashDurationMs } from '../main';

export { scriptedAdsRun };

interface RenderAppOptions {
  /** A component to render inside the app's providers; the whole app when absent. */
  ui?: ReactElement;
  /** The run's scripted service, when the test set it up before rendering. */
  ads?: ScriptedAdsService;
  platform?: AdPlatform;
}

export async function renderApp({ ui, ads, platform }: RenderAppOptions = {}) {
  const service = ads ?? scriptedAdsRun(platform);
  const tree =
    ui === undefined ? (
      <MyApp />
    ) : (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer theme={DefaultTheme}>{ui}</NavigationContainer>
      </SafeAreaProvider>
    );
  const result = await render(tree);
  return { ...result, ads: service };
}

/**
 * Text queries that find a text as the reader sees it: a phone's Korean text joins the characters
 * of each word with word joiners, which draw nothing.
 */
export const asDrawn = {
  normalizer: (text: string) => getDefaultNormalizer()(text.replaceAll(wordJoiner, '')),
};

/** Renders the whole app and lets its splash run out: the home page is showing. Fake timers. */
export async function startApp(ads?: ScriptedAdsService) {
  const rendered = await renderApp({ ads });
  await act(() => jest.advanceTimersByTime(splashDurationMs));
  return rendered;
}

/**
 * Waits until a lesson page just rendered shows all of `content`, as a reader scrolling to its end
 * would find it: the page fetches its content when it opens and draws its first screen first.
 */
export async function waitForWholePage(content: LessonContent) {
  await screen.findAllByText(content.title.trim(), asDrawn);
  const captions = (content.body ?? [])
    .flatMap((entry) => (entry.kind === 'stepCard' ? entry.items : []))
    .filter((item) => item.kind === 'caption');
  const last = captions.at(-1);
  if (last) await screen.findAllByText(last.text.trim(), asDrawn);
}
