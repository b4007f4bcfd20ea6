// An image whose animation can be held on one frame (Android and iOS: the image view does it).
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';

import type { Twin } from './motion_image.types';

export type { MotionImageProps } from './motion_image.types';

export const MotionImage: Twin['MotionImage'] = ({ still, ...props }) => {
  const image = useRef<Image>(null);
  const started = useRef(false);
  useEffect(() => {
    // The first frame follows `autoplay`; later changes go to the view that is already playing.
    if (!started.current) {
      started.current = true;
      return;
    }
    const view = image.current;
    if (view) (still ? view.stopAnimating() : view.startAnimating()).catch(() => {});
  }, [still]);
  return <Image ref={image} autoplay={!still} {...props} />;
};
