/*
 * Checks that start-up in the browser turns the opened address into the home address, and that the
 * query survives there and on the addresses `linking` writes. `startAtHome` keeps the query in
 * module state, which `startQuery` and `linking.getPathFromState` read later, so a test that
 * checks an address calls it first.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from './main';
import { devicePreferredLocales, showLanguage, startAtHome, startQuery } from './start_up';

const address = () => `${window.location.pathname}${window.location.search}`;

type State = PartialState<NavigationState>;
/**
 * A lesson opened over the home page; index 1 makes the lesson the route in front.
 */
const lesson = (page: string): State => ({
  index: 1,
  routes: [{ name: 'Home' }, { name: 'Lesson', params: { page } }],
});

describe('start-up in the browser', () => {
  it.each([
    [
      'a reload inside a lesson',
      '/lesson/KorL3Widget?adPlatform=android&adDelay=80',
      '?adPlatform=android&adDelay=80',
    ],
    ['an address without a query', '/lesson/EngL1Widget', ''],
    ['the home address', '/?adFill=fail', '?adFill=fail'],
  ])('%s starts at home and keeps the query', (_case, opened, query) => {
    // With a null history state `startAtHome` has no entry to step back from, so it finishes
    // before any await, and the address can be checked without waiting for its promise.
    window.history.replaceState(null, '', opened);
    startAtHome();
    expect(address()).toBe(`/${query}`);
    expect(startQuery()).toBe(query);
  });

  it('every address the app moves to keeps the query the run started with', () => {
    window.history.replaceState(null, '', '/?adPlatform=ios&adShow=fail');
    startAtHome();
    const path = linking.getPathFromState!(lesson('KorL3Widget') as State, linking.config);
    expect(path).toBe('/lesson/KorL3Widget?adPlatform=ios&adShow=fail');
    // Read back, the query is no page parameter; a page that does not exist leads home.
    const back = linking.getStateFromPath!(path, linking.config);
    expect(back?.routes.at(-1)).toMatchObject({ name: 'Lesson', params: { page: 'KorL3Widget' } });
    const unknown = linking.getStateFromPath!(
      '/lesson/KorL99Widget?adPlatform=ios',
      linking.config,
    );
    expect(unknown?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('reads the browser languages in order and marks the document with the one in force', () => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ko-KR', 'en']);
    // The browser's order is kept, and a tag without a region, such as `en`, gives no country.
    expect(devicePreferredLocales()).toEqual([
      { languageCode: 'ko', countryCode: 'KR' },
      { languageCode: 'en' },
    ]);
    showLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });
});
