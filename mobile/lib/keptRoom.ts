import type { Id, RoomRecord } from '../api/records';
import { keyValueStore } from '../platform/storage';

/** A room as last read from the server, kept on the device with the moment it was read. */
export type KeptRoom = RoomRecord & { read_at: string };

const keyOf = (userId: Id, tournamentId: Id) => `@room:${String(userId)}:${String(tournamentId)}`;

/** Keeps a released room, so it can be shown without a connection. */
export async function keepRoom(userId: Id, tournamentId: Id, room: RoomRecord, now = new Date()) {
  const kept: KeptRoom = {
    room_code: room.room_code,
    room_pass: room.room_pass,
    read_at: now.toISOString(),
  };
  await keyValueStore.setItem(keyOf(userId, tournamentId), JSON.stringify(kept));
}

/** The room kept for this player and tournament, or null. */
export async function keptRoom(userId: Id, tournamentId: Id): Promise<KeptRoom | null> {
  const raw = await keyValueStore.getItem(keyOf(userId, tournamentId));
  if (raw === null) return null;
  try {
    const kept = JSON.parse(raw) as Partial<KeptRoom>;
    return typeof kept.room_code === 'string' &&
      typeof kept.room_pass === 'string' &&
      typeof kept.read_at === 'string'
      ? (kept as KeptRoom)
      : null;
  } catch {
    return null;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Read at 9:05 PM on 30/12/2026": when a kept room was read, in the device's clock. */
export function readAtText(readAt: string): string {
  const at = new Date(readAt);
  if (Number.isNaN(at.getTime())) return '';
  const h = at.getHours();
  const clock = `${h % 12 === 0 ? 12 : h % 12}:${two(at.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
  return `Read at ${clock} on ${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}
