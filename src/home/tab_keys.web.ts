// The tab pattern's keys in the browser: arrows move to the next or previous tab, Home and End to
// the first and last, and focus follows the selection.
import { useEffect, type RefObject } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

const moves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function tabBarKeyProps(
  index: number,
  count: number,
  select: (next: number) => void,
): ViewProps {
  const onKeyDown = (event: KeyboardEvent & { currentTarget: HTMLElement }) => {
    const move = moves[event.key];
    const target = event.target as HTMLElement | null;
    if (!move || target?.getAttribute('role') !== 'tab') return;
    event.preventDefault();
    const next = move(index, count);
    select(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return { onKeyDown } as unknown as ViewProps;
}

/** Only the selected tab is a stop of the Tab key; the arrows reach the others. */
export function useTabOrder(bar: RefObject<ViewInstance | null>, index: number): void {
  // After every render: the bar may have drawn its tabs anew.
  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    element?.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab, i) => {
      tab.tabIndex = i === index ? 0 : -1;
    });
  });
}
