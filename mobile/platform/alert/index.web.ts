import { enqueueAlert } from './queue';
import type { AlertDialog } from './types';

export type { AlertButton } from './types';

// The web has no native alert with buttons; the dialog host in the root draws it.
export const alert: AlertDialog = {
  show(title, message, buttons) {
    enqueueAlert(title, message, buttons);
  },
};
