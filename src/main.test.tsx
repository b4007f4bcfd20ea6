import { act, render, screen } from '@testing-library/react-native';

import { splashDurationMs, StartUp } from './main';
import { renderApp, scriptedAdsRun } from './testing/render_app';

beforeEach(() => scriptedAdsRun());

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
  it('shows nothing of the app until start-up has finished, then the splash', async () => {
    let finish: () => void = () => {};
    const ready = new Promise<void>((resolve) => (finish = resolve));
    await render(<StartUp ready={ready} />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => finish());
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });
});
