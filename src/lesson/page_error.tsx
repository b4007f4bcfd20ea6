// What a reader sees instead of a page that could not be drawn: a calm note in the page's own
// language and one way back to the lessons. The developer gets one console line.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentLanguage } from './blocks';
import { useSafeAreaInsets } from '../theme/safe_area';
import { colorToCss, TextStyleHelper, white } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { VentoTheme } from '../theme/vento_theme';
import { languageProps } from '../theme/web_attributes';

// One sentence a line: a narrow screen would otherwise break a Korean word across two lines.
const texts: Record<ContentLanguage, { title: string; body: string; back: string }> = {
  en: {
    title: 'This page could not open',
    body: 'It is not your fault.\nGo back and pick a lesson again.',
    back: 'Back to the lessons',
  },
  ko: {
    title: '이 페이지를 열 수 없어요',
    body: '여러분의 잘못이 아니에요.\n돌아가서 레슨을 다시 골라 보세요.',
    back: '레슨 목록으로 돌아가기',
  },
};

export function PageErrorScreen({
  language,
  dark,
  onBack,
}: {
  language: ContentLanguage;
  dark: boolean;
  onBack: () => void;
}) {
  const theme = VentoTheme.of({ dark });
  const insets = useSafeAreaInsets();
  const text = texts[language];
  return (
    <View
      role="main"
      {...languageProps(language)}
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
      <ThemedText accessibilityRole="header" textStyle={theme.title3} style={styles.centred}>
        {text.title}
      </ThemedText>
      <ThemedText
        textStyle={TextStyleHelper.override(theme.bodyText1, 16, undefined, 400)}
        style={[styles.centred, styles.body]}
      >
        {text.body}
      </ThemedText>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={[styles.button, { backgroundColor: colorToCss(theme.primaryColor) }]}
      >
        <ThemedText textStyle={TextStyleHelper.override(theme.subtitle1, 16, white)}>
          {text.back}
        </ThemedText>
      </Pressable>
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
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
