/** A joined match is announced on the device this long before it starts. */
export const REMINDER_LEAD_MS = 10 * 60_000;

/** The part of a tournament record a reminder needs. */
export type RemindedMatch = {
  turnament_id: number;
  turnament_title: string;
  starts_at: string;
  is_joined?: number | null;
};

export type PlannedReminder = {
  /** Names the match and its start, so a moved start is a new reminder and the old one goes. */
  id: string;
  at: Date;
  title: string;
  body: string;
  link: string;
};

const ID_PREFIX = 'match-';

/** Whether a scheduled notification's id is one of the match reminders. */
export const isReminderId = (id: string) => id.startsWith(ID_PREFIX);

/**
 * The reminders the device should hold: one per joined match whose reminder time is still ahead,
 * none at all while the notification switch is off.
 */
export function plannedReminders(
  matches: readonly RemindedMatch[],
  { now, switchOn }: { now: Date; switchOn: boolean },
): PlannedReminder[] {
  if (!switchOn) return [];
  return matches.flatMap((match) => {
    const start = Date.parse(match.starts_at);
    if (match.is_joined !== 1 || Number.isNaN(start)) return [];
    const at = start - REMINDER_LEAD_MS;
    if (at <= now.getTime()) return [];
    return [
      {
        id: `${ID_PREFIX}${match.turnament_id}-${start}`,
        at: new Date(at),
        title: 'Your match starts in 10 minutes',
        body: `${match.turnament_title}: the room ID and password are in the match.`,
        link: `brelvant://tournaments/${match.turnament_id}`,
      },
    ];
  });
}

/** What to change so that the scheduled reminders are the planned ones. */
export function reminderChanges(
  planned: readonly PlannedReminder[],
  scheduledIds: readonly string[],
): { schedule: PlannedReminder[]; cancel: string[] } {
  const wanted = new Set(planned.map((r) => r.id));
  const held = new Set(scheduledIds.filter(isReminderId));
  return {
    schedule: planned.filter((r) => !held.has(r.id)),
    cancel: [...held].filter((id) => !wanted.has(id)),
  };
}
