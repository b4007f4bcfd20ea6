// What both picture views (image_view.tsx, image_view.web.tsx) take: only what the browser's plain
// image honours too, so a prop that one platform would silently drop cannot be passed.
import type { ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { ImageLabelProps } from '../theme/web_attributes.types';

export interface ImageViewProps extends Partial<ImageLabelProps> {
  /** A bundled picture's asset id: one file, never a list to pick from. `null` draws the box only. */
  source: number | null;
  /** How the picture fills its box; the middle of the picture stays in the middle. */
  contentFit?: 'cover' | 'contain';
  loading?: 'eager' | 'lazy';
  priority?: 'low' | 'normal' | 'high';
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  /** Called once the picture is drawn. */
  onDisplay?: () => void;
  /** The box's style. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface Twin {
  ImageView(props: ImageViewProps): ReactNode;
}
