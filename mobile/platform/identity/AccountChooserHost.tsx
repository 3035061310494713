/*
 * Draws the account chooser from the shared chooser state and sends the user's choice back to it.
 * A tapped demo account and a typed one take the same path through `chooseAccount`, which closes
 * the chooser on success or leaves it open with an error text. Only the two text fields are kept
 * here; whether the chooser is open, busy or failed is decided by the chooser module.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Dialog,
  MD3LightTheme,
  Portal,
  Text,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';

import { cancelChooser, chooseAccount, chooserState } from './chooser';

/** The development Google-style account chooser: demo accounts, or an e-mail and name typed in. */
export function AccountChooserHost() {
  // These hooks stay above the early return because React needs the same hooks on each render,
  // open or closed. The component stays mounted while the chooser is closed, so typed text is
  // still there when it opens again.
  const state = useSyncExternalStore(chooserState.subscribe, chooserState.get);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  if (!state.open) return null;

  const typedIsComplete = /^\S+@\S+\.\S+$/.test(email.trim()) && name.trim() !== '';

  // While a token request runs, `busy` disables the account rows and Continue, so a second request
  // cannot start from here; a refused request clears it and the user can try again. Dismissing the
  // dialog does the same as Cancel and rejects the waiting sign-in.
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={cancelChooser}
        style={styles.dialog}
        theme={MD3LightTheme}
        testID="identity.chooser"
      >
        <Dialog.Title style={styles.title}>Choose an account</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.subtitle}>to continue to Brelvant</Text>
          {state.accounts.map((account) => (
            <TouchableRipple
              key={account.email}
              disabled={state.busy}
              onPress={() => void chooseAccount(account)}
              style={styles.account}
              testID={`identity.chooser.account.${account.email}`}
            >
              <View>
                <Text style={styles.accountName}>{account.name}</Text>
                <Text style={styles.accountEmail}>{account.email}</Text>
              </View>
            </TouchableRipple>
          ))}
          <TextInput
            mode="outlined"
            dense
            placeholder="E-mail"
            theme={MD3LightTheme}
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            style={styles.input}
            testID="identity.chooser.email"
          />
          <TextInput
            mode="outlined"
            dense
            placeholder="Name"
            theme={MD3LightTheme}
            value={name}
            onChangeText={setName}
            style={styles.input}
            testID="identity.chooser.name"
          />
          {state.error ? <Text style={styles.error}>{state.error}</Text> : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={cancelChooser} textColor="#45a0f5">
            Cancel
          </Button>
          <Button
            disabled={!typedIsComplete || state.busy}
            loading={state.busy}
            onPress={() => void chooseAccount({ email: email.trim(), name: name.trim() })}
            textColor="#45a0f5"
            testID="identity.chooser.continue"
          >
            Continue
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The colours are fixed for a white dialog, which is why the dialog and its inputs are also given
 * the light theme instead of the app's own.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff' },
  title: { color: '#202124' },
  subtitle: { color: '#5f6368', marginBottom: 12 },
  account: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#e8eaed' },
  accountName: { color: '#202124', fontSize: 15, fontWeight: '500' },
  accountEmail: { color: '#5f6368', fontSize: 13 },
  input: { marginTop: 8, backgroundColor: '#fff' },
  error: { color: '#f44336', marginTop: 8 },
});
