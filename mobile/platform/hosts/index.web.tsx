import { ads } from '../ads';
import { AlertHost } from '../alert/AlertHost';
import { AccountChooserHost } from '../identity/AccountChooserHost';
import { NotificationBannerHost } from '../notifications/BannerHost';
import { ToastHost } from '../toast/ToastHost';

/** The web has no native toasts or alerts: the root draws them itself. */
export function PlatformHosts() {
  return (
    <>
      <AccountChooserHost />
      <ads.Host />
      <AlertHost />
      <ToastHost />
      <NotificationBannerHost />
    </>
  );
}
