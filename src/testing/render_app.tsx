// Component tests render through here: the app's providers over a scripted ads service.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptedAdsRun, type ScriptedAdsService } from './scripted_ads';
import type { AdPlatform } from '../ads/mobile_ads';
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

/** Renders the whole app and lets its splash run out: the home page is showing. Fake timers. */
export async function startApp(ads?: ScriptedAdsService) {
  const rendered = await renderApp({ ads });
  await act(() => jest.advanceTimersByTime(splashDurationMs));
  return rendered;
}
