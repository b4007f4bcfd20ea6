// The parts of the screen that bars, notches and rounded corners leave free, in the browser. The
// page does not ask to be drawn under them (its viewport has no `viewport-fit=cover`), so the
// browser keeps it inside them itself and every inset is zero.
import type { ReactNode } from 'react';

interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const noInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const initialWindowMetrics = null;

export function SafeAreaProvider({ children }: { children?: ReactNode; initialMetrics?: null }) {
  return children;
}

export function useSafeAreaInsets(): EdgeInsets {
  return noInsets;
}
