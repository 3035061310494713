export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A modal dialog with a title, an optional message and buttons ("OK" when none are given). */
export type AlertDialog = {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
};
