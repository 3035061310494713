/*
 * Draws two ways to take winnings out: a transfer card on top and the redeem options below it. The
 * withdraw hook holds the typed ID, the busy flag, the win fund and the claims, and this component
 * turns them into props. Pressing "Transfer" hands control to the hook, which reads the balance,
 * looks the ID up and moves the money. Claiming an option sends nothing from here; it navigates to
 * "Withdraw Balance" with the amount and method that screen needs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import type { RedeemCodeType } from '../../api/records';
import { useAuth } from '../../app/auth/AuthContext';
import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { panel, theme } from '../../app/theme';
import { BannerAds } from '../../components/BannerAds';
import { PillButton } from '../../components/PillButton';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { fundRupees } from '../../lib/fundBalance';
import { REDEEM_AMOUNT, claimButton } from '../../lib/redeemOptions';
import { RedeemOptionCard } from './RedeemOptionCard';
import { useWithdrawScreen } from './useWithdrawScreen';

type RedeemOption = { category: RedeemCodeType; amount: number; img: string };

/**
 * Each category doubles as the React key and as the `method` route parameter, so two options must
 * not share one.
 */
const REDEEM_OPTIONS: readonly RedeemOption[] = [
  { category: 'upi', amount: REDEEM_AMOUNT, img: AppConfig.remoteIconUrls.upi },
  { category: 'google', amount: REDEEM_AMOUNT, img: AppConfig.remoteIconUrls.googlePlay },
];

/** "Withdraw Case": ₹10 to the paid app, or a ₹100 payout by UPI or a Google Play code. */
export default function WithdrawScreen({ navigation }: AuthenticatedScreenProps<'Withdraw Case'>) {
  // Undefined while there is no user info. The transfer card is still drawn then, but a press
  // returns early in the hook; the option cards are left out because `claimButton` is given a user
  // ID.
  const userId = useAuth().userInfo?.user_id;
  const withdraw = useWithdrawScreen(userId);
  // Comes from the win fund alone and is worked out again on each render, so a fresh reading
  // reaches the claim buttons without extra state.
  const balance = fundRupees(withdraw.winFund);

  return (
    <Screen contentStyle={styles.content}>
      <BannerAds />
      <View style={styles.card} testID="withdraw.transfer">
        <Text style={styles.title}>transfer money to your paid app Account</Text>
        <TextField
          value={withdraw.paidUserId}
          onChangeText={withdraw.setPaidUserId}
          placeholder="Enter Paid App User ID"
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          testID="withdraw.transfer.input"
        />
        <Text style={styles.small}>Minimum 10 - maximum 10</Text>
        <PillButton
          onPress={() => void withdraw.checkPaidAppUser()}
          disabled={withdraw.transferDisabled || withdraw.busy}
          color={theme.success}
          testID="withdraw.transfer.button"
        >
          {withdraw.busy ? 'Loading...' : 'Transfer'}
        </PillButton>
      </View>
      <Text style={styles.heading}>Google Redeem Code</Text>
      {userId === undefined
        ? null
        : REDEEM_OPTIONS.map((option) => (
            <RedeemOptionCard
              key={option.category}
              {...option}
              button={claimButton(withdraw.claims, userId, option, balance)}
              onClaim={() =>
                navigation.navigate('Withdraw Balance', {
                  amount: option.amount,
                  method: option.category,
                })
              }
            />
          ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  card: {
    ...panel,
    borderRadius: 14,
    gap: 10,
  },
  title: { color: theme.text, fontSize: 16, fontWeight: 'bold', textTransform: 'capitalize' },
  small: { color: '#9fb3d1', fontSize: 12 },
  heading: { color: theme.foreground, fontSize: 18, fontWeight: 'bold', marginTop: 6 },
});
