// A picture from the bundle. Phones show it with expo-image; the browser has a plain image
// (image_view.web.tsx), which needs none of that library's code.
export { Image as ImageView } from 'expo-image';
