/*
 * Checks that a room survives a round trip through the device store, and how its reading time is
 * worded.
 */
import { keepRoom, keptRoom, readAtText } from './keptRoom';

describe('the room kept on the device', () => {
  it('is kept per player and tournament, exactly as read, with the time it was read', async () => {
    const at = new Date(2026, 11, 30, 21, 5);
    await keepRoom(7, 12, { room_code: 'Rm8812', room_pass: 'fire42' }, at);
    expect(await keptRoom(7, 12)).toEqual({
      room_code: 'Rm8812',
      room_pass: 'fire42',
      read_at: at.toISOString(),
    });
    // Both ids are part of the storage key, so changing either one finds no entry.
    expect(await keptRoom(7, 13)).toBeNull();
    expect(await keptRoom(8, 12)).toBeNull();
  });

  // Months count from 0, so 11 is December. Dates are built and read back in local time, so these
  // texts hold in any device zone.
  it.each([
    [new Date(2026, 11, 30, 21, 5), 'Read at 9:05 PM on 30/12/2026'],
    [new Date(2026, 0, 2, 0, 0), 'Read at 12:00 AM on 02/01/2026'],
    [new Date(2026, 5, 9, 12, 30), 'Read at 12:30 PM on 09/06/2026'],
  ])('%s reads %j', (at, text) => {
    expect(readAtText(at.toISOString())).toBe(text);
  });

  it('an unreadable time reads as nothing', () => {
    expect(readAtText('soon')).toBe('');
  });
});
