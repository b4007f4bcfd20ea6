import { StackActions, useNavigation, useTheme } from '@react-navigation/native';
import { useDeferredValue, useEffect, useId, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import {
  topInsets,
  type AdSlot,
  type BodyEntry,
  type CardItem,
  type ContentLanguage,
  type LessonContent,
  type LoadedPage,
  type Picture,
} from './blocks';
import { CheckCard } from './check_card';
import type { StepId } from './check_card.types';
import { isOffline, whenOnline } from './connectivity';
import type { PageImages } from './image_assets';
import { variantOf } from './image_variant';
import { ImageView } from './image_view';
import { koreanLines } from './keep_words';
import { motionControl } from './motion_control';
import { MotionImage, type MotionImageProps } from './motion_image';
import { PageErrorBoundary } from './page_error';
import { usePageFocus } from './page_focus';
import { firstScreenEntries, pagePictures } from './page_pictures';
import { fetchPictures } from './picture_fetch';
import { ProjectCard } from './project_card';
import { projectFiles, type ProjectFile } from './project_files';
import { useReducedMotion } from './reduced_motion';
import { showsBannerSlot, VentoAdBanner } from '../ads/banner_slot';
import { AppBar } from '../theme/app_bar';
import { useSafeAreaInsets } from '../theme/safe_area';
import { colorToCss, TextStyleHelper } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme, type VentoTheme } from '../theme/vento_theme';
import { imageLabelProps, languageProps } from '../theme/web_attributes';

/** What the frame itself says, in the page's language. */
export const frameWords: Record<
  ContentLanguage,
  { pictureOffline: string; pause: string; play: string }
> = {
  en: {
    pictureOffline: 'This picture shows again when you are online.',
    pause: 'Pause the animation',
    play: 'Play the animation',
  },
  ko: {
    pictureOffline: '인터넷에 다시 연결되면 이 그림이 보여요.',
    pause: '애니메이션 멈추기',
    play: '애니메이션 재생하기',
  },
};

/** The one frame every lesson page is drawn in: title bar, background and the scrolling body. */
export function LessonPage({
  content,
  images,
  language,
  project,
  lesson,
}: {
  content: LessonContent;
  /** The pictures of the page's lesson, fetched with its content. */
  images: PageImages;
  language: ContentLanguage;
  /** The lesson's finished project, offered on the last card. */
  project?: ProjectFile;
  /** The page's lesson, whose checks run a child's own project. */
  lesson?: number;
}) {
  const theme = useVentoTheme();
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const slots = adSlotsOf(content.body ?? []);
  const slotShown = (slot: AdSlot) => showsBannerSlot(slots.indexOf(slot));
  const whole = useWholeAfterFirstCommit();
  // A page opened without a tap on its row (the browser's Forward) asks for the rest of its
  // pictures once its first screen is committed, before it is built whole (React runs this
  // effect first); after a tap they are all on their way already.
  const pictures = useRef(() => fetchPictures(pagePictures({ content, images }, language)));
  useEffect(() => pictures.current(), []);
  const page = useRef<ViewInstance>(null);
  const body = useRef<ScrollViewInstance>(null);
  const focusProps = usePageFocus(page, body);
  const pageId = useId();
  const stepId: StepId = (step) => `${pageId}-step-${step}`;

  return (
    <View
      ref={page}
      role="main"
      {...languageProps(language)}
      {...focusProps}
      style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]}
    >
      <AppBar title={content.title} titleText={koreanLines(language, content.title)} />
      {content.body !== null && (
        <ScrollView
          ref={body}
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
                  images={images}
                  slotShown={slotShown}
                  stepId={stepId}
                />
              ),
            )}
            {whole && project && <ProjectCard project={project} language={language} />}
            {whole && lesson !== undefined && (
              <CheckCard lesson={lesson} language={language} stepId={stepId} />
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/** The page's ad slots in reading order, top-level and inside cards. */
function adSlotsOf(body: readonly BodyEntry[]): AdSlot[] {
  return body.flatMap((entry) =>
    entry.kind === 'adSlot'
      ? [entry]
      : entry.items.filter((item): item is AdSlot => item.kind === 'adSlot'),
  );
}

/**
 * False for the first commit, then true: the first screen shows without waiting for the whole
 * page to be built. React builds the rest after that commit, in slices that let the frame paint,
 * and what comes later goes below it, so nothing on screen moves.
 */
const useWholeAfterFirstCommit = () => useDeferredValue(true, false);

interface EntryProps {
  theme: VentoTheme;
  screenWidth: number;
  language: ContentLanguage;
  images: PageImages;
  /** Whether the ad policy shows this slot; one it leaves out takes no space. */
  slotShown: (slot: AdSlot) => boolean;
}

/** The number a step card's first caption gives it ("Step3. Click ..."). */
function stepOf(items: readonly CardItem[]): number | undefined {
  const first = items.find((item) => item.kind === 'caption');
  const found = first?.kind === 'caption' ? /^Step\s*(\d+)/.exec(first.text) : null;
  return found ? Number(found[1]) : undefined;
}

function Entry({ entry, stepId, ...props }: EntryProps & { entry: BodyEntry; stepId: StepId }) {
  if (entry.kind === 'adSlot') {
    return props.slotShown(entry) ? <VentoAdBanner width={props.screenWidth} /> : null;
  }
  const step = stepOf(entry.items);
  return (
    <View style={styles.card} nativeID={step === undefined ? undefined : stepId(step)}>
      {entry.items.map((item, index) => (
        <Item key={index} item={item} {...props} />
      ))}
    </View>
  );
}

function Item({
  item,
  theme,
  screenWidth,
  language,
  images,
  slotShown,
}: EntryProps & { item: CardItem }) {
  switch (item.kind) {
    case 'adSlot':
      return slotShown(item) ? <VentoAdBanner width={screenWidth} /> : null;
    case 'caption': {
      const lines = koreanLines(language, item.text);
      return (
        <ThemedText
          textStyle={TextStyleHelper.override(theme.bodyText1, 12, undefined, 400)}
          {...lines}
          style={[styles.caption, lines.style, { paddingTop: topInsets[item.topInset] }]}
        />
      );
    }
    case 'picture':
      return (
        <LessonPicture
          picture={item}
          screenWidth={screenWidth}
          language={language}
          images={images}
        />
      );
  }
}

/**
 * Holds its box from the table's size while it decodes, so the captions below never move. One that
 * fails to load or decode takes no height, is not announced, and the page closes up; one that fails
 * because the browser is offline leaves a short line in its place and comes back once online.
 */
function LessonPicture({
  picture,
  screenWidth,
  language,
  images,
}: {
  picture: Picture;
  screenWidth: number;
  language: ContentLanguage;
  images: PageImages;
}) {
  const theme = useVentoTheme();
  const found = images[picture.asset];
  const [failed, setFailed] = useState<'no' | 'offline' | 'broken'>('no');
  // A new attempt gets a new image: the failed one would not load again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (failed !== 'offline') return;
    return whenOnline(() => {
      setFailed('no');
      setAttempt((n) => n + 1);
    });
  }, [failed]);
  // A picture missing from its lesson's table is shown as one that fails to load: not at all.
  if (found === undefined || failed === 'broken') return null;
  const asset = variantOf(found, language);
  const small = picture.size === 'smallAtStart';
  const aspectRatio = asset.width / asset.height;
  if (failed === 'offline') {
    const lines = koreanLines(language, frameWords[language].pictureOffline);
    return (
      <ThemedText
        textStyle={TextStyleHelper.override(theme.bodyText1, 12, theme.secondaryText, 400)}
        {...lines}
        style={[styles.pictureOffline, lines.style]}
      />
    );
  }
  const props = {
    source: asset.module,
    ...imageLabelProps(asset.alt),
    contentFit: small ? ('contain' as const) : ('cover' as const),
    // The page is built whole when it opens, pictures included.
    loading: 'eager' as const,
    onError: ({ error }: { error: string }) => {
      // The reader sees nothing of it; the developer gets one line.
      console.log(`Picture ${picture.asset} could not be shown: ${error}`);
      setFailed(isOffline() ? 'offline' : 'broken');
    },
    style: [
      small ? { width: screenWidth * 0.2, alignSelf: 'flex-start' as const } : styles.fullWidth,
      { aspectRatio },
    ],
  };
  if (!picture.asset.endsWith('.gif')) return <ImageView key={attempt} {...props} />;
  return <AnimatedPicture key={attempt} language={language} imageProps={props} />;
}

