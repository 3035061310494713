import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { shell, theme } from '../../app/theme';
import { DialogFrame } from '../../components/DialogFrame';
import { usePayout } from './usePayout';

/** "Withdraw Balance": the contact details for a ₹100 payout, filed as a pending request. */
export default function Payout({
  route,
  navigation,
}: AuthenticatedScreenProps<'Withdraw Balance'>) {
  const { amount, method } = route.params;
  const { userInfo } = useAuth();
  const goHome = useCallback(() => navigation.navigate('Home'), [navigation]);
  const payout = usePayout(userInfo, amount, method, goHome);

  const border = (flagged: boolean | undefined) => ({
    borderColor: flagged ? theme.error : theme.bglight,
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.label}>Your Phone Number</Text>
      <TextInput
        value={payout.phone}
        onChangeText={payout.setPhone}
        placeholder="Enter Your WhatsApp Number"
        placeholderTextColor="#9fb3d1"
        keyboardType="numeric"
        style={[styles.input, border(payout.errors.PhoneNumber)]}
        testID="payout.phone"
      />
      {method === 'upi' ? (
        <>
          <Text style={styles.label}>Your UpiID</Text>
          <TextInput
            value={payout.upiId}
            onChangeText={payout.setUpiId}
            placeholder="Enter Your UpiID"
            placeholderTextColor="#9fb3d1"
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, border(payout.errors.UpiID)]}
            testID="payout.upi"
          />
        </>
      ) : null}
      <Button
        mode="contained"
        onPress={() => void payout.send_payout_redeem()}
        disabled={payout.sending}
        buttonColor="tomato"
        textColor="#fff"
        uppercase={!payout.sending}
        style={styles.button}
        contentStyle={styles.buttonContent}
        testID="payout.send"
      >
        {payout.sending ? 'sending...' : 'payout'}
      </Button>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { padding: 20, gap: 10 },
  label: { color: theme.text, fontSize: 15, marginTop: 6 },
  input: {
    color: '#fff',
    backgroundColor: theme.bgcontainer,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
  },
  button: { marginTop: 18, borderRadius: 10 },
  buttonContent: { height: 50 },
  dialog: { backgroundColor: '#fff', alignItems: 'center', gap: 14 },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  thankYou: {
    color: 'green',
    textAlign: 'center',
    fontSize: 15,
    textTransform: 'capitalize',
  },
  thanks: { backgroundColor: 'dodgerblue', alignSelf: 'center' },
});
