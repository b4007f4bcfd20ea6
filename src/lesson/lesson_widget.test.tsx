import { screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { caption, stepCard, type LoadedPage } from './blocks';
import { LessonFrame } from './lesson_page';
import { lessonWidget } from './lesson_widget';
import { renderApp } from '../testing/render_app';

// The frame's code as the browser gets it: a chunk whose fetch the test fails or lets through.
let mockFrameFetch: () => Promise<typeof LessonFrame> = () => Promise.resolve(LessonFrame);
jest.mock('./lesson_frame', () => ({
  loadedFrame: () => undefined,
  loadFrame: () => mockFrameFetch(),
}));

const page: LoadedPage = {
  content: { title: 'Moving the cat', body: [stepCard(caption('Step1. Open the editor.'))] },
  images: {},
};
const offline = () => Promise.reject(new Error('Loading chunk failed'));

afterEach(() => {
  mockFrameFetch = () => Promise.resolve(LessonFrame);
  jest.restoreAllMocks();
});

describe('a lesson page whose frame is fetched', () => {
  it.each([
    ['the content', { content: offline, frame: () => Promise.resolve(LessonFrame) }],
    ['the frame', { content: () => Promise.resolve(page), frame: offline }],
  ])(
    'when %s cannot be fetched it shows the background and says so once, then opens the next time',
    async (_what, fetches) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const load = jest.fn(fetches.content);
      mockFrameFetch = fetches.frame;
      const Widget = lessonWidget(load, 'EngL1Widget');
      const first = await renderApp({ ui: createElement(Widget) });
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          'Lesson EngL1Widget could not be loaded: Error: Loading chunk failed',
        ),
      );
      expect(screen.queryByText('Moving the cat')).toBeNull();
      expect(screen.queryByText('Step1. Open the editor.')).toBeNull();
      await first.unmount();

      // Online again: the next opening fetches what failed, and the page shows.
      load.mockImplementation(() => Promise.resolve(page));
      mockFrameFetch = () => Promise.resolve(LessonFrame);
      await renderApp({ ui: createElement(Widget) });
      expect(await screen.findByText('Moving the cat')).toBeTruthy();
      expect(screen.getByText('Step1. Open the editor.')).toBeTruthy();
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});
