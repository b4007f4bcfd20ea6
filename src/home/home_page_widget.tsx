import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
  type ScrollViewInstance,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { LessonCatalogue, type CatalogueTab, type LessonRow } from './lesson_catalogue';
import { VentoAdBanner } from '../ads/banner_slot';
import { loadInterstitialAd, showInterstitialAd } from '../ads/interstitial_manager';
import { imageAssets } from '../lesson/image_assets';
import type { RootNavigation } from '../navigation';
import { pressedStyle } from './press_feedback';
import { AppBar } from '../theme/app_bar';
import { colorToCss, nativeTextStyle } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme } from '../theme/vento_theme';

interface TabRoute {
  key: string;
  title: string;
}

const routes: TabRoute[] = LessonCatalogue.map((tab) => ({ key: tab.label, title: tab.label }));

export function HomePageWidget() {
  const theme = useVentoTheme();
  const navigation = useNavigation<RootNavigation>();
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const focused = useIsFocused();
  // Each list's way to remember where the user left it, called as a lesson opens.
  const beforeLeaving = useRef(new Set<() => void>());
  // The answer of each row's latest interstitial step, keyed by tab label and position.
  const interstitialAnswer = useRef(new Map<string, boolean>());

  async function openLesson(tab: CatalogueTab, row: LessonRow): Promise<void> {
    const answer = await showInterstitialAd();
    interstitialAnswer.current.set(`${tab.label}:${row.position}`, answer);
    if (answer) loadInterstitialAd();
    beforeLeaving.current.forEach((remember) => remember());
    // A push, so that two quick taps open two pages.
    navigation.push('Lesson', { page: row.target });
  }

  const labelStyle = nativeTextStyle(theme.subtitle1);
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } },
  ) => (
    <TabBar
      {...props}
      activeColor={colorToCss(theme.primaryColor)}
      inactiveColor={colorToCss(theme.secondaryText)}
      indicatorStyle={{ backgroundColor: colorToCss(theme.primaryColor) }}
      style={[styles.tabBar, { backgroundColor: colorToCss(theme.primaryBackground) }]}
      options={Object.fromEntries(
        routes.map((route) => [route.key, { labelStyle: [labelStyle, styles.tabLabel] }]),
      )}
    />
  );

  return (
    <View
      testID="home-page"
      style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]}
    >
      <AppBar title="Scratch 3 Projects" />
      <View
        style={[
          styles.body,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width: screenWidth }}
          lazy
          renderLazyPlaceholder={() => null}
          renderTabBar={renderTabBar}
          renderScene={({ route }) => {
            const tab = LessonCatalogue.find((t) => t.label === route.key)!;
            return (
              <TabList
                tab={tab}
                screenWidth={screenWidth}
                focused={focused}
                beforeLeaving={beforeLeaving.current}
                onOpen={openLesson}
              />
            );
          }}
        />
      </View>
    </View>
  );
}

function TabList({
  tab,
  screenWidth,
  focused,
  beforeLeaving,
  onOpen,
}: {
  tab: CatalogueTab;
  screenWidth: number;
  focused: boolean;
  beforeLeaving: Set<() => void>;
  onOpen: (tab: CatalogueTab, row: LessonRow) => Promise<void>;
}) {
  const theme = useVentoTheme();
  const background = colorToCss(theme.primaryBackground);
  const scrollView = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  // Where the user left the list for a lesson, until it is put back there. On the web a page under
  // a lesson is hidden with display: none, which scrolls its lists to the top; they are put back
  // once they are shown (laid out with a height) and focused again.
  const leftAt = useRef<number | null>(null);
  const visible = useRef(false);
  useEffect(() => {
    const remember = () => {
      leftAt.current = offset.current;
    };
    beforeLeaving.add(remember);
    return () => {
      beforeLeaving.delete(remember);
    };
  }, [beforeLeaving]);
  const restore = () => {
    if (!focused || !visible.current || leftAt.current === null) return;
    scrollView.current?.scrollTo({ y: leftAt.current, animated: false });
    offset.current = leftAt.current;
    leftAt.current = null;
  };
  useEffect(restore, [focused]);
  return (
    <ScrollView
      ref={scrollView}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel={`${tab.label} lessons`}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        // Until the list is back where the user left it, its scroll events are the page's own.
        if (leftAt.current === null) offset.current = nativeEvent.contentOffset.y;
      }}
      onLayout={({ nativeEvent }) => {
        visible.current = nativeEvent.layout.height > 0;
        restore();
      }}
    >
      <Pressable
        accessible={false}
        focusable={false}
        onPress={Keyboard.dismiss}
        style={styles.list}
      >
        <ThemedText textStyle={theme.title3} style={styles.heading}>
          {tab.heading}
        </ThemedText>
        {tab.entries.map((entry, i) => {
          if (entry.kind === 'adSlot') {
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
              onOpen={() => void onOpen(tab, entry)}
            />
          );
        })}
      </Pressable>
    </ScrollView>
  );
}

function LessonRowCard({
  row,
  second,
  background,
  onOpen,
}: {
  row: LessonRow;
  second: boolean;
  background: string;
  onOpen: () => void;
}) {
  const theme = useVentoTheme();
  const thumbnail = imageAssets[row.thumbnail];
  return (
    <View
      style={[
        styles.card,
        styles.lessonCard,
        { marginTop: second ? 12 : 8, backgroundColor: background },
      ]}
    >
      <Image
        // The rendition drawn for this box, where there is one.
        source={(thumbnail.thumbnail ?? thumbnail).module}
        accessible
        accessibilityRole="image"
        accessibilityLabel={thumbnail.alt}
        aria-label={thumbnail.alt}
        contentFit="cover"
        loading="eager"
        style={thumbnailStyle}
      />
      <Pressable
        accessibilityRole="link"
        onPress={onOpen}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={({ pressed }) => [styles.titleTarget, pressed && pressedStyle]}
      >
        <ThemedText numberOfLines={1} keepSpaces textStyle={theme.subtitle1}>
          {row.title}
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  tabBar: { elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  tabLabel: { textTransform: 'none' },
  list: { alignItems: 'flex-start', cursor: 'auto' },
  heading: { marginLeft: 16, marginTop: 16 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 12,
    paddingBottom: 8,
  },
  lessonCard: { marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  titleTarget: { marginLeft: 16, flexShrink: 1 },
});

const thumbnailStyle: ImageStyle = { width: 80, height: 70, borderRadius: 8, overflow: 'hidden' };
