import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text } from 'react-native';

import { Screen } from './Screen';
import { SignInFooter } from './SignInFooter';

const signInLogo = require('../assets/images/signin-logo.png');

type Props = {
  /** The first sign-up screen shows the logo large; the number form leaves room for its fields. */
  logo: 'large' | 'small';
  busy: boolean;
  /** Prefix of the busy mark's test id (`<testID>.busy`). */
  testID: string;
  whatsappNumber: string;
  children: ReactNode;
};

/**
 * The frame of both sign-up screens: the busy mark, the logo, the tagline and "let's singup"
 * above the screen's own parts, the help and terms footer below them.
 */
export function SignUpPage({ logo, busy, testID, whatsappNumber, children }: Props) {
  return (
    <Screen contentStyle={styles.content}>
      {busy ? <ActivityIndicator size="large" color="#fff" testID={`${testID}.busy`} /> : null}
      <Image source={signInLogo} style={styles[logo]} accessibilityLabel="Brelvant" />
      <Text style={styles.tagline}>India's fastest growing online gaming platform</Text>
      <Text style={[styles.title, logo === 'small' && styles.smallTitle]}>let's singup</Text>
      {children}
      <SignInFooter whatsappNumber={whatsappNumber} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  large: { width: 180, height: 180, borderRadius: 24 },
  small: { width: 120, height: 120, borderRadius: 18 },
  tagline: { color: '#c9d3e6', fontSize: 14, textAlign: 'center' },
  title: { color: '#fff', fontSize: 26, fontWeight: '700', textTransform: 'capitalize' },
  smallTitle: { fontSize: 24 },
});
