/**
 * The stored login record with `fields` merged over it: every other field stays. An absent
 * record counts as empty; a text that is not a JSON object is refused, so it is never overwritten
 * by a guess.
 */
export function mergeStoredLogin(
  stored: string | null,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  const record: unknown = stored === null ? {} : JSON.parse(stored);
  if (record === null) return { ...fields };
  if (typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('The stored login is not a record');
  }
  return { ...(record as Record<string, unknown>), ...fields };
}
