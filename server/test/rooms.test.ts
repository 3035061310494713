/*
 * Follows a tournament's room code and password from the operator's call to the player's request.
 * `setRoom` stores them, with or without a release time, and `ask` reads them as a given user. A
 * request that is valid but may not see the room gets 200 with an empty answer, so the tests check
 * `isEmpty` for those and expect 400 only for malformed ids.
 */
import { describe, expect, it } from 'vitest';
import { fileTestApp, rowCounts, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';
import { HOUR, at, tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp();
const s = tournamentSteps(t);

const ask = (u: TestUser, turnamentId: unknown, headers = u.headers) =>
  t.app.inject({
    method: 'POST',
    url: '/api/room/user_room',
    headers,
    payload: { user_id: u.userId, turnament_id: turnamentId },
  });
const setRoom = (id: number, body: object) =>
  s.adminCall('PUT', `/admin/tournaments/${id}/room`, body);

/** The app reads an answer without a room as "not released yet". */
const isEmpty = (body: string) => body === '' || body === 'null';

describe('room credentials (R1)', () => {
  it('gives the room to a joined user once it is released, and nothing before', async () => {
    const [joined, outsider] = [await user(t.app, t.key), await user(t.app, t.key)];
    // Kept in a variable because the default release time is checked against this exact moment
    // below.
    const startsAt = at(HOUR);
    const id = await s.tournament({ starts_at: startsAt });
    await s.joined(joined, id);

    // No room yet.
    let res = await ask(joined, id);
    expect(res.statusCode).toBe(200);
    expect(isEmpty(res.body)).toBe(true);

    // Default release: ten minutes before the start, still in the future.
    const put = await setRoom(id, { room_code: 'RM123', room_pass: 'p@ss' });
    expect(put.statusCode).toBe(200);
    // Ten minutes are 600,000 ms. Both sides are compared as timestamps, so the format of the date
    // text does not matter.
    expect(new Date((put.json() as { release_at: string }).release_at).getTime()).toBe(
      new Date(startsAt).getTime() - 10 * 60_000,
    );
    res = await ask(joined, id);
    expect(res.statusCode).toBe(200);
    expect(isEmpty(res.body)).toBe(true);

    // The same room is stored again with a release time one second in the past, which opens it at
    // once without waiting for the default.
    await setRoom(id, { room_code: 'RM123', room_pass: 'p@ss', release_at: at(-1000) });
    res = await ask(joined, id);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ room_code: 'RM123', room_pass: 'p@ss' });
    // Ids arrive as numbers or as their digits.
    expect((await ask(joined, String(id))).json()).toEqual({
      room_code: 'RM123',
      room_pass: 'p@ss',
    });

    // The room is already out for the joined user, so the empty answer here is due only to not
    // having joined. The status is still 200, as it is before the release.
    res = await ask(outsider, id);
    expect(res.statusCode).toBe(200);
    expect(isEmpty(res.body)).toBe(true);
  });

  it('opens a room without its own release time ten minutes before the start, wherever it moves', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament({ starts_at: at(HOUR) });
    await s.joined(u, id);
    const put = await setRoom(id, { room_code: 'MOVE', room_pass: 'ME' });
    // `follows_start` marks a room stored without its own release time; its opening is then worked
    // out from the current start and moves with it.
    expect(put.json()).toMatchObject({ follows_start: true });
    expect(isEmpty((await ask(u, id)).body)).toBe(true);
    // The start is brought forward to five minutes from now: the room is out already.
    await s.adminCall('PATCH', `/admin/tournaments/${id}`, { starts_at: at(5 * 60_000) });
    // A start five minutes from now puts the opening five minutes ago. The room was not stored
    // again in between.
    expect((await ask(u, id)).json()).toEqual({ room_code: 'MOVE', room_pass: 'ME' });
    // And pushed back again: closed until ten minutes before.
    await s.adminCall('PATCH', `/admin/tournaments/${id}`, { starts_at: at(HOUR) });
    // With the start an hour away the opening lies 50 minutes ahead, so a room that was already
    // visible is hidden again.
    expect(isEmpty((await ask(u, id)).body)).toBe(true);
  });

  it('answers empty for an unknown or cancelled tournament', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament();
    await s.joined(u, id);
    // The release time has passed before the tournament is cancelled, so the empty answer can only
    // come from the cancellation.
    await setRoom(id, { room_code: 'X', room_pass: 'Y', release_at: at(-1000) });
    await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' });
    expect(isEmpty((await ask(u, id)).body)).toBe(true);
    expect(isEmpty((await ask(u, 999_999)).body)).toBe(true);
  });

  it.each<[string, object]>([
    ['a missing tournament id', { turnament_id: undefined }],
    ['a tournament id that is not a number', { turnament_id: 'one' }],
    ['a user id given as text', { user_id: 'x' }],
  ])('refuses %s with 400', async (_what, change) => {
    const u = await user(t.app, t.key);
    // The row counts are taken after the user is created, so that only the refused request could
    // change them.
    const before = await rowCounts(t.db);
    // `change` is spread last and overrides the valid fields. An undefined value is left out when
    // the body is turned into JSON, which is how the missing id is produced.
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/room/user_room',
      headers: u.headers,
      payload: { user_id: u.userId, turnament_id: 1, ...change },
    });
    expect(res.statusCode).toBe(400);
    expect(await rowCounts(t.db)).toEqual(before);
  });
});
