// The parts of the screen that bars, notches and rounded corners leave free, in the browser. The
// page does not ask to be drawn under them (its viewport has no `viewport-fit=cover`), so the
// browser keeps it inside them itself and every inset is zero.
import type { Twin } from './safe_area.types';

const noInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const initialWindowMetrics: Twin['initialWindowMetrics'] = null;

export const SafeAreaProvider: Twin['SafeAreaProvider'] = ({ children }) => children;

export const useSafeAreaInsets: Twin['useSafeAreaInsets'] = () => noInsets;
