/*
 * Renders whole lesson pages from a small picture table and short made-up contents, then checks
 * what a reader meets: picture boxes, failed pictures, caption line breaks, the animation button
 * and the order in which a long page appears. Pictures are found by their accessible names, so
 * most queries test the labelling too. Load errors and changes to the reduced-motion setting are
 * set off by hand, which lets a test look at the page before and after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { caption, picture, smallPicture, stepCard, type LessonContent } from './blocks';
import type { AssetPath, PageImages } from './image_assets';
import { variantOf } from './image_variant';
import { LessonPage } from './lesson_page';
import { asDrawn, renderApp } from '../testing/render_app';

const wide: AssetPath = 'assets/images/1_2.png';
const tall: AssetPath = 'assets/images/2_8.png';
const gif: AssetPath = 'assets/images/L3.gif';
// The page's own table, as its lesson's content brings it.
const images: PageImages = {
  [wide]: { module: 1, width: 1280, height: 720, alt: 'A wide picture', words: 'none' },
  [tall]: { module: 2, width: 300, height: 600, alt: 'A tall picture', words: 'en' },
  [gif]: {
    module: 3,
    width: 384,
    height: 288,
    alt: 'Three cats chase each other',
    words: 'none',
    altKo: '고양이 세 마리가 서로 쫓아가요',
  },
};
const content: LessonContent = {
  title: 'Pictures',
  body: [stepCard(caption('Before'), picture(wide), smallPicture(tall), caption('After'))],
};

/**
 * Looks a picture up by its English name, so it suits pages rendered in English only. The
 * component passes its style as a list, with width and ratio in separate entries, hence the
 * flattening.
 */
const boxOf = (asset: AssetPath) =>
  StyleSheet.flatten(screen.getByLabelText(images[asset]!.alt).props.style);

describe('lesson pictures', () => {
  it.each([
    ['full width', wide, '100%'],
    ['small, at start', tall, 750 * 0.2],
  ])('a %s picture has its box from the known size before it decodes', async (_, asset, width) => {
    await renderApp({ ui: <LessonPage images={images} content={content} language="en" /> });
    const { width: w, height: h } = images[asset]!;
    // No load event has been fired, so the box can only come from the table: 1280 / 720 for the
    // wide picture and 300 / 600 = 0.5 for the tall one. The small picture's width is a fifth of
    // the window's, 150 for a window 750 wide.
    expect(boxOf(asset)).toMatchObject({ width, aspectRatio: w / h });
    // The height has to stay unset, since layout derives it from the width and the ratio; a fixed
    // one would stop the box from following the screen.
    expect(boxOf(asset).height).toBeUndefined();
  });

  it('a picture that fails to load leaves the page and says so once; the other keeps its box', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ ui: <LessonPage images={images} content={content} language="en" /> });
    // The error sits inside `nativeEvent` here, while the page's handler takes `{ error }`; the
    // image component between them unwraps it, and the logged text below shows that it did.
    await fireEvent(screen.getByLabelText(images[wide]!.alt), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(screen.queryByLabelText(images[wide]!.alt)).toBeNull();
    expect(log).toHaveBeenCalledWith(`Picture ${wide} could not be shown: broken`);
    expect(boxOf(tall).aspectRatio).toBeCloseTo(images[tall]!.width / images[tall]!.height);
    expect(screen.getByText('After')).toBeTruthy();
    log.mockRestore();
  });

  it('a picture its lesson did not bring takes no room, and the rest of the page shows', async () => {
    // The rest pattern makes a new table without the tall picture and leaves the shared `images`
    // whole for the other tests. The content still names the picture, so the page has to cope with
    // a lookup that finds nothing.
    const { [tall]: _, ...withoutTall } = images;
    await renderApp({ ui: <LessonPage images={withoutTall} content={content} language="en" /> });
    expect(screen.queryByLabelText(images[tall]!.alt)).toBeNull();
    expect(screen.getByLabelText(images[wide]!.alt)).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });
});

describe('captions', () => {
  it.each([
    ['ko', 'Step1. 왼쪽-오른쪽 무대(3)에는 "스페이스"(으)로 바꿔요.', 'hangul-word'],
    ['en', 'Step1. Turn left-right, the Stage (3).', undefined],
  ] as const)(
    'on a %s page break lines the way the language does, and are read as written',
    async (language, text, strategy) => {
      await renderApp({
        ui: (
          <LessonPage
            images={images}
            content={{ title: 'T', body: [stepCard(caption(text))] }}
            language={language}
          />
        ),
      });
      const shown = screen.getByText(text, asDrawn);
      expect(shown.props.lineBreakStrategyIOS).toBe(strategy);
      // In Korean the name comes from `accessibilityLabel`, set because the drawn text holds
      // joiners; in English the drawn text is already the name.
      expect(shown).toHaveAccessibleName(text);
      // A Korean word's characters are held together by word joiners (Latin letters and digits
      // need none), its spaces left alone.
      const words = (shown.props.children as string).split(' ');
      // The filter keeps words that are not single characters with a joiner between each pair. In
      // Korean only `Step1.` is left, since its letters and digit stay together and one joiner
      // precedes the period. In English no joiner is added and no word is a single character, so
      // every word is left.
      expect(words.filter((w) => !/^.(\u2060.)*$/u.test(w))).toEqual(
        language === 'ko' ? ['Step1\u2060.'] : words,
      );
    },
  );
});

