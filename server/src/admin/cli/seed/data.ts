/** The demo world: who plays, what is on, and what has happened. */
import { DEFAULT_GENERATED_EMAIL_DOMAIN } from '../../../config.ts';

/**
 * Shared by `DEMO_PLAYER` and every entry of `PLAYERS`, so one password fits them all;
 * `GOOGLE_ACCOUNTS` carry none.
 */
export const DEMO_PASSWORD = 'demo-pass-2024';

// Phone accounts are keyed under the generated domain, as phone sign-up does (the seed moves
// them to GENERATED_EMAIL_DOMAIN when that is set).
export const DEMO_PLAYER = {
  name: 'Demo Player',
  email: `demo.player@${DEFAULT_GENERATED_EMAIL_DOMAIN}`,
  phone: '9876543210',
  password: DEMO_PASSWORD,
};

/**
 * The joins below use `google:0` to `google:2`, which fits the zero-based positions here, so
 * reordering this list would change who plays in which tournament.
 */
export const GOOGLE_ACCOUNTS = [
  { name: 'Riya Sharma', email: 'riya.sharma@gmail.com', phone: '9811100001' },
  { name: 'Arjun Verma', email: 'arjun.verma@gmail.com', phone: '9811100002' },
  { name: 'Kabir Singh', email: 'kabir.singh@gmail.com', phone: '9811100003' },
];

/** More players, so tournaments fill up and have results. */
export const PLAYERS = [
  'Rohan Das',
  'Sneha Iyer',
  'Vikram Rao',
  'Ananya Gupta',
  'Karan Mehta',
  'Meera Nair',
  'Aditya Joshi',
  'Pooja Reddy',
].map((name, i) => ({
  name,
  email: `${name.toLowerCase().replace(' ', '.')}@${DEFAULT_GENERATED_EMAIL_DOMAIN}`,
  phone: `98222000${String(i + 1).padStart(2, '0')}`,
  password: DEMO_PASSWORD,
}));

/**
 * In the list below, `upcoming` goes with a `starts` of "+", while `ongoing` and `completed` go
 * with "-". Nothing checks this, so keep the two in step by hand.
 */
export type When = 'upcoming' | 'ongoing' | 'completed';

/**
 * One tournament with its joiners and, once finished, its outcome. A `who` in `results` must also
 * be in `joins`, and the types don't enforce that.
 */
export interface DemoTournament {
  when: When;
  /** Start, relative to now ("+8m", "-1d"). */
  starts: string;
  title: string;
  /**
   * 1 is Free Fire and 2 is BGMI; `streamOf` picks the live link by it.
   */
  category: 1 | 2;
  /**
   * A code for the format, not a head count: 1 is solo, 2 is duo and 3 is squad, which goes with
   * four players.
   */
  teams: 1 | 2 | 3;
  /**
   * Counts players rather than teams: "Clash Squad Full House" has 8 slots, and its two squads of
   * four fill them exactly.
   */
  slots: number;
  /**
   * Rupees, with 0 for a free match.
   */
  fee: number;
  /**
   * The first prize, not the sum of the pool: it repeats the "1st" amount in `pool`, so change
   * both together.
   */
  prize: number;
  /**
   * Rupees for each kill, repeated as the last part of `pool`. When it is 0, the pool text has no
   * per-kill part.
   */
  perKill: number;
  map: string;
  /**
   * Parts are separated by commas with no space, places first and the kill rate last. Amounts are
   * therefore written without a thousands comma: "₹2000", not "₹2,000".
   */
  pool: string;
  /** Who joins: "demo", "google:<n>", "player:<n>", with how many in-game names. */
  joins: { who: string; players: number }[];
  /**
   * `released` is set only on the match that starts in 8 minutes; the other rooms leave it out,
   * including those of running and finished matches.
   */
  room?: { code: string; pass: string; released?: boolean };
  /** Results by joiner: kills and rupees won. */
  results?: { who: string; kills: number; amount: number }[];
}

const ffUrl = 'https://www.youtube.com/results?search_query=free+fire+live';
const bgmiUrl = 'https://www.youtube.com/results?search_query=bgmi+live';
/**
 * Whatever is not 1 gets the BGMI link, so a third category would need its own branch here.
 */
export const streamOf = (category: 1 | 2) => (category === 1 ? ffUrl : bgmiUrl);

const solo = (who: string) => ({ who, players: 1 });
const duo = (who: string) => ({ who, players: 2 });
/**
 * Four names per squad, although the matching `teams` code is 3.
 */
const squad = (who: string) => ({ who, players: 4 });

