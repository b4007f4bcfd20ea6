import type { ViewStyle } from 'react-native';

/** The touch ripple shows the press; nothing dims. */
export const pressedStyle: ViewStyle | null = null;
