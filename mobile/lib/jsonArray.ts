/**
 * The joining rows carry their positions, teams and player names as JSON texts of arrays. A text
 * that is not valid JSON, or whose value is not an array, reads as an empty array: the row then
 * shows no pieces and counts no positions, and nothing downstream has to guard against it.
 */
export function parseJsonArray(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The array's elements as display texts; `null` and `undefined` elements read as empty. */
export function parseJsonTexts(text: unknown): string[] {
  return parseJsonArray(text).map((item) =>
    item === null || item === undefined ? '' : String(item),
  );
}
