// "Check my project", beside the finished-project card: the child picks the .sb3 they saved and
// the lesson's checks run it in the checker frame, on this device; the answer opens under the
// button. The frame, and with it the engine, is made on the first check only.
import { useTheme } from '@react-navigation/native';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentLanguage } from './blocks';
import type { CheckCardProps, StepId, Twin } from './check_card.types';
import { koreanLines } from './keep_words';
import { canCheck, refusal, type Result } from '../checker/check';
import { checkInFrame, close } from '../checker/checker_client.web';
import { colorToCss, TextStyleHelper, white } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme, type VentoTheme } from '../theme/vento_theme';

export type { StepId } from './check_card.types';

const words: Record<
  ContentLanguage,
  {
    line: string;
    button: string;
    checking: string;
    allWork: string;
    happened: string;
    todo: string;
    note: string;
    failed: string;
  }
> = {
  en: {
    line: 'Built it yourself? Pick the .sb3 file you saved from Scratch, and see what your project does.',
    button: 'Check my project',
    checking: 'Checking your project. The first check takes a few seconds.',
    allWork: 'Everything in this lesson works. Well done!',
    happened: 'What happened',
    todo: 'What to do',
    note: 'Good to know',
    failed: 'The check did not start. Please try again.',
  },
  ko: {
    line: '직접 만들었나요? 스크래치에서 저장한 .sb3 파일을 골라서 프로젝트가 어떻게 움직이는지 확인해 보세요.',
    button: '내 프로젝트 확인하기',
    checking: '프로젝트를 확인하고 있어요. 처음에는 몇 초 걸려요.',
    allWork: '이 강의에서 만드는 것이 모두 잘 돼요. 잘했어요!',
    happened: '이렇게 됐어요',
    todo: '이렇게 해 보세요',
    note: '알아 두세요',
    failed: '확인을 시작하지 못했어요. 다시 해 보세요.',
  },
};

/** Every check of a file gets the same seed: the same file always gets the same answer. */
const seed = 1;

/**
 * Shows the button and runs one check at a time. The button clicks a hidden file input, whose
 * change event starts onFile; that sets busy and answer, and the live region below shows them. A
 * lesson without checks gets nothing.
 */
export const CheckCard: Twin['CheckCard'] = ({ lesson, language, stepId }: CheckCardProps) => {
  const theme = useVentoTheme();
  const input = useRef<HTMLInputElement>(null);
  // Guards against a second check. A ref changes at once, while a handler sees busy as it was when
  // its render ran, so a file picked before the next render could slip past the state alone.
  const checking = useRef(false);
  const [busy, setBusy] = useState(false);
  // Null means there is nothing to say yet, and 'failed' that the check gave no result. A refusal
  // is a Result like a finished check, with its own line to show.
  const [answer, setAnswer] = useState<Result | 'failed' | null>(null);
  // The frame, and what it holds of the child's file, goes with the page.
  useEffect(() => close, []);
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, even if the lesson changes.
  if (!canCheck(lesson)) return null;
  const text = words[language];

  const onFile = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is cleared, since clearing it empties its file list too.
    const file = event.target.files?.[0];
    // The same file picked again is a new choice.
    event.target.value = '';
    if (!file) return;
    // A second file is turned away, not queued. Its busy line shows beside the "checking" line
    // until the running check's answer replaces it.
    if (checking.current) {
      setAnswer(refusal('busy', language));
      return;
    }
    // Set before the first await, so that no other change event can run between the test above and
    // this line.
    checking.current = true;
    setBusy(true);
    setAnswer(null);
    // Reading the file is inside the try as well, so a file that can't be read ends in the failed
    // line too.
    try {
      const reply = await checkInFrame(await file.arrayBuffer(), lesson, language, seed);
      // A reply of another type carries no result to show; it is logged whole and the child gets
      // the failed line.
      if (reply.type === 'kadlet-checked') {
        setAnswer(reply.result);
      } else {
        console.log(`The check of ${file.name} did not run: ${JSON.stringify(reply)}`);
        setAnswer('failed');
      }
    } catch (error) {
      console.log(`The checker did not start: ${String(error)}`);
      setAnswer('failed');
    } finally {
      // Runs after success and failure alike. If it were skipped, later files would be refused as
      // busy for as long as the card lives.
      checking.current = false;
      setBusy(false);
    }
  };

  const body = TextStyleHelper.override(theme.bodyText1, 12, undefined, 400);
  // The result is spread into ThemedText as props. Its style is listed again beside the card's
  // own, because a style prop after the spread replaces the spread one.
  const line = koreanLines(language, text.line);
  const button = koreanLines(language, text.button);
  // The live region is there even when empty: screen readers announce changes inside a region they
  // already know, and may miss one that arrives together with its text.
  return (
    <View style={styles.card}>
      <ThemedText textStyle={body} {...line} style={[styles.line, line.style]} />
      <input
        ref={input}
        type="file"
        accept=".sb3"
        tabIndex={-1}
        aria-hidden
        style={{ display: 'none' }}
        onChange={(event) => void onFile(event)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={() => input.current?.click()}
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
      <View accessibilityLiveRegion="polite" style={styles.answer}>
        {busy && <Line theme={theme} language={language} text={text.checking} />}
        {answer === 'failed' && <Line theme={theme} language={language} text={text.failed} />}
        {answer !== null && answer !== 'failed' && (
          <Answer result={answer} theme={theme} language={language} stepId={stepId} />
        )}
      </View>
    </View>
  );
};

