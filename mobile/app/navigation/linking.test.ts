/*
 * Checks that addresses and navigation states convert into each other for both stacks. One table
 * of routes, parameters and paths drives both directions: a state built by `opened` must give the
 * path, and that path must parse back to the same focused route and parameters. The table is
 * itself compared with the address records, so a route added there without a row here fails. The
 * remaining cases cover dropped parameters, refused addresses, deep addresses and links that point
 * at the app.
 */
import appJson from '../../app.json';
import { APP_SCHEME, appPathOf } from './appLinks';
import { focusedRoute, isDeepPath, pathFromState, stateFromPath } from './linking';
import type { LinkState } from './linking';
import { LOGGED_IN_ADDRESSES, LOGGED_OUT_ADDRESSES, TAB_ADDRESSES } from './routes';
import type { StackName } from './routes';

/** Every screen with the parameters its openers pass, and the address it gets. */
const LOGGED_IN: [string, object | undefined, string][] = [
  ['HomeTab', undefined, '/'],
  ['WalletTab', undefined, '/wallet'],
  ['Earnings', undefined, '/earnings'],
  ['ProfileTab', undefined, '/profile'],
  ['Forgot Password', undefined, '/forgot-password'],
  ['Wallet', undefined, '/wallet/balance'],
  ['Video Link', undefined, '/rewards/video-link'],
  ['Notification', undefined, '/notifications'],
  ['Add Balance', undefined, '/wallet/add'],
  ['Edit Profile', undefined, '/profile/edit'],
  ['Withdraw Balance', { amount: 100, method: 'upi' }, '/wallet/withdraw/upi?amount=100'],
  ['Live Support', undefined, '/support'],
  ['About', undefined, '/about'],
  ['Privacy & Policy', undefined, '/privacy-policy'],
  ['Terms & Condition', undefined, '/terms'],
  ['Refund Policy', undefined, '/refund-policy'],
  ['Refund Request', undefined, '/wallet/refund'],
  ['MyContest', { my_contest: 'upcomming', contest_title: 'My Upcomming' }, '/contests/upcoming'],
  ['MyContest', { my_contest: 'completed', contest_title: 'My Completed' }, '/contests/completed'],
  ['Matches', { match_caategory: 1, category_title: 'Free Fire Match' }, '/matches/free-fire'],
  ['Matches', { match_caategory: 2, category_title: 'BGMI Match' }, '/matches/bgmi'],
  ['Matche Slot', { id: 57, total: 48, teams: 3 }, '/tournaments/57/slots?total=48&teams=3'],
  [
    'Join Match',
    { id: 57, match_type: 2, entryfees: 10 },
    '/tournaments/57/join?match_type=2&entryfees=10',
  ],
  ['UpcomingScreen', undefined, '/lists/upcoming'],
  ['OngoingScreen', undefined, '/lists/ongoing'],
  ['ResultScreen', undefined, '/lists/results'],
  ['Turnament Details', { turnament_id: 57 }, '/tournaments/57'],
  [
    'Joining Match',
    {
      id: 57,
      match_type: 2,
      position: [
        { team: 1, value: [1, 2] },
        { team: 3, value: [4] },
      ],
    },
    '/tournaments/57/register?match_type=2&position=1-1.2_3-4',
  ],
  ['Match Result', { turnament_id: 57 }, '/tournaments/57/results'],
  ['Pricing', undefined, '/pricing'],
  ['Winners', undefined, '/winners'],
  ['Wheel Spin', undefined, '/rewards/spin'],
  ['Withdraw Case', undefined, '/wallet/withdraw'],
  ['Transaction History', undefined, '/wallet/history'],
  ['Rate Our App', undefined, '/rewards/rate'],
  ['Watch_ads', undefined, '/rewards/watch'],
  ['Safe And Secure', undefined, '/safe-and-secure'],
  ['Fair Play Policy', undefined, '/fair-play'],
  ['invite friends', undefined, '/rewards/invite'],
];

/**
 * The root path means "Signup" here and "HomeTab" in the table above, so a row makes sense only
 * together with its stack.
 */
const LOGGED_OUT: [string, object | undefined, string][] = [
  ['Signup', undefined, '/'],
  ['signup_number', undefined, '/signup/number'],
  ['Forgot Password', undefined, '/forgot-password'],
  ['Terms & Condition', undefined, '/terms'],
  ['Privacy & Policy', undefined, '/privacy-policy'],
];

const TABS = Object.keys(TAB_ADDRESSES);

/** The state of a screen opened over the stack's first route, as the app's controls open it. */
function opened(stack: StackName, name: string, params?: object): LinkState {
  // "Signup" is the stack's first route, so opening it puts nothing on top; other routes sit above
  // it at index 1.
  if (stack === 'loggedOut') {
    return name === 'Signup'
      ? { index: 0, routes: [{ name }] }
      : { index: 1, routes: [{ name: 'Signup' }, { name, params }] };
  }
  // A tab lives one level down, in the state nested under "Home". "WalletTab" therefore leaves the
  // outer index at 0, and `focusedRoute` has to descend to find it.
  if (TABS.includes(name)) {
    return { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name }] } }] };
  }
  return { index: 1, routes: [{ name: 'Home' }, { name, params }] };
}

/**
 * Putting the stack in front lets a shared route such as "Terms & Condition" run once per stack.
 * `as const` keeps the stack name a literal type, which `pathFromState` needs.
 */
