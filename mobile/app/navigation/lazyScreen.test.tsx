/*
 * Drives a lazily loaded screen through a failed load and a press on "Retry", with a mocked loader
 * that rejects once and resolves from then on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows "Retry" when the code fails to load, and loads it again on the press', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Loaded });
    // React reports the caught failure on the console; the boundary is what is under test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen<{ name: string }>(load);
    render(<Screen name="asha" />);
    // The empty async `act` lets the rejected load settle and React render the failure, which the
    // synchronous query below would otherwise miss.
    await act(async () => {});
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen_load_failed.retry'));
    await act(async () => {});
    expect(screen.getByText('hello asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
