import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  topInsets,
  type BodyEntry,
  type CardItem,
  type LessonContent,
  type Picture,
} from './blocks';
import { imageAssets, type ImageVariant } from './image_assets';
import { VentoAdBanner } from '../ads/banner_slot';
import { AppBar } from '../theme/app_bar';
import { colorToCss, TextStyleHelper } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme, type VentoTheme } from '../theme/vento_theme';
import { imageLabelProps, languageProps } from '../theme/web_attributes';

let nextPageKey = 0;

/** The language a page's content is written in. */
export type ContentLanguage = 'en' | 'ko';

/** The one frame every lesson page is drawn in: title bar, background and the scrolling body. */
export function LessonPage({
  content,
  language,
}: {
  content: LessonContent;
  language: ContentLanguage;
}) {
  const theme = useVentoTheme();
  // Identifies this opening of the page; every opening gets a new one.
  const [pageKey] = useState(() => `lesson-page-${nextPageKey++}`);
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const whole = useWholeAfterFirstPaint();

  return (
    <View
      key={pageKey}
      role="main"
      {...languageProps(language)}
      style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]}
    >
      <AppBar title={content.title} />
      {content.body !== null && (
        <ScrollView
          style={{ marginLeft: insets.left, marginRight: insets.right }}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            accessible={false}
            focusable={false}
            onPress={Keyboard.dismiss}
            style={styles.body}
          >
            {(whole ? content.body : content.body.slice(0, firstScreenEntries)).map(
              (entry, index) => (
                <Entry
                  key={index}
                  entry={entry}
                  theme={theme}
                  screenWidth={screenWidth}
                  language={language}
                />
              ),
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/** Entries enough to fill a phone's first screen; the rest of the page follows them. */
const firstScreenEntries = 4;

/**
 * False for the first paint, then true: the first screen shows without waiting for the whole
 * page to be built. What comes later goes below it, so nothing on screen moves.
 */
function useWholeAfterFirstPaint(): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame after this one is the first that has painted the page.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return whole;
}

interface EntryProps {
  theme: VentoTheme;
  screenWidth: number;
  language: ContentLanguage;
}

function Entry({ entry, ...props }: EntryProps & { entry: BodyEntry }) {
  if (entry.kind === 'adSlot') return <VentoAdBanner width={props.screenWidth} />;
  return (
    <View style={styles.card}>
      {entry.items.map((item, index) => (
        <Item key={index} item={item} {...props} />
      ))}
    </View>
  );
}

function Item({ item, theme, screenWidth, language }: EntryProps & { item: CardItem }) {
  switch (item.kind) {
    case 'adSlot':
      return <VentoAdBanner width={screenWidth} />;
    case 'caption':
      return (
        <ThemedText
          textStyle={TextStyleHelper.override(theme.bodyText1, 12, undefined, 400)}
          style={[styles.caption, { paddingTop: topInsets[item.topInset] }]}
        >
          {item.text}
        </ThemedText>
      );
    case 'picture':
      return <LessonPicture picture={item} screenWidth={screenWidth} language={language} />;
  }
}

/** The drawing of a picture for a page's language: Korean pages show the Korean one if any. */
export function pictureFor(picture: Picture, language: ContentLanguage): ImageVariant {
  const asset = imageAssets[picture.asset];
  return (language === 'ko' && asset.ko) || asset;
}

/**
 * Holds its box from the table's size while it decodes, so the captions below never move; one
 * that fails to load or decode takes no height, is not announced, and the page closes up.
 */
function LessonPicture({
  picture,
  screenWidth,
  language,
}: {
  picture: Picture;
  screenWidth: number;
  language: ContentLanguage;
}) {
  const asset = pictureFor(picture, language);
  const [failed, setFailed] = useState(false);
  const small = picture.size === 'smallAtStart';
  const aspectRatio = asset.width / asset.height;
  if (failed) return null;
  return (
    <Image
      source={asset.module}
      {...imageLabelProps(asset.alt)}
      contentFit={small ? 'contain' : 'cover'}
      // The page is built whole when it opens, pictures included.
      loading="eager"
      onError={({ error }) => {
        // The reader sees nothing of it; the developer gets one line.
        console.log(`Picture ${picture.asset} could not be shown: ${error}`);
        setFailed(true);
      }}
      style={[
        small ? { width: screenWidth * 0.2, alignSelf: 'flex-start' } : styles.fullWidth,
        { aspectRatio },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { cursor: 'auto' },
  card: { paddingLeft: 5, paddingTop: 5, paddingRight: 5, paddingBottom: 0 },
  caption: { paddingBottom: 5, textAlign: 'left' },
  fullWidth: { width: '100%' },
});

/** A page component for content fetched when the page opens: what the page register makes. */
export function lessonWidget(load: () => Promise<LessonContent>, name: string) {
  // The Korean pages are the ones named for it.
  const language: ContentLanguage = name.startsWith('Kor') ? 'ko' : 'en';
  let loaded: LessonContent | undefined;
  function Widget() {
    const [content, setContent] = useState(loaded);
    useEffect(() => {
      if (content) return;
      let open = true;
      load().then(
        (fetched) => {
          loaded = fetched;
          if (open) setContent(fetched);
        },
        (error: unknown) => console.log(`Lesson ${name} could not be loaded: ${String(error)}`),
      );
      return () => {
        open = false;
      };
    }, [content]);
    // Until its content arrives the page shows its background, so it does not flash the home page.
    if (!content) return <LessonBackground />;
    return <LessonPage content={content} language={language} />;
  }
  Widget.displayName = name;
  return Widget;
}

function LessonBackground() {
  const theme = useVentoTheme();
  return <View style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]} />;
}
