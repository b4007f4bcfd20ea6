// An image whose animation can be held on one frame, in the browser. An <img> cannot stop a GIF, so
// a still is drawn from it onto a canvas laid over it, and the moving picture is hidden beneath.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { ImageView } from './image_view';
import type { MotionImageProps, Twin } from './motion_image.types';

export type { MotionImageProps };

/** The part of the picture drawn into a box, as `object-fit` would draw it. */
function drawInto(
  canvas: HTMLCanvasElement,
  img: HTMLImageElement,
  fit: MotionImageProps['contentFit'],
): void {
  const { width, height } = canvas.getBoundingClientRect();
  const scale = window.devicePixelRatio || 1;
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  const ratio =
    fit === 'contain'
      ? Math.min(canvas.width / w, canvas.height / h)
      : Math.max(canvas.width / w, canvas.height / h);
  const dw = w * ratio;
  const dh = h * ratio;
  canvas
    .getContext('2d')
    ?.drawImage(img, (canvas.width - dw) / 2, (canvas.height - dh) / 2, dw, dh);
}

export const MotionImage: Twin['MotionImage'] = ({
  still,
  style,
  onLoad,
  contentFit,
  ...props
}) => {
  const box = useRef<ViewInstance>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    const img = element?.querySelector('img');
    if (!element || !img || !still || !loaded) return;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    Object.assign(canvas.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
    });
    element.appendChild(canvas);
    const draw = () => {
      if (img.naturalWidth === 0) return;
      drawInto(canvas, img, contentFit);
      img.style.visibility = 'hidden';
    };
    if (img.complete) draw();
    else img.addEventListener('load', draw, { once: true });
    return () => {
      img.removeEventListener('load', draw);
      canvas.remove();
      img.style.visibility = '';
    };
  }, [still, loaded, contentFit]);
  return (
    <View ref={box} style={[style as object, styles.box]}>
      <ImageView
        {...props}
        contentFit={contentFit}
        onLoad={(event) => {
          setLoaded(true);
          onLoad?.(event);
        }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
