// How an audit row reads in the console: the kind of write in words and the fields it changed.
// The kinds, the records and the change line are the server's (server/src/auditText.ts).

import {
  AUDIT_KINDS,
  AUDIT_RECORDS,
  changeText as changeLine,
} from '../../../server/src/auditText.ts';
import type { AuditKind } from '../../../server/src/auditText.ts';

const KIND_NAMES: Record<AuditKind, string> = {
  'tournament.create': 'Created a tournament',
  'tournament.update': 'Edited a tournament',
  'tournament.cancel': 'Cancelled a tournament',
  'tournament.room': 'Set a room',
  'tournament.results': 'Posted results',
  'funds.adjust': 'Credited or debited a player',
  'payout.paid': 'Marked a payout paid',
  'payout.rejected': 'Rejected a payout',
  'banner.create': 'Added a banner',
  'banner.delete': 'Deleted a banner',
  'notification.create': 'Sent a notification',
  'videolink.approved': 'Approved a video link',
  'videolink.rejected': 'Rejected a video link',
  'user.update': 'Changed a player',
};

export const AUDIT_KIND_CHOICES = AUDIT_KINDS.map((id) => ({ id, name: KIND_NAMES[id] }));

export const AUDIT_RECORD_CHOICES = AUDIT_RECORDS.map((id) => ({ id, name: id }));

export const kindText = (kind: unknown) =>
  (KIND_NAMES as Record<string, string>)[String(kind)] ?? String(kind);

type Fields = Record<string, unknown> | null;

/** "field: before → after" for each field, "field: value" for a new one; a null reads "—". */
export const changeText = (before: Fields, after: Fields) => changeLine(before, after, '—');
