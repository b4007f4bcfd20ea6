// An image whose animation can be held on one frame (Android and iOS: the image view does it).
import { Image, type ImageProps } from 'expo-image';
import { useEffect, useRef } from 'react';

export interface MotionImageProps extends ImageProps {
  /** Shows one frame of an animated image instead of playing it. */
  still: boolean;
}

export function MotionImage({ still, ...props }: MotionImageProps) {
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
}
