import type { ContentLanguage } from './blocks';
import { startImages, type ImageAsset, type ImageVariant, type StartPath } from './image_assets';

/** An image as a page in `language` shows it: its Korean drawing, or its Korean alt text. */
export function variantOf(asset: ImageAsset, language: ContentLanguage): ImageVariant {
  if (language !== 'ko') return asset;
  return asset.ko ?? (asset.altKo ? { ...asset, alt: asset.altKo } : asset);
}

/** A picture start-up shows (the splash, a home row's thumbnail) in `language`. */
export function variantFor(path: StartPath, language: ContentLanguage): ImageVariant {
  return variantOf(startImages[path], language);
}
