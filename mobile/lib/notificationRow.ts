import { deviceTimeZone, notificationTimeText } from './zonedTime';

const PREVIEW_LENGTH = 20;

/**
 * The time line of a notification row: "HH:MM:SS | YYYY-MM-DD" of `create_at` on the device's
 * clock. A text that is no instant shows its time part (between "T" and the first "."), " | ",
 * then its date part (before "T"), as the server wrote them.
 */
export function notificationTimeLine(
  createAt: string | undefined | null,
  timeZone: string = deviceTimeZone(),
): string {
  if (typeof createAt !== 'string' || createAt === '') return '';
  const onClock = notificationTimeText(createAt, timeZone);
  if (onClock !== '') return onClock;
  const t = createAt.indexOf('T');
  const date = t < 0 ? createAt : createAt.slice(0, t);
  const rest = t < 0 ? '' : createAt.slice(t + 1);
  const dot = rest.indexOf('.');
  const time = dot < 0 ? rest : rest.slice(0, dot);
  return `${time} | ${date}`;
}

/** The first 20 characters of the details and "..."; empty when there are none. */
export function notificationPreview(details: string | undefined | null): string {
  if (typeof details !== 'string' || details === '') return '';
  // By characters, not code units, so an emoji is never cut in half.
  return `${Array.from(details).slice(0, PREVIEW_LENGTH).join('')}...`;
}
