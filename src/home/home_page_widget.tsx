import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
  type TextInstance,
  type ViewInstance,
  View,
} from 'react-native';

import { LessonCatalogue, type CatalogueTab, type LessonRow } from './lesson_catalogue';
import { showsBannerSlot, VentoAdBanner } from '../ads/banner_slot';
import { loadInterstitialAd, showInterstitialAd } from '../ads/interstitial_manager';
import { PrivacyChoicesEntry } from '../ads/privacy_choices';
import { drawingsInUse } from '../lesson/connectivity';
import { startImages } from '../lesson/image_assets';
import { variantFor } from '../lesson/image_variant';
import { MotionImage } from '../lesson/motion_image';
import { focusOn } from '../lesson/page_focus';
import { useReducedMotion } from '../lesson/reduced_motion';
import { pageOpening, prefetchInView } from '../lessons/page_register';
import type { RootNavigation } from '../navigation';
import { HomeTabs } from './home_tabs';
import type { HomeTab } from './tab_look';
import { useFittedTitle } from './title_fit';
import { ImageView } from '../lesson/image_view';
import { AppBar } from '../theme/app_bar';
import { useSafeAreaInsets } from '../theme/safe_area';
import { colorToCss, TextStyleHelper } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme } from '../theme/vento_theme';
import {
  coveredPageStyle,
  imageLabelProps,
  languageProps,
  outOfSightProps,
} from '../theme/web_attributes';

const minTitleSize = 14;
// The card's inner insets at the start and end, the gap after the thumbnail, and the least room
// beside it in which a title still reads well.
const cardInsets = 8 + 12;
const titleGap = 16;
/**
 * With the 80 wide thumbnail, a row stacks when it is narrower than 20 + 80 + 16 + 120 = 236. At
 * 236 the title still sits beside the image; at 235 it goes under it.
 */
const minTitleSpace = 120;

const routes: HomeTab[] = LessonCatalogue.map((tab) => ({ key: tab.label, title: tab.label }));

