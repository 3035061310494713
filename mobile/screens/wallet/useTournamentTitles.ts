/*
 * Resolves ledger refs to tournament titles in two stages. The first effect maps each ref to a
 * tournament ID, directly for a prize and through the joinings list for a joining; the second
 * fetches a title for each new ID. The returned map joins both stages, so a ref is absent until
 * its title has arrived.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { getAllJoinings } from '../../api/joinings';
import type { LedgerEntryRecord } from '../../api/records';
import { getTurnament } from '../../api/tournaments';
import { useLive } from '../../components/lists';
import { refTarget } from '../../lib/ledgerActivity';
import { log } from '../../platform/log';

/** The joining's tournament, as the user's own joinings list names it. */
type JoiningLink = { joining_id?: unknown; joining_match_id?: unknown };

/**
 * Titles of the tournaments the activity rows name, by ref: a prize ref names its tournament,
 * a joining ref its joining (looked up in the user's joinings, read again when rows name a
 * joining made since). Titles fill in as they arrive; the rows never wait for them.
 */
export function useTournamentTitles(
  entries: readonly LedgerEntryRecord[],
): ReadonlyMap<string, string> {
  const [titles, setTitles] = useState<ReadonlyMap<number, string>>(new Map());
  // IDs already requested, marked before the answer comes, so a rerun of the effect does not send
  // the same request twice.
  const asked = useRef(new Set<number>());
  // The joinings read is kept with the `entries` array it was started for. Reruns for the same
  // array share one promise; a new array with unresolved joinings starts another, so callers
  // should pass a stable array.
  const joiningMatches = useRef<{ for: readonly unknown[]; read: Promise<Map<string, number>> }>(
    null,
  );
  const [tournamentOfRef, setTournamentOfRef] = useState<ReadonlyMap<string, number>>(new Map());
  const live = useLive();

  useEffect(() => {
    const refs = entries.flatMap((entry) => (entry.ref ? [entry.ref] : []));
    const unresolved = refs.filter((ref) => !tournamentOfRef.has(ref));
    if (unresolved.length === 0) return;
    const needJoinings = unresolved.some((ref) => refTarget(ref)?.kind === 'joining');
    if (needJoinings && joiningMatches.current?.for !== entries)
      joiningMatches.current = { for: entries, read: readJoiningMatches() };
    void (async () => {
      const byJoining = needJoinings
        ? await joiningMatches.current!.read
        : new Map<string, number>();
      const found = new Map<string, number>();
      for (const ref of unresolved) {
        const target = refTarget(ref);
        // An ID that is not a number is stored as NaN: the ref counts as resolved and is not tried
        // again, and the integer check below keeps it from being requested.
        if (target?.kind === 'prize') found.set(ref, Number(target.id));
        if (target?.kind === 'joining' && byJoining.has(target.id))
          found.set(ref, byJoining.get(target.id)!);
      }
      // Storing results reruns this effect. Skipping an empty result ends the cycle when a joining
      // cannot be found.
      if (found.size > 0 && live.current)
        setTournamentOfRef((known) => new Map([...known, ...found]));
    })();
  }, [entries, tournamentOfRef, live]);

  useEffect(() => {
    const wanted = [...new Set(tournamentOfRef.values())].filter(
      (id) => Number.isInteger(id) && !asked.current.has(id),
    );
    wanted.forEach((id) => {
      asked.current.add(id);
      getTurnament(id)
        .then((answer) => {
          const title = answer.ok ? answer.data?.turnament_title : undefined;
          if (typeof title === 'string' && live.current)
            setTitles((known) => new Map(known).set(id, title));
        })
        .catch((error: unknown) => log.warn('Tournament title not read', error));
    });
  }, [tournamentOfRef, live]);

  return useMemo(() => {
    const byRef = new Map<string, string>();
    tournamentOfRef.forEach((id, ref) => {
      const title = titles.get(id);
      if (title !== undefined) byRef.set(ref, title);
    });
    return byRef;
  }, [tournamentOfRef, titles]);
}

/**
 * Resolves to an empty map on failure instead of rejecting, so prize refs in the same batch are
 * still stored.
 */
async function readJoiningMatches(): Promise<Map<string, number>> {
  try {
    const answer = await getAllJoinings();
    const rows = answer.ok && Array.isArray(answer.data) ? (answer.data as JoiningLink[]) : [];
    // Keys become strings to match the ref's ID and values become numbers: joining 5 with match
    // "12" is stored as "5" → 12. For a repeated joining ID the last row wins.
    return new Map(
      rows
        .filter((row) => row.joining_id !== undefined && row.joining_match_id !== undefined)
        .map((row) => [String(row.joining_id), Number(row.joining_match_id)]),
    );
  } catch (error) {
    log.warn('Joinings not read', error);
    return new Map();
  }
}
