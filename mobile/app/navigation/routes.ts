/**
 * The address of every screen. Route names are the navigators' own (they are keys elsewhere and
 * stay as spelt); paths are what a player reads in the address bar, shares and reloads.
 *
 * A route's address carries exactly the parameters named in `parse` (in the path or the query);
 * the others are dropped on the way out and, where the screen needs them, rebuilt by `derive`
 * from the ones kept. An address whose parameters do not parse opens nothing.
 */
import {
  CONTEST_LISTS,
  categoryByNumber,
  categoryBySlug,
  GAME_CATEGORIES,
} from '../../lib/gameCategories';
import type { AuthenticatedParamList, TabParamList, UnauthenticatedParamList } from './types';

export type StackName = 'loggedIn' | 'loggedOut';

/** A parameter read from its text in the address; `undefined` means the address is wrong. */
type Parser = (text: string) => unknown;

export type RouteAddress = {
  path: string;
  parse?: Record<string, Parser>;
  stringify?: Record<string, (value: never) => string>;
  derive?: (params: Record<string, unknown>) => Record<string, unknown>;
};

/** A positive whole number, as ids and counts are. */
const wholeNumber: Parser = (text) => (/^\d+$/.test(text) ? Number(text) : undefined);
const amount: Parser = (text) => (/^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined);
const oneOf =
  (...values: string[]): Parser =>
  (text) =>
    values.includes(text) ? text : undefined;

const category: Parser = (text) =>
  categoryBySlug(text)?.match_caategory ?? (/^\d+$/.test(text) ? Number(text) : undefined);
const contest: Parser = (text) => CONTEST_LISTS.find((c) => c.slug === text)?.my_contest;

type Slots = AuthenticatedParamList['Joining Match']['position'];

/**
 * Chosen slots as "team-position.position_team-position" ("1-1.2_3-4"): characters an address
 * carries as they are, so the query stays readable.
 */
export function slotsText(slots: Slots): string {
  return slots.map(({ team, value }) => `${team}-${value.join('.')}`).join('_');
}

export function parseSlots(text: string): Slots | undefined {
  const slots = text.split('_').map((row) => {
    const [team, positions = ''] = row.split('-');
    return { team: Number(team), value: positions.split('.').map(Number) };
  });
  const whole = (n: number) => Number.isInteger(n) && n > 0;
  const good = slots.every(({ team, value }) => whole(team) && value.every(whole));
  return good && text !== '' ? slots : undefined;
}

/** The tabs of "Home"; the first is the app's root address. */
export const TAB_ADDRESSES: Record<keyof TabParamList, RouteAddress> = {
  HomeTab: { path: '' },
  WalletTab: { path: 'wallet' },
  Earnings: { path: 'earnings' },
  ProfileTab: { path: 'profile' },
};

/** Every route of the logged-in stack but "Splash", which has no address. */
export const LOGGED_IN_ADDRESSES: Record<
  Exclude<keyof AuthenticatedParamList, 'Splash' | 'Home'>,
  RouteAddress
> = {
  'Forgot Password': { path: 'forgot-password' },
  Wallet: { path: 'wallet/balance' },
  'Video Link': { path: 'rewards/video-link' },
  Notification: { path: 'notifications' },
  'Add Balance': { path: 'wallet/add' },
  'Edit Profile': { path: 'profile/edit' },
  'Withdraw Balance': {
    path: 'wallet/withdraw/:method',
    parse: { method: oneOf('upi', 'google'), amount },
  },
  'Live Support': { path: 'support' },
  About: { path: 'about' },
  'Privacy & Policy': { path: 'privacy-policy' },
  'Terms & Condition': { path: 'terms' },
  'Refund Policy': { path: 'refund-policy' },
  'Refund Request': { path: 'wallet/refund' },
  MyContest: {
    path: 'contests/:my_contest',
    parse: { my_contest: contest },
    stringify: {
      my_contest: (kind: string) => CONTEST_LISTS.find((c) => c.my_contest === kind)?.slug ?? kind,
    },
    derive: ({ my_contest }) => ({
      contest_title: CONTEST_LISTS.find((c) => c.my_contest === my_contest)?.contest_title,
    }),
  },
  Matches: {
    path: 'matches/:match_caategory',
    parse: { match_caategory: category },
    stringify: { match_caategory: (n: number) => categoryByNumber(n)?.slug ?? String(n) },
    derive: ({ match_caategory }) => ({
      category_title:
        categoryByNumber(match_caategory as number)?.category_title ??
        GAME_CATEGORIES[0].category_title,
    }),
  },
  'Matche Slot': {
    path: 'tournaments/:id/slots',
    parse: { id: wholeNumber, total: wholeNumber, teams: wholeNumber },
  },
  'Join Match': {
    path: 'tournaments/:id/join',
    parse: { id: wholeNumber, match_type: wholeNumber, entryfees: amount },
  },
  UpcomingScreen: { path: 'lists/upcoming' },
  OngoingScreen: { path: 'lists/ongoing' },
  ResultScreen: { path: 'lists/results' },
  'Turnament Details': { path: 'tournaments/:turnament_id', parse: { turnament_id: wholeNumber } },
  'Joining Match': {
    path: 'tournaments/:id/register',
    parse: { id: wholeNumber, match_type: wholeNumber, position: parseSlots },
    stringify: { position: slotsText },
  },
  'Match Result': {
    path: 'tournaments/:turnament_id/results',
    parse: { turnament_id: wholeNumber },
  },
  Pricing: { path: 'pricing' },
  Winners: { path: 'winners' },
  'Wheel Spin': { path: 'rewards/spin' },
  'Withdraw Case': { path: 'wallet/withdraw' },
  'Transaction History': { path: 'wallet/history' },
  'Rate Our App': { path: 'rewards/rate' },
  Watch_ads: { path: 'rewards/watch' },
  'Safe And Secure': { path: 'safe-and-secure' },
  'Fair Play Policy': { path: 'fair-play' },
  'invite friends': { path: 'rewards/invite' },
};

/** The logged-out stack; its pages shared with the logged-in stack keep the same address. */
export const LOGGED_OUT_ADDRESSES: Record<keyof UnauthenticatedParamList, RouteAddress> = {
  Signup: { path: '' },
  signup_number: { path: 'signup/number' },
  'Forgot Password': LOGGED_IN_ADDRESSES['Forgot Password'],
  'Terms & Condition': LOGGED_IN_ADDRESSES['Terms & Condition'],
  'Privacy & Policy': LOGGED_IN_ADDRESSES['Privacy & Policy'],
};

export const INITIAL_ROUTE: Record<StackName, string> = { loggedIn: 'Home', loggedOut: 'Signup' };
