/*
 * Drives the hook through a small component that prints its state as one line, `data|flags`, which
 * the tests compare whole. The server is replaced by promises that stay open until a test settles
 * them, so answers can arrive late, out of order or not at all. Each test renders, settles an
 * answer inside `act` so the state updates are flushed, and then reads the line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Outcome } from '../../api/outcome';
import { log } from '../../platform/log';
import type { Deferred } from '../../test';
import { deferred, notOk, ok } from '../../test';
import type { ServerReadOptions } from './useServerRead';
import { useServerRead } from './useServerRead';

type Answer = Deferred<Outcome<string[]>>;
let answers: Answer[];
/**
 * Answers are stored in call order, so `answers[1]` belongs to the second read. The function lives
 * outside the component because the hook reads again whenever its identity changes.
 */
const read = jest.fn((_id: number) => {
  const answer: Answer = deferred();
  answers.push(answer);
  return answer.promise;
});

/**
 * The hook's result from the last render, so a test can call `reload` or `onRefresh` from outside
 * the component.
 */
let latest: ReturnType<typeof useServerRead<[number], string[]>>;
function Probe({
  id,
  options,
}: {
  id: number | null;
  options?: Partial<ServerReadOptions<string[]>>;
}) {
  // Both arrays are new on every render: the hook compares arguments by their JSON text and keeps
  // the first `initial`, so this causes no extra reads.
  latest = useServerRead(read, id === null ? null : [id], { initial: [], ...options });
  // Empty flags leave double spaces, which are squeezed below: 'idle', '' and 'pulling' become
  // "idle pulling".
  const flags = [
    latest.loading ? 'loading' : 'idle',
    latest.failed ? 'failed' : '',
    latest.refreshing ? 'pulling' : '',
  ].join(' ');
  return (
    <Text testID="probe">{`${latest.data.join(',')}|${flags.replace(/ +/g, ' ').trim()}`}</Text>
  );
}
const shown = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  answers = [];
});

describe('useServerRead', () => {
  it('reads on mount and shows the answer; null arguments read nothing', async () => {
    const { rerender } = render(<Probe id={null} />);
    expect(read).not.toHaveBeenCalled();
    expect(shown()).toBe('|idle');
    rerender(<Probe id={3} />);
    expect(read).toHaveBeenCalledWith(3);
    expect(shown()).toBe('|loading');
    await act(async () => answers[0].resolve(ok(['a', 'b'])));
    expect(shown()).toBe('a,b|idle');
  });

  it('shows only the latest read: a late answer for the old arguments is dropped', async () => {
    const { rerender } = render(<Probe id={1} />);
    rerender(<Probe id={2} />);
    // The newer read is answered first. The old one started as run 1, and the change of id moved
    // the counter to 3, so its answer no longer counts as current.
    await act(async () => answers[1].resolve(ok(['two'])));
    await act(async () => answers[0].resolve(ok(['one'])));
    expect(shown()).toBe('two|idle');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const view = render(<Probe id={1} />);
    view.unmount();
    await act(async () => answers[0].resolve(ok(['late'])));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['keeps the data by default', {}, 'x|idle failed'],
    ['puts the initial value back', { keepOnFailure: false }, '|idle failed'],
  ])('a failure %s and is logged', async (_case, options, after) => {
    render(<Probe id={1} options={{ ...options, failureLog: 'List not loaded' }} />);
    await act(async () => answers[0].resolve(ok(['x'])));
    // The braces and `void` keep this `act` synchronous; returning the promise would wait for an
    // answer that is only settled below.
    act(() => {
      void latest.reload();
    });
    await act(async () => answers[1].reject(new Error('down')));
    expect(shown()).toBe(after);
    expect(log.warn).toHaveBeenCalledWith('List not loaded', new Error('down'));
  });

  // The request itself succeeds here, so the outcome's `ok: false` decides, not a rejection. With
  // 'loading' the hook leaves before clearing that flag, hence "loading failed".
  it.each([
    ['keep', 'x|idle failed'],
    ['clear', '|idle failed'],
    ['loading', 'x|loading failed'],
  ] as const)('another 2xx with otherAnswer %s', async (otherAnswer, after) => {
    render(<Probe id={1} options={{ otherAnswer }} />);
    await act(async () => answers[0].resolve(ok(['x'])));
    act(() => {
      void latest.reload();
    });
    await act(async () => answers[1].resolve(notOk(204)));
    expect(shown()).toBe(after);
  });

  it('holds a successful answer back for the settle delay', async () => {
    jest.useFakeTimers();
    render(<Probe id={1} options={{ settleMs: 2000 }} />);
    await act(async () => answers[0].resolve(ok(['x'])));
    // One millisecond short of 2000 nothing may show; the next step completes the delay.
    act(() => jest.advanceTimersByTime(1999));
    expect(shown()).toBe('|loading');
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).toBe('x|idle');
    jest.useRealTimers();
  });

  it('a pull spins for its pause, then reads again', async () => {
    jest.useFakeTimers();
    render(<Probe id={1} options={{ pullPauseMs: 2000 }} />);
    await act(async () => answers[0].resolve(ok(['x'])));
    act(() => {
      void latest.onRefresh();
    });
    // The pause comes before the read, so the list is still idle while it spins.
    expect(shown()).toBe('x|idle pulling');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(read).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('x|loading');
    jest.useRealTimers();
  });
});
