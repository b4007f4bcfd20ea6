/*
 * Renders a small component that calls the hook against a faked media query, and checks every
 * value the hook returned, not just the last.
 */
import { useReducedMotion } from './reduced_motion';
import { renderInDocument } from '../testing/render_web';

describe('reduced motion in the browser', () => {
  // jsdom has no media queries: each test says what the browser answers.
  afterEach(() => {
    delete (window as Partial<Window>).matchMedia;
  });

  it.each([
    ['asks for less motion', true],
    ['does not ask for less motion', false],
  ])('when the browser %s, the first frame already follows it', async (_, reduce) => {
    window.matchMedia = (query) =>
      ({
        matches: reduce && query === '(prefers-reduced-motion: reduce)',
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList;
    // Every render is logged in order, so a first frame with the wrong answer that an effect later
    // corrected would still fail.
    const seen: boolean[] = [];
    function Reader() {
      seen.push(useReducedMotion());
      return null;
    }
    await renderInDocument(<Reader />);
    expect(seen[0]).toBe(reduce);
    expect(new Set(seen)).toEqual(new Set([reduce]));
  });
});
