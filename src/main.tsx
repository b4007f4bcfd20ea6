import {
  DarkTheme,
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar as PlatformStatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { configureAdsAtStartUp } from './ads/ads_at_start_up';
import { adsService } from './ads/mobile_ads';
import { HomePageWidget } from './home/home_page_widget';
import {
  languageTag,
  loadLocalizations,
  resolveLocale,
  supportedLocales,
  VentoLocalizationsDelegate,
} from './i18n/internationalization';
import { startImages } from './lesson/image_assets';
import { MotionImage } from './lesson/motion_image';
import { PageErrorBoundary } from './lesson/page_error';
import { useReducedMotion } from './lesson/reduced_motion';
import { isPageId, pageRegister, prefetchPages } from './lessons/page_register';
import { LicencesPage } from './licences/licences_page';
import type { LessonRouteProps, RootStackParamList } from './navigation';
import { createStackNavigator, lessonScreenOptions } from './stack_navigator';
import {
  devicePreferredLocales,
  homeDrawn,
  showLanguage,
  startAtHome,
  startQuery,
} from './start_up';
import { startLoadingFonts, useFontsReady } from './theme/fonts_ready';
import { initialWindowMetrics, SafeAreaProvider } from './theme/safe_area';
import { VentoTheme, type ThemeMode } from './theme/vento_theme';

export const appTitle = 'kadlet';
export const splashDurationMs = 1000;
const splashAsset = startImages['assets/images/129574-ginger-bread-socks-christmas.gif'];

// The base themes carry nothing but their brightness; the colour sets come from VentoTheme.
const lightBaseTheme = DefaultTheme;
const darkBaseTheme = DarkTheme;

// The browser has no status bar: expo-status-bar's web build takes no props and draws nothing.
const StatusBar: (props: { style: 'light' }) => ReactNode = PlatformStatusBar;

const Stack = createStackNavigator<RootStackParamList>();

// Every lesson gets a history entry on the web, so the browser's back button pops it. Addresses
// keep the query the run started with; the query is never read as a page's parameters.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { Home: '', Lesson: 'lesson/:page', Licences: 'licences' } },
  getStateFromPath: (path, options) => {
    const state = withoutPaths(getStateFromPath(path.split('?')[0] ?? '', options));
    // An address of a page that does not exist (an old history entry, say) leads home, and so
    // does the licences page's: it is opened from the home page only.
    const unknown = state?.routes.some(
      (route) =>
        route.name === 'Licences' ||
        (route.name === 'Lesson' && !isPageId((route.params as { page?: unknown })?.page)),
    );
    return unknown ? getStateFromPath('', options) : state;
  },
  getPathFromState: (state, options) => `${getPathFromState(state, options)}${startQuery()}`,
};

/**
 * A route that keeps the path it was reached by would be written back with that path alone, the
 * query lost (going Forward into an entry of an earlier run, for one); without it, every address
 * comes from `getPathFromState`.
 */
function withoutPaths<T extends { routes: { path?: string }[] } | undefined>(state: T): T {
  state?.routes.forEach((route) => delete route.path);
  return state;
}

function LessonRoute({ route, navigation }: LessonRouteProps) {
  const page = route.params?.page;
  const known = isPageId(page);
  useEffect(() => {
    // An address that names no page (typed by hand) leads back home.
    if (!known) navigation.popToTop();
  }, [known, navigation]);
  if (!known) return null;
  const Widget = pageRegister[page].widget;
  return <Widget />;
}

// The native launch screen stays up until the splash animation is on screen, so no blank frame
// shows between the two; a picture that cannot be shown must not hold it up either.
function hideLaunchScreen(): void {
  SplashScreen.hide();
}

function Splash() {
  const reduced = useReducedMotion();
  return (
    <View style={styles.splash}>
      <MotionImage
        still={reduced}
        testID="splash"
        onDisplay={hideLaunchScreen}
        onError={hideLaunchScreen}
        source={splashAsset.module}
        contentFit="contain"
        // The page preloads it; a lazy image would fetch it a second time.
        loading="eager"
        priority="high"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function MyApp() {
  const [splashTimeUp, setSplashTimeUp] = useState(false);
  // The splash runs its second while the fonts load, and stays until they are ready.
  const fontsReady = useFontsReady();
  const splashVisible = !(splashTimeUp && fontsReady);
  const [themeMode] = useState<ThemeMode>(() => VentoTheme.themeMode);
  const deviceScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceScheme === 'dark');

  const delegates = [new VentoLocalizationsDelegate()];
  const [locale] = useState(() => resolveLocale(devicePreferredLocales(), supportedLocales));
  // Loaded once: the delegate never asks for a reload when the root hands it a new instance.
  useState(() => loadLocalizations(delegates, locale));

  useEffect(() => showLanguage(languageTag(locale)), [locale]);

  useEffect(() => {
    const timer = setTimeout(() => {
      hideLaunchScreen();
      setSplashTimeUp(true);
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, []);

  // A page that fails is caught by the lesson frame; whatever else fails while drawing (the home
  // page, say) is caught here, and the way back starts the navigator afresh at the home page.
  const [navigatorRun, setNavigatorRun] = useState(0);
  const restartAtHome = () => {
    startAtHome();
    setNavigatorRun((run) => run + 1);
  };

  // Once the home page is up, the offline copy and the lessons' content follow in the background.
  useEffect(() => {
    if (splashVisible) return;
    homeDrawn();
    return prefetchPages();
  }, [splashVisible]);

  const AdsHost = adsService().Host;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PageErrorBoundary
        key={navigatorRun}
        name="The app"
        language="en"
        dark={dark}
        onBack={restartAtHome}
      >
        <NavigationContainer
          theme={dark ? darkBaseTheme : lightBaseTheme}
          linking={linking}
          documentTitle={{ formatter: () => appTitle }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">
              {() => (splashVisible ? <Splash /> : <HomePageWidget />)}
            </Stack.Screen>
            <Stack.Screen name="Lesson" component={LessonRoute} options={lessonScreenOptions} />
            <Stack.Screen name="Licences" component={LicencesPage} options={lessonScreenOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </PageErrorBoundary>
      {AdsHost && <AdsHost />}
      {/* Every page's title bar is the primary colour, in light and dark mode alike. */}
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

/** Renders nothing of the app until the preference store is open. */
export function StartUp({ ready }: { ready: Promise<unknown> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void ready.then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return started ? <MyApp /> : null;
}

export function main(): void {
  void SplashScreen.preventAutoHideAsync();
  configureAdsAtStartUp();
  const home = startAtHome();
  void startLoadingFonts();
  const ready = Promise.all([VentoTheme.initialize(), home]);
  registerRootComponent(() => <StartUp ready={ready} />);
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: 'transparent' },
});
