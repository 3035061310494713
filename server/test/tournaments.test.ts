/*
 * Drives the tournament reads through HTTP, with tournaments created, joined, cancelled and
 * completed by the shared steps. A tournament's list depends on its start time and status
 * together, so the tests place starts around the present and then change the status. One app
 * serves nearly all tests and its rows pile up, which is why the exact list checks use a category
 * or user of their own. The statement count builds a second app on a private in-memory database,
 * where nothing else can disturb the counter.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join as joinPath } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { KyselyPlugin, PluginTransformQueryArgs, PluginTransformResultArgs } from 'kysely';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connection.ts';
import type { HotRead } from '../src/db/connection.ts';
import type { MainDB } from '../src/db/schema.ts';
import { scheduleTexts } from '../src/main/tournamentRecords.ts';
import { fileTestApp, rowCounts, user } from './helpers.ts';
import type { TestUser } from './helpers.ts';
import { HOUR, TOURNAMENT_FIELDS, at, tournamentSteps } from './tournaments.fixtures.ts';

const t = fileTestApp({ env: { TZ_OPERATOR: 'Asia/Kolkata' } });
const s = tournamentSteps(t);

type Row = { turnament_id: number; is_joined: number };
describe('schedule texts', () => {
  // Asia/Kolkata is UTC+5:30, so 06:40Z becomes 12:10 pm. The third case crosses midnight: 18:45Z
  // on the 4th is 00:15 on the 5th, which must move the date and read 12:15 am, not 0:15.
  it.each([
    ['2026-01-05T06:40:00Z', '05/01/2026', '12:10 pm'],
    ['2026-01-05T03:35:00Z', '05/01/2026', '9:05 am'],
    ['2026-01-04T18:45:00Z', '05/01/2026', '12:15 am'],
    ['2026-12-31T14:00:00Z', '31/12/2026', '7:30 pm'],
  ])('%s reads %s %s in Asia/Kolkata', (instant, date, time) => {
    expect(scheduleTexts(new Date(instant), 'Asia/Kolkata')).toEqual({
      turnament_schedule: date,
      turnament_time: time,
    });
  });

  it('follows the operator zone', () => {
    expect(scheduleTexts(new Date('2026-01-05T06:40:00Z'), 'UTC')).toEqual({
      turnament_schedule: '05/01/2026',
      turnament_time: '6:40 am',
    });
  });
});

describe('one tournament (T1)', () => {
  it('answers the record with its texts in the operator zone', async () => {
    // A fixed start makes the texts predictable; the other tests use starts relative to now.
    const id = await s.tournament({ starts_at: '2030-01-05T06:40:00Z', turnament_category: 7 });
    const res = await s.get(`/api/turnament/${id}`);
    expect(res.statusCode).toBe(200);
    // toEqual is exact, so a field added to the public record fails here. The later
    // turnament_category overrides the one from the spread, and starts_at comes back with
    // milliseconds.
    expect(res.json()).toEqual({
      ...TOURNAMENT_FIELDS,
      turnament_id: id,
      turnament_category: 7,
      turnament_schedule: '05/01/2030',
      turnament_time: '12:10 pm',
      starts_at: '2030-01-05T06:40:00.000Z',
      is_joined: 0,
    });
  });

  it('marks is_joined for the session user only', async () => {
    const [a, b] = [await user(t.app, t.key), await user(t.app, t.key)];
    const id = await s.tournament();
    await s.joined(a, id);
    // With no headers given, get falls back to the access key alone, so the third call below is a
    // request without a session and must read 0.
    const joinedFor = async (headers?: Record<string, string>) =>
      ((await s.get(`/api/turnament/${id}`, headers)).json() as Row).is_joined;
    expect([await joinedFor(a.headers), await joinedFor(b.headers), await joinedFor()]).toEqual([
      1, 0, 0,
    ]);
  });

  it.each([
    ['an unknown id', '/api/turnament/999999', 404],
    ['a non-numeric id', '/api/turnament/abc', 400],
  ])('refuses %s', async (_what, url, status) => {
    const res = await s.get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('message');
  });

  it('hides a cancelled tournament', async () => {
    const id = await s.tournament();
    expect(
      (await s.adminCall('PATCH', `/admin/tournaments/${id}`, { status: 'cancelled' })).statusCode,
    ).toBe(200);
    // A cancelled tournament answers just like an unknown id, although its record was created.
    expect((await s.get(`/api/turnament/${id}`)).statusCode).toBe(404);
  });
});

describe('category lists (T2–T4)', () => {
  it('lists each state of one category, with is_joined when a session is sent', async () => {
    const u = await user(t.app, t.key);
    const category = { turnament_category: 2 };
    const soon = await s.tournament({ ...category, starts_at: at(HOUR) });
    const later = await s.tournament({ ...category, starts_at: at(3 * HOUR) });
    const running = await s.tournament({ ...category, starts_at: at(-HOUR) });
    // This one and the running one have both started; only the status set below tells them apart.
    const done = await s.tournament({ ...category, starts_at: at(-3 * HOUR) });
    const cancelled = await s.tournament({ ...category, starts_at: at(2 * HOUR) });
    // A tournament of another category that must stay out of the lists of category 2.
    await s.tournament({ turnament_category: 3, starts_at: at(HOUR) });
    await s.joined(u, later);
    // The joining has to come before the cancellation. It shows that a cancelled tournament leaves
    // the upcoming list even for a user who joined it.
    await s.joined(u, cancelled);
    // The operator can complete a tournament without posting results.
    await s.adminCall('PATCH', `/admin/tournaments/${done}`, { status: 'completed' });
    await s.adminCall('PATCH', `/admin/tournaments/${cancelled}`, { status: 'cancelled' });

    expect(await s.pairs('/api/turnament/upcomming/2')).toEqual([
      [soon, 0],
      [later, 0],
    ]);
    expect(await s.pairs('/api/turnament/upcomming/2', u.headers)).toEqual([
      [soon, 0],
      [later, 1],
    ]);
    expect(await s.pairs('/api/turnament/ongoing/2')).toEqual([[running, 0]]);
    expect(await s.pairs('/api/turnament/complete/2')).toEqual([[done, 0]]);
    expect(await s.pairs('/api/turnament/upcomming/9')).toEqual([]);
    // The list carries the same record as the single read.
    const [first] = (await s.get('/api/turnament/upcomming/2', u.headers)).json() as object[];
    // Both reads send the same session; otherwise is_joined could differ between them.
    expect(first).toEqual((await s.get(`/api/turnament/${soon}`, u.headers)).json());
  });

  it('moves a tournament to completed once its results are posted', async () => {
    const u = await user(t.app, t.key);
    const id = await s.tournament({ turnament_category: 4, starts_at: at(HOUR) });
    await s.joined(u, id);
    // The user has joined, but this request carries no session, so is_joined is 0.
    expect(await s.pairs('/api/turnament/upcomming/4')).toEqual([[id, 0]]);
    // The results step first moves the start a minute into the past, because the tournament is
    // still an hour ahead and results are refused before the start.
    expect((await s.results(id, [{ user_id: u.userId, kills: 2, amount: 0 }])).statusCode).toBe(
      201,
    );
    expect(await s.pairs('/api/turnament/upcomming/4')).toEqual([]);
    expect(await s.pairs('/api/turnament/complete/4')).toEqual([[id, 0]]);
  });

  it('ignores an invalid session on the open lists but needs the access key', async () => {
    expect(
      (
        await s.get('/api/turnament/upcomming/1', {
          authorization: t.key,
          'x-session-token': 'nope',
        })
      ).statusCode,
    ).toBe(200);
    // An empty object replaces the default headers, so this request has no access key at all.
    expect((await s.get('/api/turnament/upcomming/1', {})).statusCode).toBe(401);
    expect((await s.get('/api/turnament/upcomming/x')).statusCode).toBe(400);
  });
});

describe("the user's lists (T5–T8)", () => {
  it('lists what the user joined, by state, all with is_joined 1', async () => {
    const [u, other] = [await user(t.app, t.key), await user(t.app, t.key)];
    const upcoming = await s.tournament({ starts_at: at(HOUR) });
    const ongoing = await s.tournament({ starts_at: at(-HOUR) });
    // It starts in the future so that it can be joined; posting its results later moves the start
    // back and completes it.
    const completed = await s.tournament({ starts_at: at(2 * HOUR) });
    const cancelled = await s.tournament({ starts_at: at(2 * HOUR) });
    const notMine = await s.tournament({ starts_at: at(HOUR) });
    for (const id of [upcoming, completed, cancelled]) await s.joined(u, id);
    // Another user's joining, which would show up in the lists if they were not filtered by user.
    await s.joined(other, notMine);
    // An ongoing tournament takes no joinings, so this one is written as if joined in time.
    await t.db
      .insertInto('joinings')
      .values({
        joining_match_id: ongoing,
        joining_user_id: u.userId,
        joining_match_type: '1',
        joining_match_position: '[]',
        joining_match_teams: '[]',
        joining_match_player: '["Ace"]',
        slots: 1,
        fee_due: 0,
      })
      .execute();
    await s.results(completed, [{ user_id: u.userId, kills: 1, amount: 0 }]);
    await s.adminCall('PATCH', `/admin/tournaments/${cancelled}`, { status: 'cancelled' });

    const upcomingIds = (await s.pairs(`/api/turnament/user_upcomming/${u.userId}`, u.headers)).map(
      ([id]) => id,
    );
    expect(upcomingIds).toContain(upcoming);
    expect(upcomingIds).not.toContain(notMine);
    expect(upcomingIds).not.toContain(cancelled);
    expect(await s.pairs(`/api/turnament/user_ongoing/${u.userId}`, u.headers)).toEqual([
      [ongoing, 1],
    ]);
    expect(await s.pairs(`/api/turnament/user_complete/${u.userId}`, u.headers)).toEqual([
      [completed, 1],
    ]);
    const all = await s.pairs(`/api/turnament/find/${u.userId}`, u.headers);
    // The three are the upcoming, ongoing and completed ones; the cancelled one is left out even
    // though it was joined.
    expect(all).toHaveLength(3);
    expect(all.every(([, j]) => j === 1)).toBe(true);
  });
});

/** Counts every statement the app sends, to show lists cost the same whatever their length. */
class StatementCounter implements KyselyPlugin {
  /**
   * Set back to 0 by the test before each measured request.
   */
  count = 0;
  /**
   * Kysely hands a query to its plugins before compiling it, so counting here covers the builder's
   * statements. The node is returned unchanged, so the queries run as they would without the
   * counter.
   */
  transformQuery(args: PluginTransformQueryArgs) {
    this.count += 1;
    return args.node;
  }
  async transformResult(args: PluginTransformResultArgs) {
    return args.result;
  }
}

