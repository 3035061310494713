/*
 * Supplies the two halves of the tab header as plain functions that the tab navigator calls
 * through its options. The left half is fixed, while the right half navigates with the object it
 * is given and contains a small component that reads the shared wallet total. That component works
 * only below the funds provider; elsewhere it would show the context's default text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Card } from 'react-native-paper';

import { HEADER_LOADING_TEXT } from '../../lib/headerTotal';
import { palette } from '../theme';
import { useHeaderTotal } from './HeaderFunds';
import type { AuthenticatedParamList } from './types';

const logo = require('../../assets/images/logo.png');

/** The left half of the tab header: the logo and the welcome lines. */
export function headerLeft() {
  return (
    <View style={styles.left}>
      <Card style={styles.logoCard} mode="contained">
        <Avatar.Image size={40} source={logo} />
      </Card>
      <View>
        <Text style={styles.welcome}>WELCOME</Text>
        <Text style={styles.brand}>Brelvant</Text>
      </View>
    </View>
  );
}

function WalletTotal() {
  // The hook lives in this component because `headerRight` is called as a plain function; the text
  // re-renders by itself when the context value changes.
  const { text } = useHeaderTotal();
  // Loading is recognised by comparing the text with the shared constant, so both sides have to
  // keep using it. A match applies `pillLoading`, which comes later in the style array and lowers
  // the font from 16 to 13; "0" and "—" stay at 16.
  const loading = text === HEADER_LOADING_TEXT;
  return (
    <Text style={[styles.pillText, loading && styles.pillLoading]} testID="header.wallet.total">
      {text}
    </Text>
  );
}

/** The right half of the tab header: the bell and the wallet pill with the total. */
export function headerRight(navigation: NavigationProp<AuthenticatedParamList>) {
  // Both targets are stack routes, so they open over the tabs; "Wallet" here is not the
  // "WalletTab" tab.
  return (
    <View style={styles.right}>
      <Pressable
        onPress={() => navigation.navigate('Notification')}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="header.notifications"
      >
        <Ionicons name="notifications-sharp" size={30} color="white" />
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate('Wallet')}
        style={styles.pill}
        accessibilityRole="button"
        accessibilityLabel="Wallet"
        testID="header.wallet"
      >
        <FontAwesome name="inr" size={16} color={palette.ink} />
        <WalletTotal />
        <FontAwesome6 name="wallet" size={16} color={palette.ink} />
      </Pressable>
    </View>
  );
}

/**
 * The logo is 40 wide, and 2 of padding plus 1 of border on each side make 46; a radius of 30 is
 * more than half of that, so the card's outline is round.
 */
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 15 },
  logoCard: {
    padding: 2,
    borderRadius: 30,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.blue,
    backgroundColor: 'transparent',
  },
  welcome: { color: 'white', fontSize: 12, fontWeight: '400' },
  brand: { color: 'white', fontSize: 14, fontWeight: '600' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'white',
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'white',
    padding: 5,
    marginRight: 15,
  },
  pillText: {
    color: palette.ink,
    fontSize: 16,
    fontWeight: '500', // Browsers without Tahoma fall back to a sans-serif face rather than a serif one.
    fontFamily: Platform.select({ web: 'tahoma, sans-serif', default: 'tahoma' }),
  },
  pillLoading: { fontSize: 13 },
});
