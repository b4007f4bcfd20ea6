// The last card of a lesson page: the lesson's finished Scratch project, for a learner who is
// stuck, to open in the editor and compare.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { koreanLines } from './keep_words';
import type { ProjectFile } from './project_files';
import { saveProject } from './save_project';
import { colorToCss, TextStyleHelper, white } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme } from '../theme/vento_theme';

type Language = 'en' | 'ko';

// Each line names the editor's menu as that editor shows it (the Korean one has no Korean for
// "Load from your computer").
// After File > Load from your computer the editor keeps the keyboard on its menu: keys reach the
// project only once the stage has been clicked.
const words: Record<
  Language,
  { line: string; keys: string; button: string; name: string; failed: string }
> = {
  en: {
    line: 'Stuck? Get the finished project and open it in Scratch: File > Load from your computer.',
    keys: 'Then click the stage before you press any keys.',
    button: 'Get the finished project',
    name: 'Get the finished project, a Scratch file',
    failed: 'That did not work. Please try again.',
  },
  ko: {
    line: '막혔나요? 완성된 프로젝트를 받아서 스크래치에서 열어 보세요: 파일 > Load from your computer.',
    keys: '그다음, 키를 누르기 전에 무대를 클릭해 주세요.',
    button: '완성된 프로젝트 받기',
    name: '완성된 프로젝트 받기, 스크래치 파일',
    failed: '잘 안 됐어요. 다시 해 보세요.',
  },
};

export function ProjectCard({ project, language }: { project: ProjectFile; language: Language }) {
  const theme = useVentoTheme();
  const text = words[language];
  const [state, setState] = useState<'idle' | 'busy' | 'failed'>('idle');
  const line = koreanLines(language, text.line);
  const keys = koreanLines(language, text.keys);
  const button = koreanLines(language, text.button);
  const failed = koreanLines(language, text.failed);

  const onPress = async () => {
    if (state === 'busy') return;
    setState('busy');
    try {
      await saveProject(project);
      setState('idle');
    } catch (error) {
      // The learner gets a plain line; the developer gets the reason.
      console.log(`Project ${project.fileName} could not be given: ${String(error)}`);
      setState('failed');
    }
  };

  return (
    <View style={styles.card}>
      <ThemedText
        textStyle={TextStyleHelper.override(theme.bodyText1, 12, undefined, 400)}
        {...line}
        style={[styles.line, line.style]}
      />
      <ThemedText
        textStyle={TextStyleHelper.override(theme.bodyText1, 12, undefined, 400)}
        {...keys}
        style={[styles.keys, keys.style]}
      />
      <Pressable
        // A button: Enter and Space both give the file.
        accessibilityRole="button"
        accessibilityLabel={text.name}
        accessibilityState={{ busy: state === 'busy' }}
        onPress={() => void onPress()}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colorToCss(theme.primaryColor) },
          pressed && styles.pressed,
        ]}
      >
        <ThemedText
          textStyle={TextStyleHelper.override(theme.subtitle1, 14, white, 600)}
          {...button}
        />
      </Pressable>
      {state === 'failed' && (
        <ThemedText
          accessibilityLiveRegion="polite"
          textStyle={TextStyleHelper.override(theme.bodyText1, 12, undefined, 400)}
          {...failed}
          style={[styles.failed, failed.style]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 5, paddingTop: 5, paddingRight: 5, paddingBottom: 24 },
  line: { paddingTop: 25, textAlign: 'left' },
  keys: { paddingTop: 4, paddingBottom: 12, textAlign: 'left' },
  button: {
    alignSelf: 'flex-start',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
  },
  pressed: { opacity: 0.8 },
  failed: { paddingTop: 8 },
});
