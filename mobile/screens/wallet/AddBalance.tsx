import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { shell } from '../../app/theme';
import { toast } from '../../platform/toast';

export const DEPOSITS_UNAVAILABLE_TEXT =
  'Deposits are not available yet. Your wallet grows with prizes and rewards.';

type Field = { label: string; placeholder: string; keyboardType: KeyboardTypeOptions };

const FIELDS: readonly Field[] = [
  { label: 'Your Name', placeholder: 'Enter Your Name', keyboardType: 'default' },
  { label: 'Email', placeholder: 'Enter Your Email', keyboardType: 'email-address' },
  { label: 'Phone', placeholder: 'Enter Your Phone', keyboardType: 'number-pad' },
  { label: 'Amount', placeholder: 'Enter Amount', keyboardType: 'number-pad' },
];

/** "Add Balance": the deposit form. Nothing is sent: there is no way to pay money in yet. */
export default function AddBalance() {
  const [values, setValues] = useState<string[]>(() => FIELDS.map(() => ''));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {FIELDS.map((field, index) => (
        <View key={field.label} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <TextInput
            value={values[index]}
            onChangeText={(text) =>
              setValues((current) => current.map((value, i) => (i === index ? text : value)))
            }
            placeholder={field.placeholder}
            keyboardType={field.keyboardType}
            autoCapitalize="none"
            style={styles.input}
          />
        </View>
      ))}
      <Button
        mode="contained"
        onPress={() => toast.long(DEPOSITS_UNAVAILABLE_TEXT)}
        buttonColor="tomato"
        textColor="#fff"
        style={styles.button}
        testID="add_balance.deposit"
      >
        Deposit
      </Button>
      <Text style={styles.note}>Deposits are not available yet.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { padding: 20, gap: 14 },
  field: { gap: 6 },
  label: { color: 'grey', fontSize: 14 },
  input: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#111',
  },
  button: { marginTop: 10, borderRadius: 8 },
  note: { color: '#9fb3d1', textAlign: 'center', fontSize: 13 },
});
