/*
 * Draws the first alert of the shared queue as a dialog and nothing when the queue is empty.
 * Pressing a button removes that alert by its id, which changes the queue, renders this component
 * again and brings up the next one waiting.
 */
import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { alertQueue, dismissAlert } from './queue';
import type { AlertButton } from './types';

/** Draws the web's alert dialogs one at a time with react-native-paper. */
export function AlertHost() {
  const items = useSyncExternalStore(alertQueue.subscribe, alertQueue.get);
  const current = items[0];
  if (current === undefined) return null;

  const press = (button: AlertButton) => {
    // Removing the alert comes first, so the dialog goes away even if the button's handler throws,
    // and an alert queued by the handler is not held behind this one.
    dismissAlert(current.id);
    button.onPress?.();
  };
  // Dismissing the dialog counts as pressing its cancel button. Without one, as with the default
  // "OK", only a button closes it.
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={cancel ? () => press(cancel) : undefined}
        dismissable={cancel !== undefined}
        style={{ backgroundColor: '#0C1D37' }}
        testID="alert.dialog"
      >
        <Dialog.Title style={{ color: '#fff' }}>{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Text style={{ color: '#fff' }}>{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button) => (
            <Button
              key={button.text}
              textColor={button.style === 'destructive' ? '#f44336' : '#45a0f5'}
              onPress={() => press(button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
