/** What "@user_notify" holds while the user has the notification switch on. */
export const NOTIFY_GRANTED_MARK = JSON.stringify({ permission: 'granted' });

/** Whether the stored text is the "granted" mark (an object with one field valued "granted"). */
export function hasGrantedMark(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    const mark: unknown = JSON.parse(stored);
    return (
      mark !== null &&
      typeof mark === 'object' &&
      !Array.isArray(mark) &&
      Object.values(mark).includes('granted')
    );
  } catch {
    return false;
  }
}

/** The switch shows on with the stored mark, and otherwise exactly when the system allows posting. */
export function notificationSwitchOn(stored: string | null, systemGranted: boolean): boolean {
  return hasGrantedMark(stored) || systemGranted;
}
