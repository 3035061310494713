/**
 * The logged-in stack.
 *
 * Screens: every screen lives in its own file, `screens/<subsystem>/<ScreenName>.tsx` (the
 * notification list in `app/notifications/Notification.tsx`), and default-exports its component.
 * The navigators load each file with `lazyScreen(() => import(...))`, so the web build fetches a
 * screen's code the first time it is opened. Type a screen's component with
 * `AuthenticatedScreenProps<'Route name'>` (or `TabScreenProps` for a tab) from `./types`, and give
 * a new route its address in `./routes`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MatchReminders } from '../notifications/MatchReminders';
import { SplashScreen } from '../SplashScreen';
import { BottomTabNavigation } from './BottomTabNavigation';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './StackHeader';
import type { AuthenticatedParamList } from './types';

/**
 * These calls stay at module level so that each screen keeps one component identity; calling
 * `lazyScreen` during a render could hand React a new type and remount the screen, losing its
 * state. The path inside `import()` is a string literal because the bundler has to resolve it at
 * build time. `ForgotPassword`, `TermsCondition` and `PrivacyPolicy` are loaded by the logged-out
 * stack too, under the same route names, so a change to one of them shows in both stacks.
 */
const ForgotPassword = lazyScreen(() => import('../../screens/accounts/ForgotPassword'));
/**
 * The same screen file also backs the "WalletTab" tab. Here it is the stack route "Wallet", pushed
 * over the tabs with the stack's header, and it is the one the header's wallet pill opens.
 */
const WalletScreen = lazyScreen(() => import('../../screens/wallet/WalletScreen'));
const VideoLinks = lazyScreen(() => import('../../screens/rewards/VideoLinks'));
/**
 * Within this module the name hides the browser's global `Notification`, so code added here that
 * needs the web API has to reach it through `globalThis`.
 */
const Notification = lazyScreen(() => import('../notifications/Notification'));
const AddBalance = lazyScreen(() => import('../../screens/wallet/AddBalance'));
const EditProfile = lazyScreen(() => import('../../screens/accounts/EditProfile'));
/**
 * Registered as "Withdraw Balance", whereas `WithdrawScreen` is the separate route "Withdraw
 * Case"; the two are not interchangeable.
 */
const Payout = lazyScreen(() => import('../../screens/wallet/Payout'));
const LiveSupport = lazyScreen(() => import('../../screens/info/LiveSupport'));
const About = lazyScreen(() => import('../../screens/info/About'));
const PrivacyPolicy = lazyScreen(() => import('../../screens/info/PrivacyPolicy'));
const TermsCondition = lazyScreen(() => import('../../screens/info/TermsCondition'));
const RefundPolicy = lazyScreen(() => import('../../screens/info/RefundPolicy'));
const RefundRequest = lazyScreen(() => import('../../screens/wallet/RefundRequest'));
/**
 * The header title is read from `route.params.contest_title`, so whoever navigates here has to
 * pass it: `{ contest_title: 'Solo' }` shows "Solo". `MatchScreen` works the same way with
 * `category_title`.
 */
const MyContest = lazyScreen(() => import('../../screens/tournaments/MyContest'));
const MatchScreen = lazyScreen(() => import('../../screens/tournaments/MatchScreen'));
/**
 * The route key is "Matche Slot" while the header shows "Choose Your Match Slot". The title can be
 * reworded freely, but the key has to agree with the param list and with every navigate call.
 */
const MatchSlots = lazyScreen(() => import('../../screens/entry/MatchSlots'));
/**
 * Goes by "Join Match", one step away in spelling from "Joining Match", which opens
 * `JoiningMatch`.
 */
const ConfirmJoin = lazyScreen(() => import('../../screens/entry/ConfirmJoin'));
const UpcomingScreen = lazyScreen(() => import('../../screens/tournaments/UpcomingScreen'));
const OngoingScreen = lazyScreen(() => import('../../screens/tournaments/OngoingScreen'));
const ResultScreen = lazyScreen(() => import('../../screens/tournaments/ResultScreen'));
/**
 * Its route key "Turnament Details" has no title option beside it, so the key is also the header
 * text.
 */