describe('lesson animations', () => {
  const animated: LessonContent = { title: 'Animated', body: [stepCard(picture(gif))] };
  // The GIF is found by its name in the page's language, as a screen reader would read it.
  const playing = (language: 'en' | 'ko' = 'en') =>
    screen.getByLabelText(variantOf(images[gif]!, language).alt).props.autoplay;

  // Takes the `AccessibilityInfo` spies away, so a faked motion setting does not leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Pause the animation', 'Play the animation'],
    ['ko', '애니메이션 멈추기', '애니메이션 재생하기'],
  ] as const)(
    '%s: one button pauses and plays it, named for what it does',
    async (language, pause, play) => {
      await renderApp({
        ui: <LessonPage images={images} content={animated} language={language} />,
      });
      expect(playing(language)).toBe(true);
      await fireEvent.press(screen.getByRole('button', { name: pause }));
      // The press turns `still` on, which reaches the image as `autoplay` false.
      expect(playing(language)).toBe(false);
      await fireEvent.press(screen.getByRole('button', { name: play }));
      expect(playing(language)).toBe(true);
      expect(screen.getByRole('button', { name: pause })).toBeTruthy();
    },
  );

  it.each([
    ['asks for less motion', true, false],
    ['does not ask for less motion', false, true],
  ])(
    'when the system %s, the animation is still on its first frame, before the setting is read',
    async (_, setting, playsOnceRead) => {
      // The promise's executor runs at once, so `answer` is the real resolver before the page
      // renders, and the setting stays unread until the test calls it.
      let answer: (on: boolean) => void = () => {};
      jest
        .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await renderApp({ ui: <LessonPage images={images} content={animated} language="en" /> });
      // Until the answer comes, the page has to assume reduced motion; starting the other way
      // would flash movement at a reader who asked for none.
      expect(playing()).toBe(false);
      await act(async () => answer(setting));
      // An answer of false changes the assumed setting, and that change starts the animation
      // without a press. An answer of true changes nothing, so it stays still.
      expect(playing()).toBe(playsOnceRead);
    },
  );

  it('starts still when the system asks for less motion, and follows the setting', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    let changed: (on: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: (on: boolean) => void,
    ) => {
      // Keeps the listener for this one event, as other code may subscribe to other settings
      // through the same method.
      if (event === 'reduceMotionChanged') changed = listener;
      return { remove: () => {} };
    }) as typeof AccessibilityInfo.addEventListener);
    await renderApp({ ui: <LessonPage images={images} content={animated} language="en" /> });
    expect(await screen.findByRole('button', { name: 'Play the animation' })).toBeTruthy();
    expect(playing()).toBe(false);
    // Plays the part of the system switching the setting off while the page is open; nobody
    // presses the button, yet its state has to follow.
    await act(() => changed(false));
    expect(playing()).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause the animation' })).toBeTruthy();
  });

  it('a still picture gets no button', async () => {
    // Both pictures in `content` are PNGs, and the page picks the animated component by the `.gif`
    // ending of the asset path.
    await renderApp({ ui: <LessonPage images={images} content={content} language="en" /> });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a long lesson', () => {
  const long: LessonContent = {
    title: 'Long',
    body: Array.from({ length: 12 }, (_, i) => stepCard(caption(`Card ${i + 1}`))),
  };

  it('commits its first screen first, then the rest below it', async () => {
    // The cast holds because English captions are drawn as the plain string, with no joiners or
    // child elements.
    const cards = () =>
      screen.queryAllByText(/^Card \d+$/).map((text) => text.props.children as string);
    const cardsAtEachCommit: string[][] = [];
    let open = () => {};
    // The page opens into a screen already drawn, so each of its commits can be read.
    function Opening() {
      const [opened, setOpened] = useState(false);
      open = () => setOpened(true);
      // `onRender` is called as React commits the page, so each entry records the cards on screen
      // at that commit.
      return opened ? (
        <Profiler id="page" onRender={() => cardsAtEachCommit.push(cards())}>
          <LessonPage images={images} content={long} language="en" />
        </Profiler>
      ) : null;
    }
    await renderApp({ ui: <Opening /> });
    // The async `act` also flushes the deferred render, so both the short first commit and the
    // full one are done when it resolves.
    await act(async () => open());
    const all = Array.from({ length: 12 }, (_, i) => `Card ${i + 1}`);
    // Only the first commit is pinned to four cards. How many commits the rest takes is left open,
    // and the last check asks just for all twelve in order.
    expect(cardsAtEachCommit[0]).toEqual(all.slice(0, 4));
    expect(cards()).toEqual(all);
  });
});
