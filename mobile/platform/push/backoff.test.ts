/*
 * Checks the reconnect wait at both ends of the random draw, below and at the cap.
 */
import { RECONNECT_CAP_MS, reconnectDelay } from './backoff';

describe('reconnectDelay', () => {
  // Attempt 3 has a ceiling of 1000 * 2^3 = 8000, so draw 1 gives 4000 + 4000 = 8000.
  it.each<[number, number, number]>([
    [0, 0, 500],
    [0, 1, 1_000],
    [1, 0.5, 1_500],
    [3, 1, 8_000],
    [5, 0, 15_000],
    [5, 1, RECONNECT_CAP_MS],
    [60, 0.999, 29_985],
    [1000, 0, RECONNECT_CAP_MS / 2],
  ])('attempt %p, draw %p → %p ms', (attempt, random, delay) => {
    expect(reconnectDelay(attempt, random)).toBe(delay);
  });
});
