/*
 * Renders the withdrawal form and its success dialog, while `usePayout` keeps the typed values,
 * the error flags and the sending state. The amount and method come from the route, the user from
 * the auth context. Typed text goes to the hook, a press calls its `sendPayoutRequest`, and the
 * flags it returns decide the borders, the button and the dialog.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { palette, theme } from '../../app/theme';
import { DialogFrame } from '../../components/DialogFrame';
import { PillButton } from '../../components/PillButton';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { payoutAmountText, phoneDigits } from '../../lib/payoutForm';
import { usePayout } from './usePayout';

/** "Withdraw Balance": the contact details for a ₹100 payout, filed as a pending request. */
export default function Payout({
  route,
  navigation,
}: AuthenticatedScreenProps<'Withdraw Balance'>) {
  // The method picks the form's shape: 'upi' adds the UPI id field, 'google' asks only for the
  // phone number. The amount is fixed by the route and can't be edited here.
  const { amount, method } = route.params;
  const { userInfo } = useAuth();
  // Back to the "Home" already below (its tabs as they were), not a second one on top.
  const goHome = useCallback(() => navigation.popTo('Home'), [navigation]);
  // `goHome` is memoised, so the hook gets the same function across renders while `navigation` is
  // unchanged. It is called 1.5 seconds after a request succeeds, which leaves time to see the
  // dialog.
  const payout = usePayout(userInfo, amount, method, goHome);

  // A flagged field shows only its border: no error text.
  const border = (flagged: boolean | undefined) => [
    styles.input,
    { borderColor: flagged ? theme.error : theme.bglight },
  ];

  // Phone input is reduced to digits before it is stored, so '98765 4321' becomes '987654321'. The
  // UPI id is stored as typed, with automatic capitals and correction off because both could alter
  // it. `void` discards the promise of `sendPayoutRequest`, so its outcome reaches the screen only
  // through the hook's state and toasts.
  return (
    <Screen contentStyle={styles.content}>
      <Text style={styles.amount} testID="payout.amount">
        {payoutAmountText(amount, method)}
      </Text>
      <Text style={styles.label}>Your Phone Number</Text>
      <TextField
        value={payout.phone}
        onChangeText={(typed) => payout.setPhone(phoneDigits(typed))}
        placeholder="Enter Your WhatsApp Number"
        keyboardType="number-pad"
        inputStyle={border(payout.errors.PhoneNumber)}
        testID="payout.phone"
      />
      {method === 'upi' ? (
        <>
          <Text style={styles.label}>Your UpiID</Text>
          <TextField
            value={payout.upiId}
            onChangeText={payout.setUpiId}
            placeholder="Enter Your UpiID"
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            inputStyle={border(payout.errors.UpiID)}
            testID="payout.upi"
          />
        </>
      ) : null}
      <PillButton
        onPress={() => void payout.sendPayoutRequest()}
        disabled={payout.sending}
        color="tomato"
        uppercase={!payout.sending}
        style={styles.button}
        testID="payout.send"
      >
        {payout.sending ? 'sending...' : 'payout'}
      </PillButton>
      <DialogFrame
        visible={payout.dialogOpen}
        onClose={payout.handleCloseDialog}
        closeLabel="Thanks"
        testID="payout.success"
        dialogStyle={styles.dialog}
        closeStyle={styles.thanks}
      >
        <Image
          source={require('../../assets/images/payout_success.png')}
          style={styles.picture}
          accessibilityLabel="Payout requested"
        />
        <Text style={styles.thankYou}>
          ( Thank You So Much. Your Withdrawal Amount Transfer Automatically Your Bank Account
          Before 24 Hours )
        </Text>
      </DialogFrame>
    </Screen>
  );
}

/**
 * `input` leaves out the border colour, which the `border` helper adds after it according to the
 * error flag.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 10 },
  label: { color: theme.text, fontSize: 15, marginTop: 6 },
  amount: { color: theme.text, fontSize: 20, fontWeight: 'bold' },
  input: { backgroundColor: theme.bgcontainer, borderWidth: 1.5 },
  button: { marginTop: 18, borderRadius: 10 },
  dialog: { backgroundColor: '#fff', alignItems: 'center', gap: 14 },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  thankYou: {
    color: 'green',
    textAlign: 'center',
    fontSize: 15,
    textTransform: 'capitalize',
  },
  thanks: { backgroundColor: palette.blue, alignSelf: 'center' },
});
