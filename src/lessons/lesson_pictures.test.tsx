/*
 * Renders whole lesson pages and reads the descriptions of the images on them, to check that a
 * page picks the drawing and the wording of its own language. The expected texts come from the
 * image table, so rewording a description there needs no change here.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { imageAssets } from './lesson_images';
import { pageRegister } from './page_register';
import { renderApp } from '../testing/render_app';

const renderPage = (Widget: ComponentType) => renderApp({ ui: <Widget /> });

const shownAlts = () =>
  screen.getAllByRole('image').map((image) => image.props.accessibilityLabel as string);

describe('lesson page pictures', () => {
  it.each([
    ['EngL1Widget', 'en'],
    ['KorL1Widget', 'ko'],
  ] as const)('%s shows the drawing of its own language', async (id, language) => {
    await renderPage(pageRegister[id].widget);
    const first = imageAssets['assets/images/1_1.png'];
    // `own` and `other` swap with the language, so the same two checks serve both pages.
    const [own, other] =
      language === 'ko' ? [first.ko!.alt, first.alt] : [first.alt, first.ko!.alt];
    expect(shownAlts()[0]).toBe(own);
    expect(shownAlts()).not.toContain(other);
  });

  it('a Korean page shows a shared drawing as it is, described in Korean', async () => {
    // The sprite cards hold only the sprites' names, the same in both editors.
    const cake = imageAssets['assets/images/8_cake.png'];
    // A precondition: without a Korean drawing the page can only differ in its description,
    // `altKo` against `alt`.
    expect(cake.ko).toBeUndefined();
    await renderPage(pageRegister.KorL8Widget.widget);
    // Further down the page, which follows its first screen.
    await waitFor(() => expect(shownAlts()).toContain(cake.altKo));
    expect(shownAlts()).not.toContain(cake.alt);
    // `screen` follows the latest render, so from here on the queries see the English page.
    await renderPage(pageRegister.EngL8Widget.widget);
    await waitFor(() => expect(shownAlts()).toContain(cake.alt));
  });
});