/** An animation with its own pause and play button; under reduced motion it starts paused. */
function AnimatedPicture({
  language,
  imageProps,
}: {
  language: ContentLanguage;
  imageProps: Omit<MotionImageProps, 'still'>;
}) {
  const reduced = useReducedMotion();
  const [playing, setPlaying] = useState(!reduced);
  // The setting, changed while the page is open, wins over an earlier press.
  const [lastReduced, setLastReduced] = useState(reduced);
  if (reduced !== lastReduced) {
    setLastReduced(reduced);
    setPlaying(!reduced);
  }
  const words = frameWords[language];
  return (
    <View>
      <MotionImage {...imageProps} still={!playing} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? words.pause : words.play}
        onPress={() => setPlaying((p) => !p)}
        style={({ pressed }) => [styles.motionButton, pressed && styles.motionButtonPressed]}
      >
        {playing ? (
          <View style={styles.pauseIcon}>
            <View style={styles.pauseBar} />
            <View style={styles.pauseBar} />
          </View>
        ) : (
          <View style={styles.playIcon} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { cursor: 'auto' },
  card: { paddingLeft: 5, paddingTop: 5, paddingRight: 5, paddingBottom: 0 },
  caption: { paddingBottom: 5, textAlign: 'left' },
  fullWidth: { width: '100%' },
  pictureOffline: { paddingTop: 8, paddingBottom: 8, textAlign: 'left' },
  // A target a child's finger finds, in the corner that no animation draws a mark in, light on
  // any picture.
  motionButton: {
    position: 'absolute',
    right: motionControl.right,
    bottom: motionControl.bottom,
    width: motionControl.size,
    height: motionControl.size,
    borderRadius: motionControl.size / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  motionButtonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  pauseIcon: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 16, backgroundColor: 'white', borderRadius: 1 },
  // A triangle pointing right, made of borders.
  playIcon: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
});

/**
 * A page in the frame, once its content and pictures are here: the page that could not be drawn
 * shows a note in their place. Each opening gets a page of its own.
 */
export function LessonFrame({
  name,
  language,
  lesson,
  page,
}: {
  /** The page's identifier, for the developer's console line. */
  name: string;
  language: ContentLanguage;
  /** Its lesson's number, for the finished project. */
  lesson: number;
  page: LoadedPage;
}) {
  const pageKey = useId();
  const navigation = useNavigation();
  const { dark } = useTheme();
  return (
    <PageErrorBoundary
      name={name}
      language={language}
      dark={dark}
      onBack={() => navigation.dispatch(StackActions.popToTop())}
    >
      <LessonPage
        key={pageKey}
        content={page.content}
        images={page.images}
        language={language}
        project={projectFiles[language][lesson]}
        lesson={lesson}
      />
    </PageErrorBoundary>
  );
}
