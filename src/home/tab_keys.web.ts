// The tab pattern's keys in the browser: arrows move to the next or previous tab, Home and End to
// the first and last, and focus follows the selection.
import type { ViewProps } from 'react-native';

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
