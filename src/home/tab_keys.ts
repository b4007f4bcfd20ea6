// Phones move between tabs by tap and swipe; the keyboard keys are the browser's.
import type { RefObject } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

export function tabBarKeyProps(_index: number, _count: number, _select: (next: number) => void) {
  return {} as ViewProps;
}

export function useTabOrder(_bar: RefObject<ViewInstance | null>, _index: number): void {}
