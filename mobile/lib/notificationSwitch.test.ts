/*
 * Checks when the notification switch shows on, from the stored mark and the system's permission.
 */
import { NOTIFY_GRANTED_MARK, notificationSwitchOn } from './notificationSwitch';

describe('notificationSwitchOn', () => {
  // A stored mark wins even when the system refuses. The field's name is not checked, only its
  // value, and a bare JSON text is no mark because it is not an object.
  it.each<[string, string | null, boolean, boolean]>([
    ['mark stored, system granted', NOTIFY_GRANTED_MARK, true, true],
    ['mark stored, system refused', NOTIFY_GRANTED_MARK, false, true],
    ['no mark, system granted', null, true, true],
    ['no mark, system refused', null, false, false],
    ['another field name holding "granted"', '{"notify":"granted"}', false, true],
    ['a mark of something else', '{"permission":"denied"}', false, false],
    ['text that is not JSON', 'granted', false, false],
    ['a JSON text, not an object', '"granted"', false, false],
  ])('%s', (_what, stored, systemGranted, on) => {
    expect(notificationSwitchOn(stored, systemGranted)).toBe(on);
  });
});
