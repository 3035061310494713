/*
 * Draws one withdrawal choice as a card and leaves every decision about it to the caller. The
 * button's text, style, disabled state and last-claim line arrive ready in one ClaimButton, so the
 * card does no balance or claim checks itself. A press goes straight to onClaim, and the card
 * holds no state, which means it changes only when its props do.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RedeemCodeType } from '../../api/records';
import { palette, theme } from '../../app/theme';
import { RemoteIcon } from '../../components/RemoteIcon';
import type { ClaimButton } from '../../lib/redeemOptions';

type Props = {
  /**
   * Picks the fallback icon and its colour, where every value but 'upi' gets the Google Play pair.
   * It is also built into the testIDs, so cards on one screen need different categories to be told
   * apart.
   */
  category: RedeemCodeType;
  amount: number;
  img: string;
  /**
   * One `disabled` value drives both the press handling and the state told to screen readers, so
   * the two cannot disagree. An empty or absent lastClaim leaves its line out.
   */
  button: ClaimButton;
  onClaim(): void;
};

/** One ₹100 way out: its logo, the amount and the claim button. */
export function RedeemOptionCard({ category, amount, img, button, onClaim }: Props) {
  return (
    <View style={styles.card} testID={`withdraw.option.${category}`}>
      <View style={styles.top}>
        <RemoteIcon
          uri={img}
          fallback={category === 'upi' ? 'bank-transfer' : 'google-play'}
          color={category === 'upi' ? '#097939' : '#01875f'}
          label={category}
          style={styles.logo}
        />
        <View style={styles.pill}>
          <FontAwesome name="inr" size={11} color="#111" />
          <Text style={styles.pillText}>{amount}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.amountRow}>
        <FontAwesome name="inr" size={24} color={theme.text} />
        <Text style={styles.amount}>{amount}</Text>
      </View>
      <Pressable
        onPress={onClaim}
        disabled={button.disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: button.disabled }}
        style={[styles.button, button.style]}
        testID={`withdraw.option.${category}.claim`}
      >
        <Text style={styles.buttonText}>{button.text}</Text>
      </Pressable>
      {button.lastClaim ? (
        <Text style={styles.lastClaim} testID={`withdraw.option.${category}.last`}>
          {button.lastClaim}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The button entry sets no background: that has to come from button.style, which stands later in
 * the style array and so wins wherever both set the same key.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.bgcontainer,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.bglight,
    padding: 14,
    gap: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { borderRadius: 8, backgroundColor: '#fff' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: theme.foreground,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: palette.ink, fontSize: 12, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: theme.bglight },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { color: theme.text, fontSize: 28, fontWeight: 'bold' },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', textTransform: 'capitalize' },
  lastClaim: { color: theme.text, fontSize: 12, opacity: 0.8, textAlign: 'center' },
});
