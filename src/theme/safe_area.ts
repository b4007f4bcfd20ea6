// The parts of the screen that bars, notches and rounded corners leave free, on Android and iOS
// (safe_area.web.ts: in the browser).
export {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
