/*
 * Draws pictures into a document and reads back the DOM: one labelled box around an `img`,
 * handlers run by the load and error events, and an empty box for a null source. The events are
 * dispatched by hand on the `img`, so what a handler receives shows what the component builds from
 * that element and its address. Each test unmounts what it rendered.
 */
import { act } from 'react';

import { ImageView } from './image_view';
import { renderInDocument } from '../testing/render_web';
import { imageLabelProps } from '../theme/web_attributes';

// What the bundler gives the browser for a bundled picture.
const bundled = { uri: '/assets/assets/images/3_2.0123.webp', width: 960, height: 600 } as never;

describe('a picture in the browser', () => {
  it('is one named image: the box carries the name, the drawing inside is not a second image', async () => {
    const { container, unmount } = await renderInDocument(
      <ImageView
        source={bundled}
        {...imageLabelProps('The Choose a Sprite button.')}
        contentFit="contain"
        loading="eager"
        priority="high"
        style={{ width: 200, aspectRatio: 1.6 }}
      />,
    );
    const box = container.querySelector('[role="img"]')!;
    expect(box.getAttribute('aria-label')).toBe('The Choose a Sprite button.');
    expect(box.hasAttribute('data-picture')).toBe(true);
    const img = box.querySelector('img')!;
    // An empty alt keeps the `img` out of the accessibility tree; with a name of its own, a screen
    // reader would announce the picture twice.
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('src')).toBe('/assets/assets/images/3_2.0123.webp');
    expect(img.getAttribute('loading')).toBe('eager');
    expect(img.getAttribute('fetchpriority')).toBe('high');
    expect(img.style.objectFit).toBe('contain');
    expect(container.querySelectorAll('[role="img"]')).toHaveLength(1);
    await unmount();
  });

  it('tells when it is shown, and when it cannot be', async () => {
    const shown = jest.fn();
    const loaded = jest.fn();
    const failed = jest.fn();
    const { container, unmount } = await renderInDocument(
      <ImageView source={bundled} onLoad={loaded} onDisplay={shown} onError={failed} />,
    );
    const img = container.querySelector('img')!;
    await act(async () => void img.dispatchEvent(new Event('load')));
    // The sizes come from the element's natural size, 0 by 0 as no file was decoded, and not from
    // the 960 by 600 of `bundled`.
    expect(loaded).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 0, height: 0 }) }),
    );
    expect(shown).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    await act(async () => void img.dispatchEvent(new Event('error')));
    expect(failed).toHaveBeenCalledWith({
      error: expect.stringContaining('/assets/assets/images/3_2.0123.webp'),
    });
    await unmount();
  });

  it('draws nothing where it has no file to show', async () => {
    const { container, unmount } = await renderInDocument(<ImageView source={null} />);
    // A null source gives no address, so the `img` is left out rather than drawn without one.
    expect(container.querySelector('img')).toBeNull();
    await unmount();
  });
});
