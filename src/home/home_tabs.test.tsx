/*
 * Renders HomeTabs on its own, without the app, to check that a panel is named by its tab's label
 * and that labels take the palette's colours. The tab bar draws each label twice, so both groups
 * must first pick the right copy: one by the id the panel points to, the other by which copy is
 * not faded out.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { HomeTabs } from './home_tabs';
import { cssRgb, tabLabelColours } from '../testing/tab_colours';

const labels = ['ENG', 'KOR', 'ESP'];

/** The nearest element holding `element` whose role is `role`. */
function closest(element: ReturnType<typeof screen.getByText>, role: string) {
  // Begins with the element itself and climbs; with no match it runs past the root and returns
  // null, which the caller's check then reports.
  let node: typeof element | null = element;
  while (node && node.props.role !== role) node = node.parent;
  return node;
}

describe('the home tabs on a phone', () => {
  it.each(labels.map((label, start) => [label, start] as const))(
    'shows %s’s content in a panel labelled by its tab’s label',
    async (label, start) => {
      await render(
        <ThemeProvider value={DefaultTheme}>
          <HomeTabs
            tabs={labels.map((key) => ({ key, title: key }))}
            index={start}
            onIndexChange={() => {}}
            initialWidth={392}
            renderScene={(tab) => <Text>{`${tab.key} content`}</Text>}
          />
        </ThemeProvider>,
      );
      const panel = closest(await screen.findByText(`${label} content`), 'tabpanel');
      const labelledBy = panel?.props['aria-labelledby'] as string | undefined;
      // Checked before the filter below: label copies without a nativeID would equal an undefined
      // labelledBy and be taken for the panel's name.
      expect(labelledBy).toBeTruthy();
      const named = screen
        .getAllByText(/^(ENG|KOR|ESP)$/, { includeHiddenElements: true })
        .filter((text) => text.props.nativeID === labelledBy);
      // One label names the panel: the copy a screen reader reads, of this tab.
      expect(named.map((text) => [text.props.children, text.props['aria-hidden']])).toEqual([
        [label, false],
      ]);
    },
  );
});

describe('the home tabs on phones', () => {
  // The bar draws two copies of each label, one per state, and shows one of them.
  const drawnColour = (label: string) => {
    const shown = screen.getAllByText(label, { includeHiddenElements: true }).filter((text) => {
      for (let node: typeof text | null = text; node; node = node.parent) {
        // Opacity on an ancestor hides the text as well, so the whole chain up to the root is
        // looked at, not just the label's own style.
        if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
      }
      return true;
    });
    // Exactly one copy may remain, otherwise the colour could come from the one that is not seen.
    expect(shown).toHaveLength(1);
    return StyleSheet.flatten(shown[0]!.props.style).color;
  };

  it.each(tabLabelColours)(
    "%s colours: %s is labelled in the palette's colour",
    async (_, role, colour, theme) => {
      await render(
        <ThemeProvider value={theme}>
          <HomeTabs
            tabs={labels.map((label) => ({ key: label, title: label }))}
            index={1}
            onIndexChange={() => {}}
            initialWidth={392}
            renderScene={() => null}
          />
        </ThemeProvider>,
      );
      // Index 1 selects KOR, which leaves ENG and ESP as the unselected tabs.
      const tabs = role === 'the selected tab' ? ['KOR'] : ['ENG', 'ESP'];
      for (const label of tabs) {
        // processColor turns both sides into numbers, so one colour in two notations still
        // matches, such as "#ff0000" and "rgb(255, 0, 0)".
        expect(processColor(drawnColour(label))).toBe(processColor(cssRgb(colour)));
      }
    },
  );
});
