/** One wedge of the prize wheel; its place in `PRIZES` is its wedge index. */
export type Prize = { label: string; amount: number; color: string; emblem: string };

export const PRIZES: readonly Prize[] = Object.freeze([
  { label: '₹1', amount: 1, color: '#F76D82', emblem: '💰' },
  { label: '₹2', amount: 2, color: '#55DDE0', emblem: '🌊' },
  { label: '₹3', amount: 3, color: '#FFC500', emblem: '\u2600\uFE0F' },
  { label: '₹4', amount: 4, color: '#AA55FF', emblem: '🎆' },
  { label: '₹5', amount: 5, color: '#FFAA55', emblem: '🔥' },
]);

export const WEDGE_DEGREES = 360 / PRIZES.length;

/** The wheel's drawing: a 100 × 100 view box with the wedges around its centre. */
export const WHEEL = Object.freeze({ viewBox: 100, center: 50, radius: 45 });

/** The amount of a prize label: the label without its "₹" sign, read as a whole number. */
export function prizeAmount(label: string): number {
  return parseInt(label.replace('₹', ''), 10);
}

/**
 * The wedge that comes to rest at the nine o'clock position after a clockwise turn of
 * `targetAngle` degrees (at a wedge boundary, the wedge just below that point).
 */
export function prizeIndexForAngle(targetAngle: number): number {
  const theta = ((Math.floor(targetAngle) % 360) + 360) % 360;
  const k = Math.floor(theta / WEDGE_DEGREES);
  return PRIZES.length - 1 - k;
}

export function prizeForAngle(targetAngle: number): Prize {
  return PRIZES[prizeIndexForAngle(targetAngle)];
}

/** A prize as the server names it: its amount (a number) or its label ("₹3"). */
export function prizeOf(value: unknown): Prize | undefined {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? prizeAmount(value) : NaN;
  return PRIZES.find((p) => p.amount === amount);
}

/** Three full turns and then the middle of the prize's wedge, so the wheel shows that prize. */
export function angleForPrize(prize: Prize): number {
  const k = PRIZES.length - 1 - PRIZES.indexOf(prize);
  return 3 * 360 + k * WEDGE_DEGREES + WEDGE_DEGREES / 2;
}

/**
 * Where the wheel turns to for a spin the server decided: its own angle when that angle shows
 * the server's prize, otherwise (an angle that is missing or shows another wedge) an angle
 * that does, so what the wheel shows is always what was credited. Undefined when the prize
 * is not one of the wheel's.
 */
export function spinOutcome(
  targetAngle: unknown,
  prize: unknown,
): { angle: number; prize: Prize; angleMatched: boolean } | undefined {
  const won = prizeOf(prize);
  if (won === undefined) return undefined;
  const matched =
    typeof targetAngle === 'number' &&
    Number.isInteger(targetAngle) &&
    targetAngle >= 0 &&
    prizeForAngle(targetAngle) === won;
  return {
    angle: matched ? (targetAngle as number) : angleForPrize(won),
    prize: won,
    angleMatched: matched,
  };
}

/** A point at `angle` degrees (0 at the top, growing clockwise; y grows downwards). */
export function polarToCartesian(
  centerX: number,
  centerY: number,
  radius: number,
  angle: number,
): { x: number; y: number } {
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: centerX + radius * Math.cos(radians), y: centerY + radius * Math.sin(radians) };
}

/** The outline of a wedge from `startAngle` to `endAngle`: the arc, then in to the centre. */
export function describeArc(
  x: number,
  y: number,
  radius: number,
  startAngle: number,
  endAngle: number,
): string {
  const start = polarToCartesian(x, y, radius, endAngle);
  const end = polarToCartesian(x, y, radius, startAngle);
  const largeArcFlag = endAngle - startAngle <= 180 ? '0' : '1';
  return [
    'M',
    start.x,
    start.y,
    'A',
    radius,
    radius,
    0,
    largeArcFlag,
    0,
    end.x,
    end.y,
    'L',
    x,
    y,
    'Z',
  ].join(' ');
}

/** Wedge `index`'s outline on the wheel. */
export function wedgePath(index: number): string {
  const { center, radius } = WHEEL;
  return describeArc(center, center, radius, index * WEDGE_DEGREES, (index + 1) * WEDGE_DEGREES);
}
