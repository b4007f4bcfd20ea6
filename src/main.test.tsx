import { act, render, screen } from '@testing-library/react-native';

import { MyApp, splashDurationMs } from './main';

describe('MyApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for one second, then the home page in its place', async () => {
    await render(<MyApp />);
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
