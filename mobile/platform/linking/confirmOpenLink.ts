import { urlOpener } from '.';
import { alert } from '../alert';
import { toast } from '../toast';

/** What the confirmation tells the user at each end (all toasts are short). */
export type ConfirmOpenTexts = {
  /** Toast once the link has opened. */
  opened: string;
  /** Toast after "Cancel", whatever the answer to "can it be opened?". */
  cancelled: string;
  /** Toast when "Yes" could not open the link. */
  openFailed: string;
  /** Alert title when, after "Cancel", the question itself failed. */
  checkFailed: string;
};

/**
 * Asks "are you sure?" before a link leaves the app. "Yes" opens it; "Cancel" only asks the
 * platform whether it could be opened, and says so.
 */
export function confirmOpenLink(url: string, texts: ConfirmOpenTexts): void {
  const open = () => {
    urlOpener.open(url).then(
      () => toast.short(texts.opened),
      () => toast.short(texts.openFailed),
    );
  };
  const cancel = () => {
    urlOpener.canOpen(url).then(
      () => toast.short(texts.cancelled),
      () => alert.show(texts.checkFailed),
    );
  };
  alert.show('Permission', 'are you sure?', [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'Yes', onPress: open },
  ]);
}
