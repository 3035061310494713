const PREVIEW_LENGTH = 20;

/**
 * The time line of a notification row: the time part of `create_at` (between "T" and the
 * first "."), " | ", then the date part (before "T"), as the server wrote them.
 */
export function notificationTimeLine(createAt: string | undefined | null): string {
  if (typeof createAt !== 'string' || createAt === '') return '';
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
