/** The prize as the card shows it: the text before its first ".", so 500.00 reads 500. */
export function prizeBeforePoint(prize: unknown): string {
  if (prize === null || prize === undefined) return '';
  return String(prize).split('.')[0];
}

/** The prize-pool dialog's lines: the pool text split at every ",", each piece trimmed. */
export function prizePoolLines(pool: unknown): string[] {
  if (pool === null || pool === undefined || pool === '') return [];
  return String(pool)
    .split(',')
    .map((line) => line.trim());
}

/** A shown amount: "0" when it is empty, 0 or missing. */
export function amountOrZero(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0';
  return String(value);
}
