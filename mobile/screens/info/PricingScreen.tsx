/*
 * Shows one subscription plan at a time, picked from a row of tabs. The pick is held as the plan's
 * name, and each render looks that name up in `PRICING_PLANS` to fill the card with name, price
 * and benefits. The pay button starts no purchase: it only opens an alert made of the two texts
 * below.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../../components/PillButton';
import { alert } from '../../platform/alert';
import { PRICING_PLANS } from './pricingPlans';

/**
 * Serves twice: as the alert's title and as the start of the note under the button, where ":
 * nothing can be bought here." follows it. A full stop at its end would break that sentence.
 */
export const NOT_ON_SALE = 'Plans are not on sale yet';
const NOT_ON_SALE_DETAIL =
  'Nothing is charged for a plan, and none of these benefits is applied in the app yet.';

/** The three monthly plans, one at a time; the app has no way to pay for them yet. */
export default function PricingScreen() {
  // Starts on the first entry, "Basic Plan". The list must never be empty, since reading `.name`
  // of a missing first entry throws.
  const [chosen, setChosen] = useState(PRICING_PLANS[0].name);
  // Tabs only store names taken from the list, so the fallback mainly rules out `undefined` for
  // the type checker. Names must be unique: `find` stops at the first match, and the tabs use the
  // name as key.
  const plan = PRICING_PLANS.find((each) => each.name === chosen) ?? PRICING_PLANS[0];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.selector} accessibilityRole="tablist">
        {PRICING_PLANS.map(({ name, label, color }) => {
          // Compares names, not labels: pressing "Standard" stores "Standard Plan", and the card
          // then shows ₹199. This one flag drives the fill, the text colour and the state told to
          // screen readers.
          const selected = name === chosen;
          return (
            <Pressable
              key={name}
              onPress={() => setChosen(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`pricing.select.${label}`}
              style={[styles.choice, selected && { backgroundColor: color, borderColor: color }]}
            >
              <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.card} testID="pricing.plan">
        <Text style={styles.name}>{plan.name}</Text>
        <Text style={styles.price}>{plan.price}</Text>
        <View style={styles.benefits}>
          {plan.benefits.map((benefit) => (
            <Text key={benefit} style={styles.benefit}>
              {'• '}
              {benefit}
            </Text>
          ))}
        </View>
        <PillButton
          color="#28a745"
          onPress={() => alert.show(NOT_ON_SALE, NOT_ON_SALE_DETAIL)}
          labelStyle={styles.payNowText}
          style={styles.payNow}
          uppercase={false}
          testID="pricing.pay_now"
        >
          Pay Now
        </PillButton>
        <Text style={styles.notOnSale} testID="pricing.not_on_sale">
          {NOT_ON_SALE}: nothing can be bought here.
        </Text>
      </View>
    </ScrollView>
  );
}

// The plan colours are too light for small white text, so the selector, the price and the
// button use large bold type (the 3:1 bar for large text).
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef0f3' },
  content: { padding: 16, gap: 16, width: '100%', maxWidth: 680, alignSelf: 'center' },
  selector: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#9aa3ad',
    backgroundColor: 'transparent',
  },
  choiceText: { color: '#000', fontSize: 19, fontWeight: '700' },
  choiceTextSelected: { color: '#fff' },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 20, gap: 10 },
  name: { color: '#000', fontSize: 22, fontWeight: '700' },
  price: { color: '#FF5733', fontSize: 24, fontWeight: '700' },
  benefits: { gap: 8, marginVertical: 6 },
  benefit: { color: '#000', fontSize: 16, lineHeight: 23 },
  payNow: { marginTop: 6 },
  payNowText: { fontSize: 19, lineHeight: 24, fontWeight: '700' },
  notOnSale: { color: '#4a4f55', fontSize: 14, textAlign: 'center' },
});
