// A picture from the bundle in the browser: one <img> in a box, as expo-image draws it there, without
// that library's code (placeholders, blurhash, transitions, animation control: none of which the app
// uses). The box takes the style and the accessible name; the image fills it.
import type { ImageLoadEventData } from 'expo-image';
import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { Twin } from './image_view.types';
import { bundledAddress } from '../theme/bundled_address';

export type { ImageViewProps } from './image_view.types';

export const ImageView: Twin['ImageView'] = ({
  source,
  contentFit = 'cover',
  loading,
  priority,
  onLoad,
  onError,
  onDisplay,
  style,
  ...boxProps
}) => {
  const src = source == null ? undefined : bundledAddress(source);
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    objectPosition: '50% 50%',
  };
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    const data: ImageLoadEventData = {
      cacheType: 'none',
      source: {
        url: img.currentSrc,
        width: img.naturalWidth,
        height: img.naturalHeight,
        mediaType: null,
      },
    };
    onLoad?.(data);
    onDisplay?.();
  };
  return (
    <View {...boxProps} {...pictureMark} style={[styles.box, style as object]}>
      {src === undefined ? null : (
        <img
          alt=""
          src={src}
          loading={loading}
          fetchPriority={priority === 'high' ? 'high' : priority === 'low' ? 'low' : 'auto'}
          decoding="async"
          draggable={false}
          style={fill}
          onLoad={loaded}
          onError={() => onError?.({ error: `${src} could not be loaded or decoded` })}
        />
      )}
    </View>
  );
};

/** `data-picture` on the box, so the browser's tests and the bench find every picture. */
const pictureMark = { dataSet: { picture: '' } } as ViewProps;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
