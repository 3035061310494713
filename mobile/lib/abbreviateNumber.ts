const BANDS = [
  { limit: 1e6, divisor: 1e3, suffix: 'K' },
  { limit: 1e9, divisor: 1e6, suffix: 'M' },
  { limit: 1e12, divisor: 1e9, suffix: 'B' },
  { limit: Infinity, divisor: 1e12, suffix: 'T' },
] as const;

/**
 * Short text of an amount: below 1000 the number as it is, else one decimal and K, M, B or T.
 * The band is chosen before rounding, so 999 950 reads "1000.0K"; halves round up.
 */
export function AbbreviateNumber(n: number): string {
  if (n < 1000) return String(n);
  const band = BANDS.find(({ limit }) => n < limit) ?? BANDS[BANDS.length - 1];
  // Scaling by ten before dividing keeps exact halves such as 1250 / 1000 exact.
  const tenths = Math.round((n * 10) / band.divisor);
  return `${(tenths / 10).toFixed(1)}${band.suffix}`;
}
