// A picture from the bundle. Phones show it with expo-image; the browser has a plain image
// (image_view.web.tsx), which needs none of that library's code.
import { Image } from 'expo-image';

import type { Twin } from './image_view.types';

export type { ImageViewProps } from './image_view.types';

export const ImageView: Twin['ImageView'] = (props) => <Image {...props} />;