describe('statements per list request', () => {
  it('answers T2 with a session in a constant number of statements', async () => {
    const dataDir = mkdtempSync(joinPath(tmpdir(), 'brelvant-count-'));
    // The data folder is still needed although the database is in memory, because the generated
    // keys are stored there.
    const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', PHONE_VERIFICATION: '0' });
    const database = await openDatabase<MainDB>({ dir: 'memory://' });
    const counter = new StatementCounter();
    // Statements through the query builder and the hot reads run past it.
    const read: HotRead = (text, params) => {
      // These reads are given as text and do not pass through the plugin, so without this line
      // they would be missing from the count.
      counter.count += 1;
      return database.read(text, params);
    };
    // The spread keeps the rest of the opened database and replaces just the two ways of reading
    // it. withPlugin returns a new instance and leaves database.db itself uncounted.
    const app = await buildApp(config, {
      database: { ...database, db: database.db.withPlugin(counter), read },
      scryptCost: 1024,
    });
    try {
      const steps = tournamentSteps({
        app,
        key: config.apiAccessKey,
        adminKey: config.adminApiKey,
      });
      const u: TestUser = await user(app, config.apiAccessKey);
      const measure = async () => {
        // Resetting right before the request keeps the statements that created tournaments and
        // joinings out of the figure.
        counter.count = 0;
        const res = await steps.get('/api/turnament/upcomming/1', u.headers);
        expect(res.statusCode).toBe(200);
        return { statements: counter.count, rows: (res.json() as unknown[]).length };
      };
      for (let i = 0; i < 2; i++) await steps.joined(u, await steps.tournament());
      const few = await measure();
      // These are not joined and the next one is, so the longer list mixes both values of
      // is_joined.
      for (let i = 0; i < 30; i++) await steps.tournament();
      await steps.joined(u, await steps.tournament());
      const many = await measure();
      // 2 at first, then 30 and 1 more, make 33. Checking the row counts first proves the second
      // list really is longer; one query per row would add 31 statements.
      expect([few.rows, many.rows]).toEqual([2, 33]);
      expect(many.statements).toBe(few.statements);
      // Equality alone would also hold for a constant but large number, so the total is capped
      // too.
      expect(many.statements).toBeLessThanOrEqual(3);
    } finally {
      await app.close();
      // The test opened this database itself, so it closes it, after the app that uses it and
      // before the folder goes.
      await database.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('nothing written on refusal', () => {
  it('keeps every table as it was after refused list requests', async () => {
    const before = await rowCounts(t.db);
    // This sends the access key but no session, and the next request asks for a negative category.
    await s.get('/api/turnament/user_upcomming/1');
    await s.get('/api/turnament/upcomming/-1');
    expect(await rowCounts(t.db)).toEqual(before);
  });
});
