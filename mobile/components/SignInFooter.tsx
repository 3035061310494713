/*
 * Offers help and the legal pages below a sign-in form. The contact link opens a WhatsApp chat
 * with a prepared message, while the two terms links navigate within the signed-out screens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { UnauthenticatedParamList } from '../app/navigation/types';
import { whatsappChatUrl } from '../lib/whatsapp';
import { urlOpener } from '../platform/linking';
import { log } from '../platform/log';
import { toast } from '../platform/toast';

export const LOGIN_HELP_MESSAGE = 'Hi Velquor, I have a problem login please help';

/**
 * Building the address and opening it share one try, so a failure of either ends as a log line.
 * That lets the press handler drop the promise with `void`.
 */
async function openWhatsApp(number: string): Promise<void> {
  try {
    await urlOpener.open(whatsappChatUrl(number, LOGIN_HELP_MESSAGE));
    // Reached only after the opener has resolved, so a failed attempt shows no toast.
    toast.short('WhatsApp Opening');
  } catch (error) {
    log.warn('WhatsApp not opened', error);
  }
}

/** "Facing issues?" with the WhatsApp contact, and the terms line of both sign-in screens. */
export function SignInFooter({ whatsappNumber }: { whatsappNumber: string }) {
  // The param list type lets the compiler check the route names below, spaces and ampersands
  // included; renaming a route there means changing it here too.
  const navigation = useNavigation<NavigationProp<UnauthenticatedParamList>>();
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <Text style={styles.text}>Facing issues?</Text>
        <Text
          style={styles.link}
          onPress={() => void openWhatsApp(whatsappNumber)}
          accessibilityRole="link"
          testID="signin.contact"
        >
          Contact us
        </Text>
      </View>
      <Text style={[styles.text, styles.terms]}>
        By logging in, you agree to the{' '}
        <Text style={styles.link} onPress={() => navigation.navigate('Terms & Condition')}>
          T&C
        </Text>{' '}
        and{' '}
        <Text style={styles.link} onPress={() => navigation.navigate('Privacy & Policy')}>
          Privacy Policy.
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 14, marginTop: 24 },
  row: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  text: { color: '#c9d3e6', fontSize: 13 },
  link: { color: '#f5a208', fontSize: 13, fontWeight: '600' },
  terms: { textAlign: 'center' },
});
