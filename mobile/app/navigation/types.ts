import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '../../api/records';

/** The tabs of "Home". */
export type TabParamList = {
  HomeTab: undefined;
  WalletTab: undefined;
  Earnings: undefined;
  ProfileTab: undefined;
};

/** The logged-out stack. */
export type UnauthenticatedParamList = {
  Signup: undefined;
  signup_number: undefined;
  'Forgot Password': undefined;
  'Terms & Condition': undefined;
  'Privacy & Policy': undefined;
};

/** The logged-in stack; route names are display texts and keys at once, spelt as they stand. */
export type AuthenticatedParamList = {
  Splash: undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  'Forgot Password': undefined;
  Wallet: undefined;
  'Video Link': undefined;
  Notification: undefined;
  'Add Balance': undefined;
  'Edit Profile': undefined;
  'Withdraw Balance': { amount: number; method: 'upi' | 'google' };
  'Live Support': undefined;
  About: undefined;
  'Privacy & Policy': undefined;
  'Terms & Condition': undefined;
  'Refund Policy': undefined;
  'Refund Request': undefined;
  MyContest: { my_contest: 'upcomming' | 'ongoing' | 'completed'; contest_title: string };
  Matches: { match_caategory: number; category_title: string };
  'Matche Slot': { id: Id; total: number; teams: number };
  'Join Match': { id: Id; match_type: number; entryfees: number | string };
  UpcomingScreen: undefined;
  OngoingScreen: undefined;
  ResultScreen: undefined;
  /** `is_joined` and `category` are passed by the lists but not read; an address has neither. */
  'Turnament Details': { turnament_id: Id; is_joined?: number | boolean; category?: number };
  'Joining Match': {
    /** The chosen slots: per team row, its 1-based number and the ticked positions in it. */
    position: Array<{ team: number; value: number[] }>;
    id: Id;
    match_type: number;
  };
  'Match Result': { turnament_id: Id };
  Pricing: undefined;
  Winners: undefined;
  'Wheel Spin': undefined;
  /** `hasbalance` is passed by the wallet but not read; an address has none. */
  'Withdraw Case': { hasbalance?: number | string } | undefined;
  'Transaction History': undefined;
  'Rate Our App': undefined;
  Watch_ads: undefined;
  'Safe And Secure': undefined;
  'Fair Play Policy': undefined;
  'invite friends': undefined;
};

/** Every route of either stack, for code that can run in both (links in shared footers). */
export type RootStackParamList = AuthenticatedParamList & UnauthenticatedParamList;

export type AuthenticatedScreenProps<Route extends keyof AuthenticatedParamList> =
  NativeStackScreenProps<AuthenticatedParamList, Route>;

export type UnauthenticatedScreenProps<Route extends keyof UnauthenticatedParamList> =
  NativeStackScreenProps<UnauthenticatedParamList, Route>;

export type TabScreenProps<Tab extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Tab>,
  NativeStackScreenProps<AuthenticatedParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AuthenticatedParamList {}
  }
}