// Memoised, and blind to its own focus: opening a lesson must not draw the whole home page again
// in the frame that first shows the lesson. Only the thin `CoveredWhenLeft` around it reacts.
export const HomePageWidget = memo(function HomePageWidget() {
  const theme = useVentoTheme();
  const navigation = useNavigation<RootNavigation>();
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // The answer of each row's latest interstitial step, keyed by tab label and position.
  const interstitialAnswer = useRef(new Map<string, boolean>());
  const opener = useRef<ViewInstance | null>(null);
  const tabLanguage = routes[index]?.key === 'KOR' ? 'ko' : 'en';
  useEffect(() => drawingsInUse(tabLanguage), [tabLanguage]);

  async function openLesson(
    tab: CatalogueTab,
    row: LessonRow,
    title: ViewInstance | null,
  ): Promise<void> {
    opener.current = title;
    // From the keyboard there was no pointer-down: the page's pictures start here.
    pageOpening(row.target);
    const answer = await showInterstitialAd();
    interstitialAnswer.current.set(`${tab.label}:${row.position}`, answer);
    if (answer) loadInterstitialAd();
    // A push, so that two quick taps open two pages.
    navigation.push('Lesson', { page: row.target });
  }

  function openLicences(link: ViewInstance | null): void {
    opener.current = link;
    navigation.navigate('Licences');
  }

  return (
    <CoveredWhenLeft background={colorToCss(theme.primaryBackground)} opener={opener}>
      <AppBar
        title="Scratch 3 Projects"
        action={<PrivacyChoicesEntry language={LessonCatalogue[index]?.language ?? 'en'} />}
      />
      <View
        style={[
          styles.body,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        <HomeTabs
          tabs={routes}
          index={index}
          onIndexChange={setIndex}
          initialWidth={screenWidth}
          renderScene={(route) => {
            const tab = LessonCatalogue.find((t) => t.label === route.key)!;
            return (
              <TabList
                tab={tab}
                inSight={routes[index]?.key === route.key}
                screenWidth={screenWidth}
                onOpen={openLesson}
                onOpenLicences={openLicences}
              />
            );
          }}
        />
      </View>
    </CoveredWhenLeft>
  );
});

/** Hides the home page while a lesson covers it, and hands the focus back on return. */
function CoveredWhenLeft({
  background,
  opener,
  children,
}: {
  background: string;
  /** The title that opened the page on top; it takes the focus back when that page is left. */
  opener: RefObject<ViewInstance | null>;
  children: ReactNode;
}) {
  const focused = useIsFocused();
  const wasCovered = useRef(false);
  useEffect(() => {
    if (!focused) wasCovered.current = true;
    else if (wasCovered.current) {
      wasCovered.current = false;
      focusOn(opener.current);
    }
  }, [focused, opener]);
  return (
    <View
      testID="home-page"
      role="main"
      style={[styles.page, { backgroundColor: background }, !focused && coveredPageStyle]}
    >
      {children}
    </View>
  );
}

function TabList({
  tab,
  inSight,
  screenWidth,
  onOpen,
  onOpenLicences,
}: {
  tab: CatalogueTab;
  inSight: boolean;
  screenWidth: number;
  onOpen: (tab: CatalogueTab, row: LessonRow, title: ViewInstance | null) => Promise<void>;
  onOpenLicences: (link: ViewInstance | null) => void;
}) {
  const theme = useVentoTheme();
  const background = colorToCss(theme.primaryBackground);
  const { height: screenHeight } = useWindowDimensions();
  const licencesLink = useRef<ViewInstance>(null);
  let slotPlace = 0;
  const reduced = useReducedMotion();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      accessibilityLabel={`${tab.label} lessons`}
      {...languageProps(tab.language)}
      {...outOfSightProps(!inSight)}
    >
      <Pressable
        accessible={false}
        focusable={false}
        onPress={Keyboard.dismiss}
        style={styles.list}
      >
        <ThemedText
          textStyle={theme.title3}
          style={styles.heading}
          {...(tab.headingLanguage !== tab.language
            ? (languageProps(tab.headingLanguage) as object)
            : {})}
        >
          {tab.heading}
        </ThemedText>
        {tab.entries.map((entry, i) => {
          if (entry.kind === 'adSlot') {
            // A slot the ad policy leaves out takes its card with it.
            if (!showsBannerSlot(slotPlace++)) return null;
            return (
              <View key={i} style={[styles.card, { backgroundColor: background }]}>
                <VentoAdBanner width={screenWidth} />
              </View>
            );
          }
          return (
            <LessonRowCard
              key={i}
              row={entry}
              second={entry.position === 2}
              background={background}
              screenWidth={screenWidth}
              still={reduced}
              // A row on the first screen of the tab shown fetches its page's content at start.
              onLaidOut={(top) => inSight && top < screenHeight && prefetchInView(entry.target)}
              onOpen={(title) => void onOpen(tab, entry, title)}
            />
          );
        })}
        {/* The app's own small print, after the lessons; in English on every tab. */}
        <Pressable
          ref={licencesLink}
          // A link, not one of the list's buttons: it leaves the lessons for the app's small print.
          accessibilityRole="link"
          onPress={() => onOpenLicences(licencesLink.current)}
          hitSlop={8}
          style={styles.licencesLink}
          {...languageProps('en')}
        >
          <ThemedText
            textStyle={TextStyleHelper.override(theme.bodyText1, 14, theme.secondaryText, 400)}
            style={styles.underlined}
          >
            Licences
          </ThemedText>
        </Pressable>
      </Pressable>
    </ScrollView>
  );
}

function LessonRowCard({
  row,
  second,
  background,
  screenWidth,
  still,
  onLaidOut,
  onOpen,
}: {
  row: LessonRow;
  second: boolean;
  background: string;
  screenWidth: number;
  /** Animated thumbnails hold one frame. */
  still: boolean;
  /** With the row's top in its list. */
  onLaidOut: (top: number) => void;
  onOpen: (title: ViewInstance | null) => void;
}) {
  const theme = useVentoTheme();
  const thumbnail = startImages[row.thumbnail];
  const title = useRef<TextInstance>(null);
  const target = useRef<ViewInstance>(null);
  // The row's own width, as laid out; until then the screen's.
  const [rowWidth, setRowWidth] = useState(screenWidth);
  // A title too wide for its row steps down in size, then wraps.
  // Too narrow a space beside the thumbnail (a zoomed page) puts the title under it instead.
  const stacked = rowWidth - cardInsets - thumbnailStyle.width - titleGap < minTitleSpace;
  const fit = useFittedTitle(title, theme.subtitle1.fontSize, minTitleSize, rowWidth);
  const titleButton = (
    <Pressable
      ref={target}
      // A button: Enter and Space both run the tap sequence, which may show an ad first.
      accessibilityRole="button"
      // The page's pictures leave at the touch, before the page is drawn.
      onPointerDown={() => pageOpening(row.target)}
      onPress={() => onOpen(target.current)}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [
        stacked ? styles.titleUnder : styles.titleBeside,
        // Android shows the press with its ripple; elsewhere the title dims.
        pressed && Platform.OS !== 'android' && styles.pressedTitle,
      ]}
    >
      <ThemedText
        ref={title}
        keepSpaces
        textStyle={TextStyleHelper.override(theme.subtitle1, fit.fontSize)}
        {...fit.textProps}
      >
        {row.title}
      </ThemedText>
    </Pressable>
  );
  const thumbnailProps = {
    // The rendition drawn for this box, where there is one.
    source: (thumbnail.thumbnail ?? thumbnail).module,
    ...imageLabelProps(variantFor(row.thumbnail, row.target.startsWith('Kor') ? 'ko' : 'en').alt),
    contentFit: 'cover' as const,
    loading: 'eager' as const,
    style: thumbnailStyle,
  };
  return (
    <View
      onLayout={({ nativeEvent }) => {
        setRowWidth(nativeEvent.layout.width);
        onLaidOut(nativeEvent.layout.y);
      }}
      style={[
        styles.card,
        styles.lessonCard,
        { marginTop: second ? 12 : 8, backgroundColor: background },
        stacked && styles.stackedCard,
      ]}
    >
      {row.thumbnail.endsWith('.gif') ? (
        <MotionImage still={still} {...thumbnailProps} />
      ) : (
        <ImageView {...thumbnailProps} />
      )}
      {stacked ? (
        // Under the thumbnail the title keeps a box of the row's width to wrap in; only the text
        // itself, as beside it, opens the lesson.
        <View style={styles.stackedTitle}>{titleButton}</View>
      ) : (
        titleButton
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pressedTitle: { opacity: 0.5 },
  body: { flex: 1 },
  list: { alignItems: 'flex-start', cursor: 'auto' },
  heading: { marginLeft: 16, marginTop: 16 },
  licencesLink: {
    marginLeft: 16,
    marginTop: 16,
    marginBottom: 16,
    minHeight: 40,
    justifyContent: 'center',
  },
  underlined: { textDecorationLine: 'underline' },
  card: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 12,
    paddingBottom: 8,
  },
  lessonCard: { marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  titleBeside: { marginLeft: titleGap, flexShrink: 1 },
  titleUnder: { alignSelf: 'flex-start', maxWidth: '100%' },
  stackedCard: { flexDirection: 'column', alignItems: 'flex-start' },
  stackedTitle: { marginTop: 8, alignSelf: 'stretch' },
});

/**
 * The width also enters the stacking test in LessonRowCard, so changing it moves the point at
 * which titles go under the image. A catalogue test expects renditions at exactly twice this box,
 * 160 by 140.
 */
const thumbnailStyle = {
  width: 80,
  height: 70,
  borderRadius: 8,
  overflow: 'hidden',
} as const satisfies ImageStyle;
