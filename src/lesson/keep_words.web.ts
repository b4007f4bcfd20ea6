import type { TextStyle } from 'react-native';

// The browser keeps Korean words whole with a style.
export const keepWords = { wordBreak: 'keep-all' } as TextStyle;
