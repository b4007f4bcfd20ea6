/*
 * Renders the home tabs into a document and checks them from outside, by role, ARIA attribute,
 * computed colour, focus and drawn content. The colour suite draws HomeTabs with a fixed index and
 * a handler that does nothing; the other two suites go through Tabs, which keeps the index in
 * state, so a click, key or swipe comes back as a new selection. The lookup helpers query the
 * whole document afresh at each call, so they need a render first and show what the last awaited
 * act left.
 */
import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from '@react-navigation/native';
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { HomeTabs } from './home_tabs';
import { renderInDocument } from '../testing/render_web';
import { cssRgb, tabLabelColours } from '../testing/tab_colours';
import { palette } from '../theme/palette';

const labels = ['ENG', 'KOR', 'ESP'];
const homeTabs = labels.map((label) => ({ key: label, title: label }));

/** A tab's content that counts its own presses, so a test sees whether it was kept. */
function Scene({ label }: { label: string }) {
  // The count lives in this component's own state, so content that was unmounted and drawn again
  // would read 0.
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" aria-label={`${label} counter`} onPress={() => setCount(count + 1)}>
      <Text>{`${label} pressed ${count}`}</Text>
    </Pressable>
  );
}

function Tabs({ start }: { start: number }) {
  // `start` only seeds the state; later selections come through `onIndexChange`.
  const [index, setIndex] = useState(start);
  return (
    <ThemeProvider value={DefaultTheme}>
      <HomeTabs
        tabs={homeTabs}
        index={index}
        onIndexChange={setIndex}
        initialWidth={392}
        renderScene={(tab) => <Scene label={tab.key} />}
      />
    </ThemeProvider>
  );
}

/**
 * Document order is the order of `labels`, so `tabs()[i]` is the tab of `labels[i]`.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const tab = (label: string) => tabs().find((t) => t.textContent === label)!;
const selected = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Null until the tab's content has been drawn. Hidden content is still found, so hiding has to be
 * checked through `inert`.
 */
const counter = (label: string) =>
  document.querySelector<HTMLElement>(`[aria-label="${label} counter"]`);
/**
 * The key handler sits on the tab list, not on the tab, so the event must bubble to reach it.
 */
