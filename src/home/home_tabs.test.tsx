import { ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { HomeTabs } from './home_tabs';
import { cssRgb, tabLabelColours } from '../testing/tab_colours';

const labels = ['ENG', 'KOR', 'ESP'];

describe('the home tabs on phones', () => {
  // The bar draws two copies of each label, one per state, and shows one of them.
  const drawnColour = (label: string) => {
    const shown = screen.getAllByText(label, { includeHiddenElements: true }).filter((text) => {
      for (let node: typeof text | null = text; node; node = node.parent) {
        if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
      }
      return true;
    });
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
      const tabs = role === 'the selected tab' ? ['KOR'] : ['ENG', 'ESP'];
      for (const label of tabs) {
        expect(processColor(drawnColour(label))).toBe(processColor(cssRgb(colour)));
      }
    },
  );
});
