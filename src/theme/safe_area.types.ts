// What both sources of the safe-area insets (safe_area.ts, safe_area.web.ts) give the app.
import type { ReactNode } from 'react';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

export interface Twin {
  /** The window's insets as known at start, if they are known before the first layout. */
  initialWindowMetrics: Metrics | null;
  SafeAreaProvider(props: { children?: ReactNode; initialMetrics?: Metrics | null }): ReactNode;
  /** How far each edge of the screen is covered by bars, notches and rounded corners. */
  useSafeAreaInsets(): EdgeInsets;
}
