// The way back to the privacy choices, in the home page's title bar while the consent flow says
// the user must be offered one.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { configuredAdsService } from './mobile_ads';
import { TextStyleHelper, white } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme } from '../theme/vento_theme';
import { languageProps } from '../theme/web_attributes';

const noWatching = () => () => {};
const notRequired = () => false;

const labels: Readonly<Record<string, string>> = {
  en: 'Privacy choices',
  ko: '개인정보 설정',
  es: 'Opciones de privacidad',
};

/**
 * "Privacy choices" in the language of the page it is on (English where it has no words of that
 * language), opening the consent form; nothing when not needed.
 */
export function PrivacyChoicesEntry({ language }: { language: string }) {
  const spoken = language in labels ? language : 'en';
  const theme = useVentoTheme();
  const options = configuredAdsService()?.privacyOptions;
  const required = useSyncExternalStore(
    options?.subscribe ?? noWatching,
    options?.required ?? notRequired,
    notRequired,
  );
  if (options === undefined || !required) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void options.show()}
      hitSlop={8}
      style={styles.entry}
      {...languageProps(spoken)}
    >
      <ThemedText
        textStyle={TextStyleHelper.override(theme.subtitle1, 14, white)}
        style={styles.label}
      >
        {labels[spoken]}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Narrow enough that a longer label ("Opciones de privacidad") takes two lines beside the
  // title rather than push the title onto two.
  entry: { minHeight: 40, maxWidth: 128, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
