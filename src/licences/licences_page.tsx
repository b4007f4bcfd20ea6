// The notices the licences of the app's packages and fonts ask to be passed on with it: a heading
// per licence text, the packages under it with their copyright lines, and the text itself behind
// a button, so the page reads as a list first. Reached from the home page only; the notices are a
// chunk of their own, fetched when the page opens.
import { useTheme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import type { NoticeGroup } from './notice_types';
import { usePageFocus } from '../lesson/page_focus';
import { AppBar } from '../theme/app_bar';
import { useSafeAreaInsets } from '../theme/safe_area';
import { colorToCss, TextStyleHelper } from '../theme/text_style';
import { ThemedText } from '../theme/themed_text';
import { useVentoTheme, type VentoTheme } from '../theme/vento_theme';
import { languageProps } from '../theme/web_attributes';

export const licencesTitle = 'Licences';

const intro =
  'Scratch 3 Projects is made with these open-source packages and fonts. ' +
  'Their licences ask for these notices to come with it.';

/** Names a licence as its heading says it. */
const licenceNames: Readonly<Record<string, string>> = {
  MIT: 'MIT License',
  ISC: 'ISC License',
  BSD: 'BSD License',
  'BSD-2-Clause': 'BSD 2-Clause License',
  'BSD-3-Clause': 'BSD 3-Clause License',
  'Apache-2.0': 'Apache License 2.0',
  'OFL-1.1': 'SIL Open Font License 1.1',
  'CC0-1.0': 'CC0 1.0',
  'CC-BY-SA-3.0': 'Creative Commons Attribution-ShareAlike 3.0',
  'LicenseRef-distribute-freely': 'Free to distribute',
};

/**
 * A title in the table gets its full name. Any other loses an opening and closing bracket at its
 * two ends, and each ` OR ` becomes ` or `: `(MIT OR GPL-3.0-or-later)` turns into `MIT or
 * GPL-3.0-or-later`, and `Notice` comes back unchanged.
 */
export function licenceHeading(title: string): string {
  return licenceNames[title] ?? title.replace(/^\((.*)\)$/, '$1').replace(/ OR /g, ' or ');
}

/**
 * The groups exist only in the `shown` state, so the type checker makes a reader test `state`
 * before touching them.
 */
type Loaded = { state: 'loading' } | { state: 'shown'; groups: readonly NoticeGroup[] };

/**
 * Kept outside the component so that it is the same function on every render: the page's effect
 * depends on `load`, and a default created inside would start a new load after each render.
 */
const loadNotices = () => import('./notices').then((m) => m.notices);

/**
 * The title bar and the introduction are drawn at once; the groups join them when the promise
 * resolves and sets the state.
 */
export function LicencesPage({
  load = loadNotices,
}: {
  /** Where the notices come from; tests give their own. */
  load?: () => Promise<readonly NoticeGroup[]>;
}) {
  const theme = useVentoTheme();
  const insets = useSafeAreaInsets();
  const page = useRef<ViewInstance>(null);
  const body = useRef<ScrollViewInstance>(null);
  const focusProps = usePageFocus(page, body);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag. Unmounting the page, or passing another `load`,
    // clears it, so a promise that resolves late cannot put its groups into the state.
    let live = true;
    void load().then((groups) => live && setLoaded({ state: 'shown', groups }));
    return () => {
      live = false;
    };
  }, [load]);
  const bodyText = TextStyleHelper.override(theme.bodyText1, 15, undefined, 400);
  // The title alone would not tell apart two groups under the same licence, so a group's key adds
  // its first package and the length of its text, as in `(MIT OR GPL-3.0-or-later):jszip:45`. The
  // bottom inset is padding inside the scrolled content, not a margin around it: the list runs to
  // the screen's edge, yet its last line can be scrolled clear.
  return (
    <View
      ref={page}
      testID="licences-page"
      role="main"
      {...languageProps('en')}
      {...focusProps}
      style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]}
    >
      <AppBar title={licencesTitle} />
      <ScrollView
        ref={body}
        style={{ marginLeft: insets.left, marginRight: insets.right }}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
      >
        <ThemedText textStyle={bodyText}>{intro}</ThemedText>
        {loaded.state === 'shown' &&
          loaded.groups.map((group) => (
            <LicenceGroup
              key={`${group.title}:${group.packages[0]?.name}:${group.text.length}`}
              group={group}
              theme={theme}
            />
          ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each group keeps its own `open` flag, so opening one text leaves the others shut, and leaving
 * the page forgets them all. The paragraphs of a shut text are not rendered at all.
 */
function LicenceGroup({ group, theme }: { group: NoticeGroup; theme: VentoTheme }) {
  const [open, setOpen] = useState(false);
  const small = TextStyleHelper.override(theme.bodyText1, 14, theme.secondaryText, 400);
  // Used twice: as the visible heading and in the button's label. The visible words on the buttons
  // are the same in every group, so the label is what tells a screen reader's user which text a
  // button opens.
  const heading = licenceHeading(group.title);
  // The accent on the dark page is too dim for text: there it takes the page's text colour.
  const accent = useTheme().dark ? theme.primaryText : theme.primaryColor;
  return (
    <View style={[styles.group, { borderTopColor: colorToCss(theme.secondaryText) }]}>
      <ThemedText accessibilityRole="header" textStyle={theme.subtitle1}>
        {heading}
      </ThemedText>
      {group.packages.map((pkg) => (
        <View key={`${pkg.name}@${pkg.version}`} style={styles.package}>
          <ThemedText textStyle={TextStyleHelper.override(theme.bodyText1, 15, undefined, 600)}>
            {`${pkg.name} ${pkg.version}`}
          </ThemedText>
          {pkg.copyright.map((line) => (
            <ThemedText key={line} textStyle={small}>
              {line}
            </ThemedText>
          ))}
        </View>
      ))}
      {group.text !== '' && (
        <>
          <Pressable
            accessibilityRole="button"
            aria-expanded={open}
            accessibilityLabel={`${open ? 'Hide' : 'Show'} licence text: ${heading}`}
            onPress={() => setOpen(!open)}
            hitSlop={8}
            style={styles.toggle}
          >
            <ThemedText
              textStyle={TextStyleHelper.override(theme.subtitle1, 15, accent)}
              style={styles.link}
            >
              {open ? 'Hide licence text' : 'Show licence text'}
            </ThemedText>
          </Pressable>
          {open &&
            group.text.split('\n').map((paragraph, i) => (
              <ThemedText key={i} textStyle={small} style={styles.paragraph}>
                {paragraph}
              </ThemedText>
            ))}
        </>
      )}
    </View>
  );
}

/**
 * The toggle is at least 40 high, and its `hitSlop` of 8 on each side makes that 56 to the finger.
 * `alignSelf` keeps it as wide as its words rather than the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  group: { marginTop: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  package: { marginTop: 8 },
  toggle: { marginTop: 12, minHeight: 40, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline' },
  paragraph: { marginTop: 8 },
});
