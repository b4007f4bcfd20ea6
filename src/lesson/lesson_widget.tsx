// What the page register makes of each page: a light component that fetches the page's content
// and pictures, and the lesson frame's code where that comes apart (lesson_frame.web.ts), then
// draws the page in the frame. Until both are there it shows the page's background; when either
// cannot be fetched, the page's error note, which tries again on its button and once online.
import { StackActions, useNavigation, useTheme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageLanguage, type LoadedPage } from './blocks';
import { runDamagedChunksAgain } from './chunk_repair';
import { whenOnline } from './connectivity';
import { loadedFrame, loadFrame, type LessonFrameComponent } from './lesson_frame';
import { PageErrorScreen } from './page_error';
import { colorToCss } from '../theme/text_style';
import { useVentoTheme } from '../theme/vento_theme';

interface Ready {
  readonly page: LoadedPage;
  readonly Frame: LessonFrameComponent;
}

/** A page component for content fetched when the page opens: what the page register makes. */
export function lessonWidget(load: () => Promise<LoadedPage>, name: string) {
  const language = pageLanguage(name);
  const lesson = Number(/L(\d+)Widget$/.exec(name)?.[1]);
  let loaded: LoadedPage | undefined;
  const readyNow = (): Ready | undefined => {
    const Frame = loadedFrame();
    return loaded && Frame && { page: loaded, Frame };
  };
  function Widget() {
    // Fetched before (the prefetch, an earlier opening): the page draws in its first frame.
    const [ready, setReady] = useState(readyNow);
    const [failed, setFailed] = useState(false);
    // Each try is a new fetch; while one is on its way the note stays, and a press waits for it.
    const [tries, setTries] = useState(0);
    const trying = useRef(false);
    const navigation = useNavigation();
    const { dark } = useTheme();
    useEffect(() => {
      if (ready) return;
      let open = true;
      trying.current = true;
      // The frame's code and the content come side by side; a failure of either (the network
      // gone, a file missing or damaged) shows the note.
      runDamagedChunksAgain()
        .then(() => Promise.all([load(), loadFrame()]))
        .then(
          ([page, Frame]) => {
            loaded = page;
            if (open) setReady({ page, Frame });
          },
          (error: unknown) => {
            console.log(`Lesson ${name} could not be loaded: ${String(error)}`);
            if (open) setFailed(true);
          },
        )
        .finally(() => {
          trying.current = false;
        });
      return () => {
        open = false;
      };
    }, [ready, tries]);
    const tryAgain = () => {
      if (!trying.current) setTries((n) => n + 1);
    };
    // The network back: the page comes by itself.
    useEffect(() => (failed && !ready ? whenOnline(tryAgain) : undefined), [failed, ready]);
    if (ready) {
      const { Frame, page } = ready;
      return <Frame name={name} language={language} lesson={lesson} page={page} />;
    }
    if (failed) {
      return (
        <PageErrorScreen
          language={language}
          dark={dark}
          onBack={() => navigation.dispatch(StackActions.popToTop())}
          onRetry={tryAgain}
        />
      );
    }
    // Until it is all there the page shows its background, so it does not flash the home page.
    return <LessonBackground />;
  }
  Widget.displayName = name;
  return Widget;
}

function LessonBackground() {
  const theme = useVentoTheme();
  return <View style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
