import { act, fireEvent, screen } from '@testing-library/react-native';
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
    await renderApp({ ui: <LessonPage content={content} language="en" /> });
    const { width: w, height: h } = imageAssets[asset];
    expect(boxOf(asset)).toMatchObject({ width, aspectRatio: w / h });
    expect(boxOf(asset).height).toBeUndefined();
  });

  it('a picture that fails to load leaves the page and says so once; the other keeps its box', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp({ ui: <LessonPage content={content} language="en" /> });
    await fireEvent(screen.getByLabelText(imageAssets[wide].alt), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(screen.queryByLabelText(imageAssets[wide].alt)).toBeNull();
    expect(log).toHaveBeenCalledWith(`Picture ${wide} could not be shown: broken`);
    expect(boxOf(tall).aspectRatio).toBeCloseTo(imageAssets[tall].width / imageAssets[tall].height);
    expect(screen.getByText('After')).toBeTruthy();
    log.mockRestore();
  });
});

describe('a long lesson', () => {
  const long: LessonContent = {
    title: 'Long',
    body: Array.from({ length: 12 }, (_, i) => stepCard(caption(`Card ${i + 1}`))),
  };

  it('shows its first screen at once and the rest below it once that has painted', async () => {
    jest.useFakeTimers();
    try {
      await renderApp({ ui: <LessonPage content={long} language="en" /> });
      expect(screen.getByText('Card 1')).toBeTruthy();
      expect(screen.getByText('Card 4')).toBeTruthy();
      expect(screen.queryByText('Card 5')).toBeNull();
      await act(() => jest.runOnlyPendingTimersAsync());
      await act(() => jest.runOnlyPendingTimersAsync());
      const shown = screen.getAllByText(/^Card \d+$/).map((t) => t.props.children as string);
      expect(shown).toEqual(Array.from({ length: 12 }, (_, i) => `Card ${i + 1}`));
    } finally {
      jest.useRealTimers();
    }
  });
});
