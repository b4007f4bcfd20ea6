/*
 * Checks the browser's tab bar keys on a small bar built from tabBarKeyProps and useTabOrder. Each
 * test renders it into a real document, sends key events to an element inside, and reads the
 * selection, the focus and the tab stops back from the DOM.
 */
import { act, useRef, useState } from 'react';
import { Pressable, Text, View, type ViewInstance } from 'react-native';

import { tabBarKeyProps, useTabOrder } from './tab_keys';
import { renderInDocument } from '../testing/render_web';

const labels = ['ENG', 'KOR', 'ESP'];

/**
 * The extra button sits inside the same bar, so its key events reach the same handler and must be
 * turned away by role.
 */
function TabBar({ start }: { start: number }) {
  const [index, setIndex] = useState(start);
  const bar = useRef<ViewInstance>(null);
  useTabOrder(bar, index);
  return (
    <View ref={bar} {...tabBarKeyProps(index, labels.length, setIndex)}>
      {labels.map((label, i) => (
        <Pressable key={label} role="tab" aria-selected={i === index} onPress={() => setIndex(i)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
      <Pressable role="button">
        <Text>Other</Text>
      </Pressable>
    </View>
  );
}

const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const selected = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const press = (target: HTMLElement, key: string) =>
  act(async () => {
    // It has to bubble because the handler is on the bar, not on the tab.
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });

describe('the tab bar keys in the browser', () => {
  // The arrows wrap around: right from 2 gives (2 + 1) % 3 = 0, ENG, and left from 0 gives (0 - 1
  // + 3) % 3 = 2, ESP.
  it.each([
    ['ArrowRight', 0, 'KOR'],
    ['ArrowRight', 2, 'ENG'],
    ['ArrowLeft', 0, 'ESP'],
    ['Home', 2, 'ENG'],
    ['End', 0, 'ESP'],
  ])('%s from tab %i selects %s and moves focus to it', async (key, start, next) => {
    const { unmount } = await renderInDocument(<TabBar start={start} />);
    await act(async () => tabs()[start]!.focus());
    await press(tabs()[start]!, key);
    expect(selected()).toBe(next);
    expect(document.activeElement?.textContent).toBe(next);
    // Only the selected tab is a stop of the Tab key.
    expect(tabs().map((t) => t.tabIndex)).toEqual(labels.map((l) => (l === next ? 0 : -1)));
    await unmount();
  });

  it('leaves keys alone outside the tabs and keys it does not know', async () => {
    const { container, unmount } = await renderInDocument(<TabBar start={1} />);
    // Starting on KOR makes a wrong move visible in either direction.
    await press(container.querySelector<HTMLElement>('[role="button"]')!, 'ArrowRight');
    await press(tabs()[1]!, 'a');
    expect(selected()).toBe('KOR');
    await unmount();
  });
});
