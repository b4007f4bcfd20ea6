import { act, render, screen } from '@testing-library/react-native';

import { splashDurationMs, StartUp } from './main';
import { renderApp, scriptedAdsRun } from './testing/render_app';
import { resetFontLoad } from './theme/fonts_ready';

beforeEach(() => scriptedAdsRun());
afterEach(() => resetFontLoad());

describe('MyApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for one second, then the home page in its place', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Scratch 3 Projects' })).toBeNull();

    await act(() => jest.advanceTimersByTime(splashDurationMs - 1));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Scratch 3 Projects' })).toBeNull();

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('header', { name: 'Scratch 3 Projects' })).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('StartUp', () => {
  it('shows the splash as soon as the store is open, without waiting for the fonts', async () => {
    resetFontLoad(() => new Promise<void>(() => {}));
    let finish: () => void = () => {};
    const ready = new Promise<void>((resolve) => (finish = resolve));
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
    await act(async () => {});
    await act(() => jest.advanceTimersByTime(splashDurationMs - 1));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('header', { name: 'Scratch 3 Projects' })).toBeOnTheScreen();
  });
});