function Line({
  theme,
  language,
  text,
  bold,
}: {
  theme: VentoTheme;
  language: ContentLanguage;
  text: string;
  /**
   * Gives weight 600 instead of 400, for the small headings and the line that says everything
   * works.
   */
  bold?: boolean;
}) {
  const lines = koreanLines(language, text);
  return (
    <ThemedText
      textStyle={TextStyleHelper.override(theme.bodyText1, 12, undefined, bold ? 600 : 400)}
      {...lines}
      style={[styles.text, lines.style]}
    />
  );
}

/**
 * Turns a result into lines: a refusal is its one line, while a finished check lists its ticks,
 * then either the miss or the praise, then the notes. Notes don't depend on the miss, so they can
 * follow either.
 */
function Answer({
  result,
  theme,
  language,
  stepId,
}: {
  result: Result;
  theme: VentoTheme;
  language: ContentLanguage;
  /**
   * Turns the miss's step number into the id of that step's card on the page, which the link then
   * looks up.
   */
  stepId: StepId;
}) {
  const text = words[language];
  // The accent on the dark page is too dim for text and marks: they take the page's text colour.
  const accent = useTheme().dark ? theme.primaryText : theme.primaryColor;
  // Returning here also tells the compiler that what follows is a finished check, with ticks, miss
  // and notes.
  if (result.kind === 'refused')
    return <Line theme={theme} language={language} text={result.line} />;
  const { ticks, miss, notes } = result;
  // Built only when there is a miss; without one it takes the miss's own empty value, and the
  // link's block is left out.
  const look = miss && koreanLines(language, `→ ${miss.look}`);
  // Behaviours serve as keys, so they must be unique within the ticks and within the notes. The
  // same one may stand in both, as the two are separate lists.
  return (
    <View>
      {ticks.map((tick) => (
        <View key={tick.behaviour} style={styles.tick}>
          <View style={[styles.mark, { borderColor: colorToCss(accent) }]} />
          <View style={styles.tickText}>
            <Line theme={theme} language={language} text={tick.text} />
          </View>
        </View>
      ))}
      {!miss && <Line theme={theme} language={language} text={text.allWork} bold />}
      {miss && look && (
        <View style={[styles.miss, { borderLeftColor: colorToCss(theme.primaryColor) }]}>
          <Line theme={theme} language={language} text={text.happened} bold />
          <Line theme={theme} language={language} text={miss.happened} />
          <Line theme={theme} language={language} text={text.todo} bold />
          <Line theme={theme} language={language} text={miss.todo} />
          <Pressable
            accessibilityRole="link"
            onPress={() => goTo(stepId(miss.step))}
            style={styles.link}
          >
            <ThemedText
              textStyle={TextStyleHelper.override(theme.bodyText1, 12, accent, 600)}
              {...look}
              style={[styles.linkText, look.style]}
            />
          </Pressable>
        </View>
      )}
      {notes.length > 0 && (
        <View style={styles.notes}>
          <Line theme={theme} language={language} text={text.note} bold />
          {notes.map((note) => (
            <Line key={note.behaviour} theme={theme} language={language} text={note.text} />
          ))}
        </View>
      )}
    </View>
  );
}

/** Scrolls the step card into view and puts the keyboard's focus on it, to read on from there. */
function goTo(id: string) {
  // The step cards belong to the page, not to this component, so the card is found through the
  // document by its id.
  const card = document.getElementById(id);
  // If the page has no element with this id, the link does nothing.
  if (!card) return;
  card.scrollIntoView({ block: 'start' });
  // Lets a plain element take focus from script without adding it to the Tab order, so it has to
  // come before the focus call.
  card.setAttribute('tabindex', '-1');
  // The card is already scrolled to its start; without preventScroll, focusing could move the view
  // again.
  card.focus({ preventScroll: true });
}

/**
 * Border widths are set here but the accent colours are added at render, since they depend on the
 * theme. The tick's text takes the rest of its row, so long lines wrap beside the mark.
 */
const styles = StyleSheet.create({
  card: { paddingLeft: 5, paddingTop: 0, paddingRight: 5, paddingBottom: 24 },
  line: { paddingBottom: 12, textAlign: 'left' },
  button: {
    alignSelf: 'flex-start',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 8,
  },
  pressed: { opacity: 0.8 },
  answer: { paddingTop: 12 },
  text: { paddingBottom: 4, textAlign: 'left' },
  tick: { flexDirection: 'row', alignItems: 'flex-start' },
  // A tick drawn with two borders of a turned box: no font needs to hold one.
  mark: {
    width: 7,
    height: 12,
    marginTop: 2,
    marginLeft: 4,
    marginRight: 10,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
  tickText: { flex: 1 },
  miss: { marginTop: 8, paddingLeft: 10, borderLeftWidth: 4 },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  linkText: { textDecorationLine: 'underline', textAlign: 'left' },
  notes: { marginTop: 8 },
});
