import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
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
import { ProjectCard } from './project_card';
import { projectFiles, type ProjectFile } from './project_files';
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
  project,
}: {
  content: LessonContent;
  language: ContentLanguage;
  /** The lesson's finished project, offered on the last card. */
  project?: ProjectFile;
}) {
  const theme = useVentoTheme();
  // Identifies this opening of the page; every opening gets a new one.
  const [pageKey] = useState(() => `lesson-page-${nextPageKey++}`);
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();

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
            {content.body.map((entry, index) => (
              <Entry
                key={index}
                entry={entry}
                theme={theme}
                screenWidth={screenWidth}
                language={language}
              />
            ))}
            {project && <ProjectCard project={project} language={language} />}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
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
          style={[
            styles.caption,
            language === 'ko' && koreanLines,
            { paddingTop: topInsets[item.topInset] },
          ]}
          // Korean breaks between words, never inside one.
          lineBreakStrategyIOS={language === 'ko' ? 'hangul-word' : undefined}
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
  if (language !== 'ko') return asset;
  return asset.ko ?? (asset.altKo ? { ...asset, alt: asset.altKo } : asset);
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

// The web's own rule for keeping Hangul words whole; phones take the line-break props above.
const koreanLines = Platform.OS === 'web' ? ({ wordBreak: 'keep-all' } as TextStyle) : null;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { cursor: 'auto' },
  card: { paddingLeft: 5, paddingTop: 5, paddingRight: 5, paddingBottom: 0 },
  caption: { paddingBottom: 5, textAlign: 'left' },
  fullWidth: { width: '100%' },
});

/** A page component for fixed content: what every lesson page module exports. */
export function lessonWidget(content: LessonContent, name: string) {
  // The Korean pages are the ones named for it.
  const language: ContentLanguage = name.startsWith('Kor') ? 'ko' : 'en';
  const lesson = Number(/L(\d+)Widget$/.exec(name)?.[1]);
  const project = projectFiles[lesson];
  function Widget() {
    return <LessonPage content={content} language={language} project={project} />;
  }
  Widget.displayName = name;
  return Widget;
}
