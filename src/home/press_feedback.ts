import type { ViewStyle } from 'react-native';

/** How a row title shows that it is pressed: it dims (Android shows its ripple instead). */
export const pressedStyle: ViewStyle | null = { opacity: 0.5 };
