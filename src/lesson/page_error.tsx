// What a reader sees instead of a page that could not be drawn or fetched: a calm note in the
// page's own language, a way back to the lessons and, where the network was at fault, a new try.
// The developer gets one console line.
import { Component, useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type TextInstance,
  type ViewInstance,
} from 'react-native';

import type { ContentLanguage } from './blocks';
import { koreanLines } from './keep_words';
import { focusOn, usePageFocus } from './page_focus';
import { useSafeAreaInsets } from '../theme/safe_area';
import { colorToCss, TextStyleHelper, white } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { VentoTheme } from '../theme/vento_theme';
import { languageProps } from '../theme/web_attributes';

// One sentence a line: a narrow screen would otherwise break a Korean word across two lines.
export const pageErrorTexts: Record<
  ContentLanguage,
  { title: string; body: string; retryBody: string; back: string; retry: string }
> = {
  en: {
    title: 'This page could not open',
    body: 'It is not your fault.\nGo back and pick a lesson again.',
    retryBody: 'It is not your fault.\nCheck that you are online and try again.',
    back: 'Back to the lessons',
    retry: 'Try again',
  },
  ko: {
    title: '이 페이지를 열 수 없어요',
    body: '여러분의 잘못이 아니에요.\n돌아가서 레슨을 다시 골라 보세요.',
    retryBody: '여러분의 잘못이 아니에요.\n인터넷 연결을 확인하고 다시 해 보세요.',
    back: '레슨 목록으로 돌아가기',
    retry: '다시 해 보기',
  },
};

export function PageErrorScreen({
  language,
  dark,
  onBack,
  onRetry,
}: {
  language: ContentLanguage;
  dark: boolean;
  onBack: () => void;
  /** Fetches the page again; without it the note offers only the way back. */
  onRetry?: () => void;
}) {
  const theme = VentoTheme.of({ dark });
  const insets = useSafeAreaInsets();
  const text = pageErrorTexts[language];
  const page = useRef<ViewInstance>(null);
  const noBody = useRef<ScrollViewInstance>(null);
  const title = useRef<TextInstance>(null);
  // The note takes the focus as a page that opens does, so a screen reader starts on it.
  const focusProps = usePageFocus(page, noBody);
  // Phones move the reader only with a new screen, and the note can replace a page in place.
  useEffect(() => focusOn(title.current as unknown as ViewInstance | null), []);
  const lines = (words: string) => koreanLines(language, words);
  const heading = lines(text.title);
  const body = lines(onRetry ? text.retryBody : text.body);
  const button = (label: string, onPress: () => void) => {
    const words = lines(label);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: colorToCss(theme.primaryColor) }]}
      >
        <ThemedText
          textStyle={TextStyleHelper.override(theme.subtitle1, 16, white)}
          {...words}
          style={[styles.centred, words.style]}
        />
      </Pressable>
    );
  };
  return (
    <View
      ref={page}
      role="main"
      {...languageProps(language)}
      {...focusProps}
      style={[
        styles.page,
        {
          backgroundColor: colorToCss(theme.primaryBackground),
          paddingTop: insets.top + 48,
          paddingLeft: insets.left + 24,
          paddingRight: insets.right + 24,
        },
      ]}
    >
      <ThemedText
        ref={title}
        accessibilityRole="header"
        textStyle={theme.title3}
        {...heading}
        style={[styles.centred, heading.style]}
      />
      <ThemedText
        textStyle={TextStyleHelper.override(theme.bodyText1, 16, undefined, 400)}
        {...body}
        style={[styles.centred, styles.body, body.style]}
      />
      <View style={styles.buttons}>
        {onRetry && button(text.retry, onRetry)}
        {button(text.back, onBack)}
      </View>
    </View>
  );
}

interface BoundaryProps {
  /** What failed, for the console line. */
  name: string;
  language: ContentLanguage;
  dark: boolean;
  /** Leaves the failed page for the lessons. */
  onBack: () => void;
  children: ReactNode;
}

/** Shows the error screen in place of anything below it that throws while it is drawn. */
export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`${this.props.name} could not be shown: ${String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PageErrorScreen
        language={this.props.language}
        dark={this.props.dark}
        onBack={this.props.onBack}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  body: { marginTop: 12, marginBottom: 32, maxWidth: 360 },
  buttons: { alignItems: 'stretch', gap: 16, maxWidth: '100%' },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
