// What both images that can hold their animation (motion_image.tsx, motion_image.web.tsx) take.
import type { ReactNode } from 'react';

import type { ImageViewProps } from './image_view.types';

export interface MotionImageProps extends ImageViewProps {
  /** Shows one frame of an animated image instead of playing it. */
  still: boolean;
}

export interface Twin {
  MotionImage(props: MotionImageProps): ReactNode;
}