const TournamentDetails = lazyScreen(() => import('../../screens/tournaments/TournamentDetails'));
const JoiningMatch = lazyScreen(() => import('../../screens/entry/JoiningMatch'));
const MatchResults = lazyScreen(() => import('../../screens/tournaments/MatchResults'));
const PricingScreen = lazyScreen(() => import('../../screens/info/PricingScreen'));
const WinnersScreen = lazyScreen(() => import('../../screens/tournaments/WinnersScreen'));
const SpinWheel = lazyScreen(() => import('../../screens/rewards/SpinWheel'));
const WithdrawScreen = lazyScreen(() => import('../../screens/wallet/WithdrawScreen'));
const TransactionHistory = lazyScreen(() => import('../../screens/wallet/TransactionHistory'));
const AppRate = lazyScreen(() => import('../../screens/rewards/AppRate'));
const WatchAdScreen = lazyScreen(() => import('../../screens/rewards/WatchAdScreen'));
const SafeSecure = lazyScreen(() => import('../../screens/info/SafeSecure'));
const FairPlayPolicy = lazyScreen(() => import('../../screens/info/FairPlayPolicy'));
/**
 * Route names are case-sensitive, so this one is reached only as "invite friends" in lower case.
 */
const InviteFriendScreen = lazyScreen(() => import('../../screens/rewards/InviteFriendScreen'));

/**
 * The param list limits the `name` of each `Stack.Screen` to known routes and types `route.params`
 * in the title callbacks, so a new route needs an entry there first.
 */
const Stack = createNativeStackNavigator<AuthenticatedParamList>();

/** While `splash` is on the stack holds only "Splash"; then every route, starting at "Home". */
export function AuthenticatedNavigator({ splash }: { splash: boolean }) {
  // The two branches return different trees with different keys, so when `splash` turns false
  // React discards the splash navigator and its state. The new one starts at "Home" and has no
  // "Splash" route, so going back cannot return to it.
  if (splash) {
    return (
      <Stack.Navigator key="splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
      </Stack.Navigator>
    );
  }
  // `MatchReminders` sits beside the navigator, so it mounts once the splash is over and stays
  // mounted while screens change. "Home" hides the stack header because the tabs draw their own;
  // without that, two headers would be stacked. A route without a title shows its name, as
  // "Wallet" does, while "Wheel Spin" reads "Spin & Earn".
  return (
    <>
      <MatchReminders />
      <Stack.Navigator key="routes" initialRouteName="Home" screenOptions={stackScreenOptions}>
        <Stack.Screen
          name="Home"
          component={BottomTabNavigation}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="Forgot Password" component={ForgotPassword} />
        <Stack.Screen name="Wallet" component={WalletScreen} />
        <Stack.Screen name="Video Link" component={VideoLinks} />
        <Stack.Screen name="Notification" component={Notification} />
        <Stack.Screen name="Add Balance" component={AddBalance} />
        <Stack.Screen name="Edit Profile" component={EditProfile} />
        <Stack.Screen name="Withdraw Balance" component={Payout} />
        <Stack.Screen name="Live Support" component={LiveSupport} />
        <Stack.Screen name="About" component={About} />
        <Stack.Screen name="Privacy & Policy" component={PrivacyPolicy} />
        <Stack.Screen name="Terms & Condition" component={TermsCondition} />
        <Stack.Screen name="Refund Policy" component={RefundPolicy} />
        <Stack.Screen name="Refund Request" component={RefundRequest} />
        <Stack.Screen
          name="MyContest"
          component={MyContest}
          options={({ route }) => ({ title: route.params.contest_title })}
        />
        <Stack.Screen
          name="Matches"
          component={MatchScreen}
          options={({ route }) => ({ title: route.params.category_title })}
        />
        <Stack.Screen
          name="Matche Slot"
          component={MatchSlots}
          options={{ title: 'Choose Your Match Slot' }}
        />
        <Stack.Screen
          name="Join Match"
          component={ConfirmJoin}
          options={{ title: 'Confirm Join' }}
        />
        <Stack.Screen name="UpcomingScreen" component={UpcomingScreen} />
        <Stack.Screen name="OngoingScreen" component={OngoingScreen} />
        <Stack.Screen name="ResultScreen" component={ResultScreen} />
        <Stack.Screen name="Turnament Details" component={TournamentDetails} />
        <Stack.Screen name="Joining Match" component={JoiningMatch} />
        <Stack.Screen name="Match Result" component={MatchResults} />
        <Stack.Screen name="Pricing" component={PricingScreen} />
        <Stack.Screen name="Winners" component={WinnersScreen} />
        <Stack.Screen name="Wheel Spin" component={SpinWheel} options={{ title: 'Spin & Earn' }} />
        <Stack.Screen name="Withdraw Case" component={WithdrawScreen} />
        <Stack.Screen name="Transaction History" component={TransactionHistory} />
        <Stack.Screen name="Rate Our App" component={AppRate} />
        <Stack.Screen
          name="Watch_ads"
          component={WatchAdScreen}
          options={{ title: 'Watch & Earn' }}
        />
        <Stack.Screen name="Safe And Secure" component={SafeSecure} />
        <Stack.Screen name="Fair Play Policy" component={FairPlayPolicy} />
        <Stack.Screen name="invite friends" component={InviteFriendScreen} />
      </Stack.Navigator>
    </>
  );
}
