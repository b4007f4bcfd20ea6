/*
 * Checks that both shapes of bundler output yield the plain address string and that other values
 * throw.
 */
import { bundledAddress } from './bundled_address';

describe('the address of a bundled file in the browser', () => {
  it.each([
    ['a font or project, given as its address', '/assets/assets/fonts/poppins-400.a8.woff2'],
    ['a picture, given with its size', { uri: '/assets/assets/images/3_2.0f.webp', width: 960 }],
  ])('%s', (_, module) => {
    expect(bundledAddress(module)).toMatch(/^\/assets\/assets\/.+\.(woff2|webp)$/);
  });

  // null and { uri: 7 } each pass an earlier check: typeof null is 'object', and the uri key
  // exists.
  it.each([[7], [null], [{ uri: 7 }], [{}]])(
    'is refused for %j, which no bundler gives',
    (module) => {
      expect(() => bundledAddress(module)).toThrow('not a bundled file');
    },
  );
});
