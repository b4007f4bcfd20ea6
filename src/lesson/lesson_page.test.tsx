import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { caption, picture, smallPicture, stepCard, type LessonContent } from './blocks';
import { imageAssets, type AssetPath } from './image_assets';
import { LessonPage } from './lesson_page';
import { renderApp } from '../testing/render_app';

const wide: AssetPath = 'assets/images/1_2.png';
const tall: AssetPath = 'assets/images/2_8.png';
const content: LessonContent = {
  title: 'Pictures',
  body: [stepCard(caption('Before'), picture(wide), smallPicture(tall), caption('After'))],
};

const boxOf = (asset: AssetPath) =>
  StyleSheet.flatten(screen.getByLabelText(imageAssets[asset].alt).props.style);

describe('lesson pictures', () => {
  it.each([
    ['full width', wide, '100%'],
    ['small, at start', tall, 750 * 0.2],
  ])('a %s picture has its box from the known size before it decodes', async (_, asset, width) => {
    await renderApp({ ui: <LessonPage content={content} /> });
    const { width: w, height: h } = imageAssets[asset];
    expect(boxOf(asset)).toMatchObject({ width, aspectRatio: w / h });
    expect(boxOf(asset).height).toBeUndefined();
  });

  it('a picture that fails to load takes no height; the other keeps its box', async () => {
    await renderApp({ ui: <LessonPage content={content} /> });
    await fireEvent(screen.getByLabelText(imageAssets[wide].alt), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(boxOf(wide)).toMatchObject({ height: 0 });
    expect(boxOf(wide).aspectRatio).toBeUndefined();
    expect(boxOf(tall).aspectRatio).toBeCloseTo(846 / 1680);
    expect(screen.getByText('After')).toBeTruthy();
  });
});
