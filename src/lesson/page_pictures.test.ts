/*
 * Checks the list pagePictures builds from a small page: its order, the Korean variants, repeats,
 * a picture without an asset, and the first-screen mark.
 */
import { adSlot, caption, picture, stepCard, type LoadedPage } from './blocks';
import type { ImageAsset } from './image_assets';
import { pagePictures } from './page_pictures';

/**
 * Leaving out `ko` makes a picture without words, shared by both languages; asset(12, 112) gives
 * 12 in English and 112 in Korean.
 */
const asset = (module: number, ko?: number): ImageAsset => ({
  module,
  width: 960,
  height: 600,
  alt: 'a picture',
  words: ko === undefined ? 'none' : 'en',
  ...(ko === undefined ? {} : { ko: { module: ko, width: 960, height: 600, alt: '그림' } }),
});

// Six entries: the first four are the first screen. 1_3 is in no table; 1_1 shows twice.
const page: LoadedPage = {
  content: {
    title: 'A page',
    body: [
      stepCard(caption('Intro')),
      stepCard(caption('One'), picture('assets/images/1_1.png')),
      adSlot(),
      stepCard(picture('assets/images/1_2.png'), picture('assets/images/1_3.png')),
      stepCard(picture('assets/images/1_4.png')),
      stepCard(picture('assets/images/1_1.png'), picture('assets/images/1_5.png')),
    ],
  },
  images: {
    'assets/images/1_1.png': asset(11),
    'assets/images/1_2.png': asset(12, 112),
    'assets/images/1_4.png': asset(14, 114),
    'assets/images/1_5.png': asset(15),
  },
};

it.each([
  ['en', [11, 12, 14, 15]],
  // Korean pages show the Korean drawing where there is one.
  ['ko', [11, 112, 114, 15]],
] as const)('a %s page’s pictures, in reading order, each once', (language, modules) => {
  // The ad slot counts as an entry, so 1_2 at index 3 is still on the first screen and 1_4 at
  // index 4 is not. The repeat of 1_1 at index 5 is skipped, leaving its first mark in place.
  expect(pagePictures(page, language)).toEqual(
    modules.map((module, i) => ({ module, firstScreen: i < 2 })),
  );
});

it('a page with no body has none', () => {
  expect(pagePictures({ ...page, content: { title: 'Title only', body: null } }, 'en')).toEqual([]);
});
