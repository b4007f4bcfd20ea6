import type { TextStyle } from 'react-native';

// Phones break Korean between words through a text prop (korean_lines.ts), not a style.
export const keepWords: TextStyle | null = null;
