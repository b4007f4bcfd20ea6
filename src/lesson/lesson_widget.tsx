// What the page register makes of each page: a light component that fetches the page's content
// and pictures, and the lesson frame's code where that comes apart (lesson_frame.web.ts), then
// draws the page in the frame. Until both are there it shows the page's background.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageLanguage, type LoadedPage } from './blocks';
import { loadedFrame, loadFrame, type LessonFrameComponent } from './lesson_frame';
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
    useEffect(() => {
      if (ready) return;
      let open = true;
      // The frame's code and the content come side by side; a failure of either (the network
      // gone) is tried again at the next opening.
      Promise.all([load(), loadFrame()]).then(
        ([page, Frame]) => {
          loaded = page;
          if (open) setReady({ page, Frame });
        },
        (error: unknown) => console.log(`Lesson ${name} could not be loaded: ${String(error)}`),
      );
      return () => {
        open = false;
      };
    }, [ready]);
    // Until it is all there the page shows its background, so it does not flash the home page.
    if (!ready) return <LessonBackground />;
    const { Frame, page } = ready;
    return <Frame name={name} language={language} lesson={lesson} page={page} />;
  }
  Widget.displayName = name;
  return Widget;
}

function LessonBackground() {
  const theme = useVentoTheme();
  return <View style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
