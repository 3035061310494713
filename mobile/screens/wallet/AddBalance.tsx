/*
 * Shows a four-field form built from a table, with the typed texts kept in local state. Fields and
 * texts are paired by index, so the table's order is also the state's order. Pressing the button
 * only shows a toast; the texts are neither checked nor read.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../app/theme';
import { PillButton } from '../../components/PillButton';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { toast } from '../../platform/toast';

/**
 * Wording for the toast; the note under the button has its own shorter text, so a change here
 * doesn't reach it.
 */
export const DEPOSITS_UNAVAILABLE_TEXT =
  'Deposits are not available yet. Your wallet grows with prizes and rewards.';

/**
 * The label doubles as the React key, so labels must be unique.
 */
type Field = { label: string; placeholder: string; keyboardType: KeyboardTypeOptions };

/**
 * A new entry here is enough for a new input, as the initial state and the rendering both walk
 * this list.
 */
const FIELDS: readonly Field[] = [
  { label: 'Your Name', placeholder: 'Enter Your Name', keyboardType: 'default' },
  { label: 'Email', placeholder: 'Enter Your Email', keyboardType: 'email-address' },
  { label: 'Phone', placeholder: 'Enter Your Phone', keyboardType: 'number-pad' },
  { label: 'Amount', placeholder: 'Enter Amount', keyboardType: 'number-pad' },
];

/** "Add Balance": the deposit form. Nothing is sent: there is no way to pay money in yet. */
export default function AddBalance() {
  // The initialiser runs on mount and gives one empty string per field, so the inputs are
  // controlled from the start.
  const [values, setValues] = useState<string[]>(() => FIELDS.map(() => ''));

  // Typing in Phone (index 2) builds a new array in which only entry 2 changes. The updater form
  // works from the latest array, so quick edits to two fields both survive.
  return (
    <Screen contentStyle={styles.content}>
      {FIELDS.map((field, index) => (
        <View key={field.label} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <TextField
            value={values[index]}
            onChangeText={(text) =>
              setValues((current) => current.map((value, i) => (i === index ? text : value)))
            }
            placeholder={field.placeholder}
            placeholderTextColor="grey"
            keyboardType={field.keyboardType}
            autoCapitalize="none"
            inputStyle={styles.input}
          />
        </View>
      ))}
      <PillButton
        onPress={() => toast.long(DEPOSITS_UNAVAILABLE_TEXT)}
        color="tomato"
        style={styles.button}
        testID="add_balance.deposit"
      >
        Deposit
      </PillButton>
      <Text style={styles.note}>Deposits are not available yet.</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  field: { gap: 6 },
  label: { color: 'grey', fontSize: 14 },
  input: { backgroundColor: '#fff', borderColor: '#ddd', color: palette.ink },
  button: { marginTop: 10, borderRadius: 8 },
  note: { color: '#9fb3d1', textAlign: 'center', fontSize: 13 },
});
