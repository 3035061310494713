/*
 * Checks the invalidation table against a real query cache, and the shape of the keys it relies
 * on. For each change, a new client is filled with one entry per resource, `invalidateAfter` runs,
 * and the entries marked invalidated must be exactly those the table names. Comparing the whole
 * set catches a read wrongly left fresh as well as one made stale needlessly.
 */
import { QueryClient } from '@tanstack/react-query';

import type { Change } from './invalidation';
import { invalidateAfter, staleAfter } from './invalidation';
import { queryKeys } from './keys';

/**
 * The entries for user 8 and tournament 58 differ from these ids, so a key that matches too widely
 * shows up as an extra stale name.
 */
const USER = 7;
const TOURNAMENT = 57;

/** One cache entry of every resource: the tournament's and the user's, and another's. */
const everyResource = {
  'win fund': queryKeys.fund(USER, 'win'),
  'earn fund': queryKeys.fund(USER, 'earn'),
  "another user's fund": queryKeys.fund(8, 'win'),
  'upcoming list': queryKeys.categoryList('upcomming', 1),
  'completed list': queryKeys.categoryList('complete', 2),
  'my upcoming list': queryKeys.userList('upcomming', USER),
  tournament: queryKeys.tournament(TOURNAMENT),
  'another tournament': queryKeys.tournament(58),
  joinings: queryKeys.joinings(TOURNAMENT),
  "another tournament's joinings": queryKeys.joinings(58),
  'my joinings': queryKeys.userJoinings(USER),
  room: queryKeys.room(USER, TOURNAMENT),
  ledger: queryKeys.ledger(USER),
  payouts: queryKeys.payouts(USER),
  'payout requests': queryKeys.redeemCodes(USER),
  transactions: queryKeys.transactions(),
  notifications: queryKeys.notifications(),
  'video links': queryKeys.videoLinks(USER),
  user: queryKeys.user(USER),
  winners: queryKeys.winners(),
} as const;
/**
 * Ties the expected names to the entries above, so a misspelt one fails type checking.
 */
type Resource = keyof typeof everyResource;

const ALL_LISTS: Resource[] = ['upcoming list', 'completed list', 'my upcoming list'];

/** Which mutation makes which reads stale: everything not named stays fresh. */
const table: [string, Change, Resource[]][] = [
  [
    'a joining',
    { kind: 'joining', userId: USER, tournamentId: TOURNAMENT },
    [
      'win fund',
      'earn fund',
      'ledger',
      ...ALL_LISTS,
      'tournament',
      'joinings',
      'my joinings',
      'room',
    ],
  ],
  [
    'a payout request',
    { kind: 'payout', userId: USER },
    ['win fund', 'earn fund', 'ledger', 'payouts', 'payout requests', 'transactions'],
  ],
  [
    'a paid-app transfer',
    { kind: 'transfer', userId: USER },
    ['win fund', 'earn fund', 'ledger', 'payouts'],
  ],
  ['a debit', { kind: 'debit', userId: USER }, ['win fund', 'earn fund', 'ledger']],
  ['a reward', { kind: 'reward', userId: USER }, ['earn fund', 'ledger']],
  ['a video link', { kind: 'video-link', userId: USER }, ['video links']],
  ['a profile change', { kind: 'profile', userId: USER }, ['user']],
];

describe('which change makes which reads stale', () => {
  it.each(table)('%s', async (_name, change, expected) => {
    const client = new QueryClient();
    // Nothing observes these entries, so invalidating them starts no request and the mark stays to
    // be read. After a reward, for example, `earn fund` and `ledger` carry it while `win fund`
    // does not.
    Object.values(everyResource).forEach((key) => client.setQueryData(key, 'fresh'));
    await invalidateAfter(client, change);
    const stale = (Object.keys(everyResource) as Resource[]).filter(
      (name) => client.getQueryState(everyResource[name])?.isInvalidated,
    );
    // Order carries no meaning here; the copy keeps `sort` from reordering the shared table.
    expect(stale.sort()).toEqual([...expected].sort());
    // Drops the entries along with their pending garbage-collection timers.
    client.clear();
  });

  it('covers every kind of change', () => {
    const kinds = new Set(table.map(([, change]) => change.kind));
    // The compiler won't notice a kind absent from `table`, so a new member of `Change` needs both
    // a row and a higher count here.
    expect(kinds.size).toBe(7);
    table.forEach(([, change]) => expect(staleAfter(change).length).toBeGreaterThan(0));
  });
});

describe('query keys', () => {
  it('key ids as text, so a number from a list and a text from an address share an entry', () => {
    expect(queryKeys.tournament(57)).toEqual(queryKeys.tournament('57'));
    expect(queryKeys.room(7, 57)).toEqual(queryKeys.room('7', '57'));
  });

  it('give each resource its own key', () => {
    // A `Set` compares arrays by identity, so the keys are turned into text to compare their
    // contents.
    const keys = Object.values(everyResource).map((key) => JSON.stringify(key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['funds', queryKeys.funds(USER), [queryKeys.fund(USER, 'win'), queryKeys.fund(USER, 'earn')]],
    [
      'tournament lists',
      queryKeys.tournamentLists(),
      [
        queryKeys.categoryList('ongoing', 1),
        queryKeys.userList('complete', USER),
        queryKeys.userTournaments(USER),
      ],
    ],
  ])('%s: the wider key leads every narrower one', (_name, wide, narrow) => {
    // `invalidateQueries` matches by key prefix, which is how one wide key reaches every entry
    // beneath it.
    narrow.forEach((key) => expect(key.slice(0, wide.length)).toEqual([...wide]));
  });
});
