import { ads } from '../ads';
import { AccountChooserHost } from '../identity/AccountChooserHost';

/** The in-app hosts of imperative platform services; Android draws toasts and alerts natively. */
export function PlatformHosts() {
  return (
    <>
      <AccountChooserHost />
      <ads.Host />
    </>
  );
}