const cases = [
  ...LOGGED_IN.map(([name, params, path]) => ['loggedIn', name, params, path] as const),
  ...LOGGED_OUT.map(([name, params, path]) => ['loggedOut', name, params, path] as const),
];

describe('the route table', () => {
  it('gives every route of both stacks an address', () => {
    // The set folds routes with two rows, "MyContest" and "Matches", into one name before the
    // comparison.
    const named = (stack: StackName) =>
      new Set(cases.filter(([s]) => s === stack).map(([, name]) => name));
    // The tabs are added by hand because their addresses are kept in a record of their own;
    // sorting makes the order of the rows irrelevant.
    expect([...named('loggedIn')].sort()).toEqual(
      [...Object.keys(LOGGED_IN_ADDRESSES), ...TABS].sort(),
    );
    expect([...named('loggedOut')].sort()).toEqual(Object.keys(LOGGED_OUT_ADDRESSES).sort());
  });

  it.each(cases)(
    '%s "%s" %j is at %s, and that address opens it again',
    (stack, name, params, path) => {
      // The text must match exactly, query order included, and that order follows the names in the
      // route's `parse`. Slots 1 and 2 of team 1 with slot 4 of team 3 become "1-1.2_3-4".
      expect(pathFromState(opened(stack, name, params), stack)).toBe(path);
      const state = stateFromPath(path, stack);
      expect(state).toBeDefined();
      const top = focusedRoute(state!);
      expect(top.name).toBe(name);
      // Titles are not part of an address, so this also checks `derive`: "/matches/free-fire"
      // yields category 1, from which "Free Fire Match" is looked up again.
      expect(top.params).toEqual(params);
      // Home (or "Signup") stays below, so the header's back arrow has somewhere to go.
      expect(state!.routes[0].name).toBe(stack === 'loggedIn' ? 'Home' : 'Signup');
    },
  );
});

describe('addresses', () => {
  it.each([
    [
      'the parameters the screen does not read',
      'Turnament Details',
      { turnament_id: 9, is_joined: 1, category: 1 },
      '/tournaments/9',
    ],
    [
      'the balance the withdraw options ignore',
      'Withdraw Case',
      { hasbalance: 120 },
      '/wallet/withdraw',
    ],
  ])('leave out %s', (_case, name, params, path) => {
    // `is_joined` and `category` have no parser in the table, so they are cut before the path is
    // built. "Withdraw Case" has no `parse` at all and loses its parameters altogether.
    expect(pathFromState(opened('loggedIn', name, params), 'loggedIn')).toBe(path);
  });

  it.each([
    ['an unknown path', '/nowhere'],
    ['a tournament id that is no number', '/tournaments/abc'],
    ['an unknown category', '/matches/chess'],
    ['an unknown payout method', '/wallet/withdraw/bitcoin?amount=100'],
    ['a payout without its amount', '/wallet/withdraw/upi'],
    ['slots that do not parse', '/tournaments/5/register?match_type=2&position=x'],
    ['a sign-up page, once signed in', '/signup/number'],
  ])('open nothing for %s', (_case, path) => {
    // Most of these match a path but fail on a parameter, which voids the whole address. A missing
    // amount counts as a failure too, and "x" as a slot turns into NaN, which is no positive whole
    // number. The sign-up path is registered in the logged-out stack only.
    expect(stateFromPath(path, 'loggedIn')).toBeUndefined();
  });

  it('drop query parameters the table does not name', () => {
    const state = stateFromPath('/tournaments/9?utm_source=push&is_joined=1', 'loggedIn')!;
    expect(focusedRoute(state).params).toEqual({ turnament_id: 9 });
    // Going back to a path shows that the parsed state does not hold on to the address it came
    // from, since `completed` removes the route's stored `path`.
    expect(pathFromState(state, 'loggedIn')).toBe('/tournaments/9');
  });

  it.each([
    ['/', 'loggedIn', false],
    ['/wallet', 'loggedIn', true],
    ['/tournaments/57', 'loggedIn', true],
    ['/nowhere', 'loggedIn', false],
    ['/', 'loggedOut', false],
    ['/signup/number', 'loggedOut', true],
  ] as const)('%s in the %s stack is a deep address: %s', (path, stack, deep) => {
    // An address that opens nothing counts as not deep, just like the root. "/wallet" is deep
    // although it is a tab of "Home", because "HomeTab" is the one tab excepted.
    expect(isDeepPath(path, stack)).toBe(deep);
  });
});

describe('links to the app itself', () => {
  const origins = ['https://app.brelvant.com', 'http://localhost:8081'];

  // With two slashes the first path segment stands where a URL has its host, yet it must still end
  // up in the path. A host that merely begins with the app's own must give null, so comparing
  // origins by prefix would not do.
  it.each([
    ['brelvant://tournaments/57', '/tournaments/57'],
    ['brelvant:///wallet/withdraw', '/wallet/withdraw'],
    ['https://app.brelvant.com/matches/free-fire?x=1', '/matches/free-fire?x=1'],
    ['http://localhost:8081/rewards/spin', '/rewards/spin'],
    ['https://brelvant.example/live', null],
    ['https://app.brelvant.com.evil.example/wallet', null],
    ['mailto:support@brelvant.com', null],
    ['not a link', null],
  ])('%s is %p', (url, path) => {
    expect(appPathOf(url, origins)).toBe(path);
  });

  it("use the scheme the app's manifest registers", () => {
    // The scheme is written in two places; if one changed alone, the links registered with the
    // device would no longer be those the app builds and reads.
    expect(appJson.expo.scheme).toBe(APP_SCHEME);
  });
});
