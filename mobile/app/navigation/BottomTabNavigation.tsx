/*
 * Builds the four-tab home area and the header shared by its tabs. The outer component supplies
 * the user's balances through a context, and the inner one reads that context to refresh them on
 * tab focus. The wallet total in the header reads the same context, so the provider has to stay
 * above the tab navigator.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { useAuth } from '../auth/AuthContext';
import { shell } from '../theme';
import { HeaderFundsProvider, useHeaderTotal } from './HeaderFunds';
import { lazyScreen } from './lazyScreen';
import { headerLeft, headerRight } from './TabHeader';
import type { AuthenticatedScreenProps, TabParamList } from './types';

const HomeScreen = lazyScreen(() => import('../../screens/tournaments/HomeScreen'));
/**
 * The stack registers this screen file a second time as "Wallet"; as a tab it keeps the tab bar
 * and the tab header.
 */
const WalletScreen = lazyScreen(() => import('../../screens/wallet/WalletScreen'));
const Earnings = lazyScreen(() => import('../../screens/wallet/Earnings'));
const ProfileScreen = lazyScreen(() => import('../../screens/accounts/ProfileScreen'));

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The empty `headerTitle` leaves the middle of the header blank between the logo and the wallet
 * pill; only the profile tab overrides it.
 */
const tabBarOptions: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: shell.background, height: shell.headerHeight },
  headerTitle: '',
  headerTintColor: '#fff',
  tabBarStyle: {
    height: 70,
    paddingBottom: 10,
    elevation: 3,
    backgroundColor: shell.background,
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderTopColor: shell.tabBarBorder,
  },
  tabBarActiveTintColor: 'gold',
  tabBarInactiveTintColor: 'white',
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: { fontSize: 12 },
  sceneStyle: { backgroundColor: shell.background },
};

/**
 * A component separate from `BottomTabNavigation` because `useHeaderTotal` must run below the
 * provider. Called above it, the hook would return the context default, whose `refresh` does
 * nothing.
 */
function Tabs({ navigation }: AuthenticatedScreenProps<'Home'>) {
  const { refresh } = useHeaderTotal();
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="history"
      screenOptions={{
        ...tabBarOptions,
        headerLeft,
        // Passes on the stack's `navigation`, the prop of the route "Home", since the bell and the
        // pill open stack routes and not tabs.
        headerRight: () => headerRight(navigation),
      }}
      // The header total follows the balances whenever a tab comes into view.
      screenListeners={{ focus: refresh }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeScreen}
        options={{
          tabBarLabel: 'Home',
          // The filled icon marks the focused tab in addition to the gold tint, which arrives as
          // `color`.
          tabBarIcon: ({ focused, color }) => (
            <Ionicons name={focused ? 'home' : 'home-outline'} size={24} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="WalletTab"
        component={WalletScreen}
        options={{
          tabBarLabel: 'Wallet',
          tabBarIcon: ({ color }) => <Ionicons name="wallet" size={24} color={color} />,
        }}
      />
      <Tab.Screen
        name="Earnings"
        component={Earnings}
        options={{
          tabBarLabel: 'Earnings',
          tabBarIcon: ({ color }) => <FontAwesome5 name="coins" size={22} color={color} />,
        }}
      />
      <Tab.Screen
        name="ProfileTab"
        component={ProfileScreen}
        options={{
          headerTitle: 'Profile',
          tabBarLabel: 'Profile',
          tabBarIcon: ({ focused, color }) => (
            <Ionicons name={focused ? 'person' : 'person-outline'} size={24} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

/** The route "Home": the four tabs under the header with the user's wallet total. */
export function BottomTabNavigation(props: AuthenticatedScreenProps<'Home'>) {
  // Without user info the id is undefined; the provider then skips its refresh and the total reads
  // "0".
  const { userInfo } = useAuth();
  return (
    <HeaderFundsProvider userId={userInfo?.user_id}>
      <Tabs {...props} />
    </HeaderFundsProvider>
  );
}
