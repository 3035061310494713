// How an audit row reads: the kind of write in words and the fields it changed.

type Fields = Record<string, unknown> | null;

export const AUDIT_KINDS: { id: string; name: string }[] = [
  { id: 'tournament.create', name: 'Created a tournament' },
  { id: 'tournament.update', name: 'Edited a tournament' },
  { id: 'tournament.cancel', name: 'Cancelled a tournament' },
  { id: 'tournament.room', name: 'Set a room' },
  { id: 'tournament.results', name: 'Posted results' },
  { id: 'funds.adjust', name: 'Credited or debited a player' },
  { id: 'payout.paid', name: 'Marked a payout paid' },
  { id: 'payout.rejected', name: 'Rejected a payout' },
  { id: 'banner.create', name: 'Added a banner' },
  { id: 'banner.delete', name: 'Deleted a banner' },
  { id: 'notification.create', name: 'Sent a notification' },
  { id: 'videolink.approved', name: 'Approved a video link' },
  { id: 'videolink.rejected', name: 'Rejected a video link' },
  { id: 'user.update', name: 'Changed a player' },
];

export const AUDIT_RECORDS = [
  'tournament',
  'user',
  'redeemcode',
  'banner',
  'notification',
  'videolink',
].map((id) => ({ id, name: id }));

export const kindText = (kind: unknown) =>
  AUDIT_KINDS.find((k) => k.id === kind)?.name ?? String(kind);

const shown = (value: unknown) =>
  value === null || value === undefined
    ? '—'
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/** "field: before → after" for each field, "field: value" for a new one. */
export function changeText(before: Fields, after: Fields): string {
  const fields = [...new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})])];
  return fields
    .map((f) => {
      const had = before !== null && f in before;
      const has = after !== null && f in after;
      if (!had) return `${f}: ${shown(after?.[f])}`;
      if (!has) return `${f}: ${shown(before?.[f])} → (removed)`;
      return `${f}: ${shown(before?.[f])} → ${shown(after?.[f])}`;
    })
    .join('; ');
}
