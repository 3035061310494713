import { urlOpener } from '.';
import { alert } from '../alert';

/**
 * Opens `url` in the app that handles it; when that fails (no mail app, no browser), shows an
 * alert titled `failureTitle` instead. Resolves whether the link opened.
 */
export async function openLinkOrAlert(
  url: string,
  failureTitle: string,
  failureMessage?: string,
): Promise<boolean> {
  try {
    await urlOpener.open(url);
    return true;
  } catch {
    alert.show(failureTitle, failureMessage);
    return false;
  }
}