/** The formats several tournaments share: game, team size and places. */
const FREE_FIRE_SOLO = { category: 1, teams: 1, slots: 48 } as const;
/**
 * `as const` keeps the literal types. Without it, `category` and `teams` would widen to `number`
 * and the spreads into `DemoTournament` would no longer compile.
 */
const FREE_FIRE_DUO = { category: 1, teams: 2, slots: 50 } as const;
const BGMI_SOLO = { category: 2, teams: 1, slots: 100 } as const;
const BGMI_SQUAD = { category: 2, teams: 3, slots: 100 } as const;

/**
 * Finished entries list results for all their joiners, best place first, and each `amount` is the
 * place prize plus kills times `perKill`. In "Kalahari Solo Showdown", demo gets 150 + 7 × 5 =
 * 185, player:0 gets 75 + 5 × 5 = 100, and google:0, with no place prize, gets 3 × 5 = 15.
 * Recompute the amounts when changing a prize, a kill rate or a kill count.
 */
export const TOURNAMENTS: DemoTournament[] = [
  // Free Fire, upcoming
  {
    when: 'upcoming',
    starts: '+8m',
    title: 'Free Fire Solo Rush',
    ...FREE_FIRE_SOLO,
    fee: 10,
    prize: 300,
    perKill: 5,
    map: 'Bermuda',
    pool: '1st ₹300,2nd ₹150,3rd ₹75,₹5 per kill',
    joins: [solo('demo'), solo('player:0'), solo('player:1'), solo('player:2'), solo('google:0')],
    room: { code: '7712045', pass: 'rush77', released: true },
  },
  {
    when: 'upcoming',
    starts: '+45m',
    title: 'Bermuda Duo Clash',
    ...FREE_FIRE_DUO,
    fee: 20,
    prize: 500,
    perKill: 8,
    map: 'Bermuda',
    pool: '1st ₹500,2nd ₹250,3rd ₹100,₹8 per kill',
    joins: [duo('player:3'), duo('player:4')],
    room: { code: '7712101', pass: 'duo2024' },
  },
  {
    when: 'upcoming',
    starts: '+3h',
    title: 'Free Practice Match',
    ...FREE_FIRE_SOLO,
    fee: 0,
    prize: 50,
    perKill: 0,
    map: 'Purgatory',
    pool: '1st ₹50',
    joins: [solo('player:5')],
  },
  {
    when: 'upcoming',
    starts: '+5h',
    title: 'Clash Squad Full House',
    category: 1,
    teams: 3,
    slots: 8,
    fee: 40,
    prize: 800,
    perKill: 10,
    map: 'Kalahari',
    pool: '1st ₹800,2nd ₹300,₹10 per kill',
    joins: [squad('player:6'), squad('player:7')],
  },
  {
    when: 'upcoming',
    starts: '+2d',
    title: 'Weekend Mega Cup',
    category: 1,
    teams: 3,
    slots: 100,
    fee: 50,
    prize: 2000,
    perKill: 10,
    map: 'Bermuda',
    pool: '1st ₹2000,2nd ₹1000,3rd ₹500,₹10 per kill',
    joins: [squad('player:0')],
  },
  // BGMI, upcoming
  {
    when: 'upcoming',
    starts: '+30m',
    title: 'Erangel Solo Sprint',
    ...BGMI_SOLO,
    fee: 15,
    prize: 400,
    perKill: 6,
    map: 'Erangel',
    pool: '1st ₹400,2nd ₹200,3rd ₹100,₹6 per kill',
    joins: [solo('demo'), solo('player:1'), solo('google:1')],
    room: { code: '5540321', pass: 'erangel5' },
  },
  {
    when: 'upcoming',
    starts: '+4h',
    title: 'Miramar Duo Masters',
    category: 2,
    teams: 2,
    slots: 100,
    fee: 25,
    prize: 600,
    perKill: 8,
    map: 'Miramar',
    pool: '1st ₹600,2nd ₹300,₹8 per kill',
    joins: [duo('player:2')],
  },
  {
    when: 'upcoming',
    starts: '+1d',
    title: 'BGMI Free Scrims',
    ...BGMI_SQUAD,
    fee: 0,
    prize: 100,
    perKill: 0,
    map: 'Sanhok',
    pool: '1st ₹100',
    joins: [squad('player:3')],
  },
  // Started and running
  {
    when: 'ongoing',
    starts: '-15m',
    title: 'Purgatory Night Solo',
    ...FREE_FIRE_SOLO,
    fee: 20,
    prize: 400,
    perKill: 5,
    map: 'Purgatory',
    pool: '1st ₹400,2nd ₹200,₹5 per kill',
    joins: [solo('demo'), solo('player:4'), solo('player:5'), solo('google:2')],
    room: { code: '8830112', pass: 'night88' },
  },
  {
    when: 'ongoing',
    starts: '-25m',
    title: 'Sanhok Squad Live',
    ...BGMI_SQUAD,
    fee: 30,
    prize: 1200,
    perKill: 10,
    map: 'Sanhok',
    pool: '1st ₹1200,2nd ₹600,₹10 per kill',
    joins: [squad('player:6'), squad('player:7')],
    room: { code: '6620954', pass: 'sanhok6' },
  },
  // Finished, with results
  {
    when: 'completed',
    starts: '-1d',
    title: 'Kalahari Solo Showdown',
    ...FREE_FIRE_SOLO,
    fee: 10,
    prize: 150,
    perKill: 5,
    map: 'Kalahari',
    pool: '1st ₹150,2nd ₹75,₹5 per kill',
    joins: [solo('demo'), solo('player:0'), solo('player:1'), solo('player:2'), solo('google:0')],
    room: { code: '7701188', pass: 'kala10' },
    results: [
      { who: 'demo', kills: 7, amount: 185 },
      { who: 'player:0', kills: 5, amount: 100 },
      { who: 'google:0', kills: 3, amount: 15 },
      { who: 'player:1', kills: 3, amount: 15 },
      { who: 'player:2', kills: 0, amount: 0 },
    ],
  },
  {
    when: 'completed',
    starts: '-2d',
    title: 'Bermuda Duo Finals',
    ...FREE_FIRE_DUO,
    fee: 20,
    prize: 500,
    perKill: 8,
    map: 'Bermuda',
    pool: '1st ₹500,2nd ₹250,₹8 per kill',
    joins: [duo('player:3'), duo('player:4'), duo('player:5')],
    room: { code: '7702277', pass: 'finals2' },
    results: [
      { who: 'player:4', kills: 9, amount: 572 },
      { who: 'player:3', kills: 6, amount: 298 },
      { who: 'player:5', kills: 2, amount: 16 },
    ],
  },
  {
    when: 'completed',
    starts: '-1d',
    title: 'Erangel Classic Solo',
    ...BGMI_SOLO,
    fee: 25,
    prize: 400,
    perKill: 6,
    map: 'Erangel',
    pool: '1st ₹400,2nd ₹200,₹6 per kill',
    joins: [solo('demo'), solo('player:6'), solo('player:7'), solo('google:1')],
    room: { code: '5501234', pass: 'classic5' },
    results: [
      { who: 'player:6', kills: 8, amount: 448 },
      { who: 'demo', kills: 4, amount: 224 },
      { who: 'google:1', kills: 4, amount: 24 },
      { who: 'player:7', kills: 1, amount: 6 },
    ],
  },
  {
    when: 'completed',
    starts: '-3d',
    title: 'Livik Squad Clash',
    ...BGMI_SQUAD,
    fee: 30,
    prize: 1200,
    perKill: 10,
    map: 'Livik',
    pool: '1st ₹1200,2nd ₹600,₹10 per kill',
    joins: [squad('player:0'), squad('player:1')],
    room: { code: '5503456', pass: 'livik3' },
    results: [
      { who: 'player:1', kills: 14, amount: 1340 },
      { who: 'player:0', kills: 10, amount: 700 },
    ],
  },
];

