/*
 * Drives the banner through a real query client: failing fetches change whether the server counts
 * as reachable, and the banner follows. The client is shared between the rendered tree and the
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { httpFailure, testQueryClient, withQueries } from '../test';
import { ServerBanner } from './ServerBanner';

/**
 * Overwrites the response with undefined, which makes the error one that got no answer at all.
 */
const networkDown = () => Object.assign(httpFailure(0), { response: undefined });

describe('ServerBanner', () => {
  it('shows while the last request got no answer; any answer, a refusal too, hides it', async () => {
    const client = testQueryClient();
    render(withQueries(<ServerBanner />, client).ui);
    expect(screen.queryByTestId('server_banner')).toBeNull();

    // The first read fails without an answer; every later one is refused with 409, which still
    // proves the server replied.
    const read = jest.fn().mockRejectedValueOnce(networkDown()).mockRejectedValue(httpFailure(409));
    await act(() => client.fetchQuery({ queryKey: ['probe'], queryFn: read }).catch(() => {}));
    expect(screen.getByText('Cannot reach the server. Showing what was last loaded.')).toBeTruthy();

    await act(() => client.fetchQuery({ queryKey: ['probe'], queryFn: read }).catch(() => {}));
    expect(screen.queryByTestId('server_banner')).toBeNull();
  });

  it('"Retry" reads what is on screen again', async () => {
    const client = testQueryClient();
    render(withQueries(<ServerBanner />, client).ui);
    await act(() =>
      client
        .fetchQuery({ queryKey: ['probe'], queryFn: () => Promise.reject(networkDown()) })
        .catch(() => {}),
    );
    // The spy goes on before the press so that it records the call the button makes.
    const refetch = jest.spyOn(client, 'refetchQueries');
    fireEvent.press(screen.getByTestId('server_banner.retry'));
    expect(refetch).toHaveBeenCalledWith({ type: 'active' });
  });
});
