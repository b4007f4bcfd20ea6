/*
 * Drives start-up with fake timers and a font load the test controls, to check when the native
 * launch screen, the splash and the home page give way to one another. The home page needs two
 * things: `splashDurationMs` has passed and the fonts are ready. The launch screen goes
 * separately, on the splash picture's display or error event, or with the timer at the latest. The
 * font state outlives a rendered app, so it is reset after each test, and a test that scripts the
 * fonts does so before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { splashDurationMs, StartUp } from './main';
import { renderApp, scriptedAdsRun } from './testing/render_app';
import { resetFontLoad } from './theme/fonts_ready';

jest.mock('expo-splash-screen', () => ({
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => true),
}));

beforeEach(() => scriptedAdsRun());
afterEach(() => resetFontLoad());

describe('MyApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for one second, then the home page in its place', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Scratch 3 Projects' })).toBeNull();

    // At 999 ms the splash must still be there; the single millisecond further down completes the
    // 1000.
    await act(() => jest.advanceTimersByTime(splashDurationMs - 1));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Scratch 3 Projects' })).toBeNull();

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('header', { name: 'Scratch 3 Projects' })).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('the native launch screen', () => {
  const hide = jest.mocked(SplashScreen.hide);
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole file, and an earlier test that ran out the splash timer has
    // already called it.
    hide.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['is on screen', 'display'],
    ['cannot be shown', 'error'],
  ])('is hidden as soon as the splash animation %s', async (_, event) => {
    await renderApp();
    expect(hide).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('splash'), event, { nativeEvent: { error: 'unreadable' } });
    expect(hide).toHaveBeenCalled();
    // No time has passed, so only the launch screen goes; the splash still has its second to run.
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('is hidden when the splash ends, even if the animation never reported', async () => {
    await renderApp();
    // No display or error event is sent here, so the timer alone has to hide the launch screen.
    await act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(hide).toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Scratch 3 Projects' })).toBeOnTheScreen();
  });
});

describe('StartUp', () => {
  it('shows the splash as soon as the store is open, without waiting for the fonts', async () => {
    // A promise that never settles keeps the fonts loading for the whole test.
    resetFontLoad(() => new Promise<void>(() => {}));
    let finish: () => void = () => {};
    const ready = new Promise<void>((resolve) => (finish = resolve));
    // `StartUp` is rendered directly so that the test holds the `ready` promise it waits for.
    await render(<StartUp ready={ready} />);
    // Nothing of the app while the preference store opens.
    expect(screen.toJSON()).toBeNull();

    await act(async () => finish());
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });
});

describe('splash and fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays past its second until the fonts are ready, then gives way to the home page', async () => {
    let fontsLoaded: () => void = () => {};
    resetFontLoad(() => new Promise<void>((resolve) => (fontsLoaded = resolve)));
    await renderApp();
    // Five times the splash's length, 5000 ms, shows that time alone does not end it.
    await act(() => jest.advanceTimersByTime(splashDurationMs * 5));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Scratch 3 Projects' })).toBeNull();

    await act(async () => fontsLoaded());
    expect(screen.getByRole('header', { name: 'Scratch 3 Projects' })).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('keeps its full second when the fonts are ready first', async () => {
    resetFontLoad(() => Promise.resolve());
    await renderApp();
    // Lets the resolved font promise reach the component while the clock stands still, so the
    // fonts really are ready first.
    await act(async () => {});
    await act(() => jest.advanceTimersByTime(splashDurationMs - 1));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('header', { name: 'Scratch 3 Projects' })).toBeOnTheScreen();
  });
});