/**
 * The texts quote the tournaments above: the cup's ₹2000 and squads of four, and the one match
 * whose room is released. Change them together.
 */
export const NOTIFICATIONS = [
  {
    notification_title: 'Welcome to Brelvant',
    notification_details: 'Join a free practice match today and learn how rooms and results work.',
  },
  {
    notification_title: 'Weekend Mega Cup is open',
    notification_details: 'Squads of four, ₹2000 for the winners. Slots are filling fast!',
    link: 'https://www.youtube.com/results?search_query=free+fire+tournament',
  },
  {
    notification_title: 'Room details released',
    notification_details:
      'Free Fire Solo Rush starts soon: open the match to see the room ID and password.',
  },
];

export const VIDEO_LINKS = [
  'https://www.youtube.com/watch?v=demo-kalahari-highlights',
  'https://www.youtube.com/watch?v=demo-solo-rush-clutch',
];

/** In-game names of a joiner's players. */
export function inGameNames(name: string, count: number): string[] {
  // Only the first word is used, in lower case: "Rohan Das" gives `rohan`. Two players who share a
  // first name would get the same in-game names.
  const base = (name.split(' ')[0] ?? name).toLowerCase();
  const tags = ['ff', 'ace', 'pro', 'x'];
  // Four tags cover a squad: ("Rohan Das", 4) gives rohan_ff, rohan_ace, rohan_pro and rohan_x.
  // Past the tags the position is used, so a fifth name would be rohan_5.
  return Array.from({ length: count }, (_, i) => `${base}_${tags[i] ?? i + 1}`);
}
