import { alert } from '../../platform/alert';
import { urlOpener } from '../../platform/linking';

const NOT_INSTALLED = 'Make sure Youtube installed on your device';

/**
 * What "cancel" does after closing the prompt: the result list just closes; the ongoing list
 * asks whether the link can be opened and warns only if that query fails; the user's contests
 * also warn when the link is one no app can handle.
 */
export type WatchCancel = 'close' | 'warn_if_query_fails' | 'warn_if_unsupported';

function warn(): void {
  alert.show(NOT_INSTALLED);
}

/** Asks before a match's video link opens in another app. */
export function openWatchMatch(url: string | undefined, onCancel: WatchCancel = 'close'): void {
  const link = url ?? '';
  const cancel = () => {
    if (onCancel === 'close') return;
    urlOpener
      .canOpen(link)
      .then((supported) => {
        if (!supported && onCancel === 'warn_if_unsupported') warn();
      })
      .catch(() => warn());
  };
  alert.show('Permission', 'This Will Open Youtube!', [
    { text: 'cancel', style: 'cancel', onPress: cancel },
    { text: 'Open', onPress: () => void urlOpener.open(link).catch(() => warn()) },
  ]);
}
