// The parts of the screen that bars, notches and rounded corners leave free, on Android and iOS
// (safe_area.web.ts: in the browser).
import {
  initialWindowMetrics as windowMetrics,
  SafeAreaProvider as Provider,
  useSafeAreaInsets as insets,
} from 'react-native-safe-area-context';

import type { Twin } from './safe_area.types';

export const initialWindowMetrics: Twin['initialWindowMetrics'] = windowMetrics;
export const SafeAreaProvider: Twin['SafeAreaProvider'] = Provider;
export const useSafeAreaInsets: Twin['useSafeAreaInsets'] = insets;
