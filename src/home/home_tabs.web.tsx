// The home page's tabs in the browser: a tab bar over the selected tab's content. A tab's content
// is drawn once it is first shown and then kept, laid out beneath the selected one but neither
// seen, focused nor read, so each list keeps its scroll. The keys are the tab pattern's: arrows
// move to the next or previous tab, Home and End to the first and last, and focus follows. Each
// tab names the panel it controls, and each panel the tab it is labelled by.
// A bar too narrow for its labels (a page zoomed to 400 %) scrolls sideways: the labels keep their
// room and never run into each other.
import { useEffect, useId, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { Twin } from './home_tabs.types';
import { tabLook } from './tab_look';
import { useVentoTheme } from '../theme/vento_theme';
import { outOfSightProps } from '../theme/web_attributes';

const moves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

// A swipe across the content, as on a phone's pager: mostly sideways, over a quarter of its width.
const swipeShare = 0.25;

export const HomeTabs: Twin['HomeTabs'] = ({ tabs, index, onIndexChange, renderScene }) => {
  const look = tabLook(useVentoTheme());
  const ids = useId();
  const tabId = (key: string) => `${ids}-tab-${key}`;
  const panelId = (key: string) => `${ids}-panel-${key}`;
  const tabViews = useRef<(ViewInstance | null)[]>([]);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const selectedKey = tabs[index]?.key;
  if (selectedKey !== undefined && !shown.has(selectedKey)) {
    setShown(new Set(shown).add(selectedKey));
  }

  const onKeyDown = (event: KeyboardEvent) => {
    const move = moves[event.key];
    if (!move || (event.target as HTMLElement | null)?.getAttribute('role') !== 'tab') return;
    event.preventDefault();
    const next = move(index, tabs.length);
    onIndexChange(next);
    (tabViews.current[next] as unknown as HTMLElement | null)?.focus();
  };

  // The selected tab, chosen by a swipe or a press on its visible part, comes wholly into view.
  useEffect(() => {
    const selected = tabViews.current[index] as unknown as HTMLElement | null;
    selected?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);

  const swipe = useSwipe((direction) => {
    const next = index + direction;
    if (next >= 0 && next < tabs.length) onIndexChange(next);
  });

  return (
    <View style={styles.tabs}>
      <View
        role="tablist"
        style={[styles.bar, look.bar, sidewaysStyle]}
        {...({ onKeyDown } as unknown as ViewProps)}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.key}
              ref={(view) => {
                tabViews.current[i] = view;
              }}
              role="tab"
              id={tabId(tab.key)}
              aria-selected={selected}
              {...controls(panelId(tab.key))}
              // Only the selected tab is a stop of the Tab key; the arrows reach the others.
              tabIndex={selected ? 0 : -1}
              onPress={() => onIndexChange(i)}
              style={styles.tab}
            >
              <Text
                style={[look.label, { color: selected ? look.activeColor : look.inactiveColor }]}
              >
                {tab.title}
              </Text>
              {selected && (
                <View style={[styles.indicator, { backgroundColor: look.indicatorColor }]} />
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.scenes, swipeableStyle]} {...swipe}>
        {/* Every panel is there for its tab to name; its content comes once it is first shown. */}
        {tabs.map((tab, i) => (
          <View
            key={tab.key}
            role="tabpanel"
            id={panelId(tab.key)}
            aria-labelledby={tabId(tab.key)}
            style={[StyleSheet.absoluteFill, i !== index && hiddenStyle]}
            {...outOfSightProps(i !== index)}
          >
            {shown.has(tab.key) ? renderScene(tab) : null}
          </View>
        ))}
      </View>
    </View>
  );
};

/** The panel a tab controls. React Native's types do not know the attribute. */
function controls(panel: string): ViewProps {
  return { 'aria-controls': panel } as ViewProps;
}

/** Pointer handlers that report a sideways swipe: +1 towards the next tab, -1 the previous. */
function useSwipe(onSwipe: (direction: 1 | -1) => void): ViewProps {
  const start = useRef<{ x: number; y: number } | null>(null);
  const width = useRef(0);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.isPrimary === false ? null : { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from || event.isPrimary === false) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < width.current * swipeShare || Math.abs(dx) < 2 * Math.abs(dy)) return;
    onSwipe(dx < 0 ? 1 : -1);
  };
  const onPointerCancel = () => {
    start.current = null;
  };
  return {
    onLayout: ({ nativeEvent }) => {
      width.current = nativeEvent.layout.width;
    },
    ...({ onPointerDown, onPointerUp, onPointerCancel } as unknown as ViewProps),
  };
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { flexDirection: 'row', zIndex: 1 },
  // Equal shares of the bar, none narrower than its label and padding.
  tab: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    minWidth: 'min-content' as unknown as number,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 },
  scenes: { flex: 1, overflow: 'hidden' },
});

// React Native's types know neither `visibility`, `touchAction`, `overflowX` nor `scrollbarWidth`.
const hiddenStyle = { visibility: 'hidden' } as ViewStyle;
const sidewaysStyle = {
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'thin',
} as ViewStyle;
// A finger moving sideways is the swipe's, not the browser's to pan; up and down and a pinch stay
// the browser's.
const swipeableStyle = { touchAction: 'pan-y pinch-zoom' } as ViewStyle;