const press = (target: HTMLElement, key: string) =>
  act(async () => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
const click = (target: HTMLElement) => act(async () => target.click());
/**
 * Takes start and end points as [x, y]. The swipe handlers read only `clientX`, `clientY` and
 * `isPrimary`; a MouseEvent has no `isPrimary`, and since only an explicit `false` is turned away,
 * it counts as the primary pointer.
 */
const drag = (target: HTMLElement, [x0, y0]: number[], [x1, y1]: number[]) =>
  act(async () => {
    const at = (type: string, clientX = 0, clientY = 0) =>
      target.dispatchEvent(new MouseEvent(type, { clientX, clientY, bubbles: true }));
    at('pointerdown', x0, y0);
    at('pointerup', x1, y1);
  });

describe("the home tabs' colours in the browser", () => {
  // Tab 1, KOR, stays selected, and the scenes are empty.
  const drawn = async (theme: Theme) =>
    renderInDocument(
      <ThemeProvider value={theme}>
        <HomeTabs
          tabs={homeTabs}
          index={1}
          onIndexChange={() => {}}
          initialWidth={392}
          renderScene={() => null}
        />
      </ThemeProvider>,
    );
  const labelOf = (label: string) => tab(label).querySelector<HTMLElement>('[dir="auto"]')!;

  it.each(tabLabelColours)(
    "%s colours: %s is labelled in the palette's colour",
    async (_, role, colour, theme) => {
      await drawn(theme);
      // Index 1 is selected, so KOR alone stands for the selected role and the two others for the
      // unselected one.
      const shown = role === 'the selected tab' ? ['KOR'] : ['ENG', 'ESP'];
      for (const label of shown)
        expect(getComputedStyle(labelOf(label)).color).toBe(cssRgb(colour));
    },
  );

  it.each([
    ['light', DefaultTheme],
    ['dark', DarkTheme],
  ])('%s colours: only the selected tab is underlined, in the primary colour', async (_, theme) => {
    await drawn(theme);
    // Collects each filled background inside a tab; `rgba(0, 0, 0, 0)` is how a transparent one
    // computes. The tab's own background is not looked at, only its descendants'.
    const underlines = tabs().map((t) =>
      [...t.querySelectorAll<HTMLElement>('*')]
        .map((element) => getComputedStyle(element).backgroundColor)
        .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
    );
    expect(underlines).toEqual([[], [cssRgb(palette.primary)], []]);
  });
});

describe('the home tabs in the browser', () => {
  it('is a tab list of three tabs, the selected one marked', async () => {
    const { container, unmount } = await renderInDocument(<Tabs start={1} />);
    expect(container.querySelector('[role="tablist"]')?.contains(tabs()[0]!)).toBe(true);
    expect(tabs().map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['ENG', 'false'],
      ['KOR', 'true'],
      ['ESP', 'false'],
    ]);
    await unmount();
  });

  // The arrows wrap round: from tab 2, ArrowRight gives (2 + 1) % 3 = 0, ENG; from tab 0,
  // ArrowLeft gives (0 - 1 + 3) % 3 = 2, ESP.
  it.each([
    ['ArrowRight', 0, 'KOR'],
    ['ArrowRight', 2, 'ENG'],
    ['ArrowLeft', 0, 'ESP'],
    ['Home', 2, 'ENG'],
    ['End', 0, 'ESP'],
  ])('%s from tab %i selects %s and moves focus to it', async (key, start, next) => {
    const { unmount } = await renderInDocument(<Tabs start={start} />);
    await act(async () => tabs()[start]!.focus());
    await press(tabs()[start]!, key);
    expect(selected()).toBe(next);
    expect(document.activeElement?.textContent).toBe(next);
    // Only the selected tab is a stop of the Tab key.
    expect(tabs().map((t) => t.tabIndex)).toEqual(labels.map((l) => (l === next ? 0 : -1)));
    await unmount();
  });

  it('leaves keys alone outside the tabs and keys it does not know', async () => {
    const { unmount } = await renderInDocument(<Tabs start={1} />);
    // The counter lies in a panel, outside the tab list, so this key never bubbles through the
    // handler. The 'a' below does reach it, but has no move.
    await press(counter('KOR')!, 'ArrowRight');
    await press(tabs()[1]!, 'a');
    expect(selected()).toBe('KOR');
    await unmount();
  });

  it('draws a tab once first shown, then keeps it, its state and all, out of reach while hidden', async () => {
    const { unmount } = await renderInDocument(<Tabs start={0} />);
    expect(counter('ENG')).not.toBeNull();
    expect(counter('KOR')).toBeNull();
    expect(counter('ESP')).toBeNull();

    // Raises ENG's count to 1 before it is hidden, so that the text read later tells kept content
    // from new.
    await click(counter('ENG')!);
    await click(tab('KOR'));
    // Selecting KOR draws KOR alone; ESP has not been selected yet.
    expect(counter('ESP')).toBeNull();
    expect(counter('ENG')?.textContent).toBe('ENG pressed 1');
    expect(counter('ENG')?.closest('[inert]')).not.toBeNull();
    expect(counter('KOR')?.closest('[inert]')).toBeNull();

    await click(tab('ENG'));
    expect(counter('ENG')?.textContent).toBe('ENG pressed 1');
    expect(counter('ENG')?.closest('[inert]')).toBeNull();
    expect(counter('KOR')?.closest('[inert]')).not.toBeNull();
    await unmount();
  });

  // A swipe to the left goes to the next tab: 300 to 60 is dx = -240, so 0 becomes 1. On the last
  // tab the same swipe would give 3, which is out of range and ignored; swipes do not wrap as the
  // arrows do. The up and down case has dx = -100 and dy = 400, and 100 is less than 2 × 400, so
  // it is refused whatever the width.
  it.each([
    ['right to left', 0, [300, 400], [60, 410], 'KOR'],
    ['left to right', 1, [60, 400], [300, 410], 'ENG'],
    ['right to left on the last tab', 2, [300, 400], [60, 400], 'ESP'],
    ['left to right on the first tab', 0, [60, 400], [300, 400], 'ENG'],
    ['mostly up and down', 0, [300, 100], [200, 500], 'ENG'],
  ])('a swipe %s from tab %i leaves %s selected', async (_name, start, from, to, next) => {
    const { unmount } = await renderInDocument(<Tabs start={start} />);
    await drag(counter(labels[start]!)!, from, to);
    expect(selected()).toBe(next);
    expect(counter(next)?.closest('[inert]')).toBeNull();
    await unmount();
  });
});

describe('the home tabs and their panels in the browser', () => {
  // Gives null when the tab names no panel or one that is not in the document.
  const panelOf = (t: HTMLElement) => document.getElementById(t.getAttribute('aria-controls')!);

  it('gives every tab, shown yet or not, a panel of its own that it labels', async () => {
    const { unmount } = await renderInDocument(<Tabs start={0} />);
    const panels = tabs().map(panelOf);
    // A panel shared by two tabs would make the set smaller than the list.
    expect(new Set(panels).size).toBe(labels.length);
    panels.forEach((panel, i) => {
      expect(panel?.getAttribute('role')).toBe('tabpanel');
      expect(panel?.getAttribute('aria-labelledby')).toBe(tabs()[i]!.id);
      // An empty id on the tab could equal an empty `aria-labelledby` and pass the check above.
      expect(tabs()[i]!.id).not.toBe('');
    });
    await unmount();
  });

  it.each(labels)('shows %s’s content in the panel its tab controls', async (label) => {
    const { unmount } = await renderInDocument(<Tabs start={0} />);
    await click(tab(label));
    const panel = panelOf(tab(label))!;
    expect(panel.contains(counter(label))).toBe(true);
    expect(panel.closest('[inert]')).toBeNull();
    // The other panels must be inert even when their content was never drawn.
    labels
      .filter((other) => other !== label)
      .forEach((other) => expect(panelOf(tab(other))?.closest('[inert]')).not.toBeNull());
    await unmount();
  });
});
