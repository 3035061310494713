/*
 * Checks the prize wheel in three parts: which prize a turn angle wins, how a server's angle and
 * prize are reconciled, and the SVG outlines of the wedges. The angle rule and its inverse are
 * tested against each other, and the reconciling step builds on both.
 */
import {
  PRIZES,
  angleForPrize,
  describeArc,
  polarToCartesian,
  prizeAmount,
  prizeForAngle,
  prizeOf,
  spinOutcome,
  wedgePath,
} from './spinWheel';

describe('the prize rule', () => {
  // Prizes run backwards as the angle grows: 71 / 72 floors to 0 and gives index 4 (₹5), while 72
  // gives index 3 (₹4). Full turns drop out, so 1439 counts as 359.
  it.each([
    [0, '₹5'],
    [71, '₹5'],
    [72, '₹4'],
    [143, '₹4'],
    [144, '₹3'],
    [216, '₹2'],
    [288, '₹1'],
    [359, '₹1'],
    [1080, '₹5'],
    [1080 + 72, '₹4'],
    [1439, '₹1'],
  ])('a target angle of %p wins %p', (angle, label) => {
    expect(prizeForAngle(angle).label).toBe(label);
  });

  it('gives each prize exactly 72 of the 360 angles', () => {
    const wins = new Map<string, number>();
    for (let t = 1080; t < 1440; t++) {
      const { label } = prizeForAngle(t);
      wins.set(label, (wins.get(label) ?? 0) + 1);
    }
    expect([...wins.values()]).toEqual([72, 72, 72, 72, 72]);
  });

  it.each([
    ['₹1', 1],
    ['₹3', 3],
    ['₹5', 5],
  ])('the amount of %p is %p', (label, amount) => {
    expect(prizeAmount(label)).toBe(amount);
  });

  it('angleForPrize lands on its own prize', () => {
    // Compares the prize object itself, not just its label. For ₹5 the angle is 1080 + 0 × 72 + 36
    // = 1116, the middle of its wedge.
    for (const prize of PRIZES) expect(prizeForAngle(angleForPrize(prize))).toBe(prize);
  });
});

describe("checking the server's spin", () => {
  // 1080 shows ₹5, so with a prize of 2 it is replaced by 1080 + 3 × 72 + 36 = 1332.
  it.each([
    ['a matching angle is kept', 1080, 5, { angle: 1080, label: '₹5', angleMatched: true }],
    ['the prize may be a label', 1439, '₹1', { angle: 1439, label: '₹1', angleMatched: true }],
    [
      'an angle of another wedge turns to the prize',
      1080,
      2,
      { angle: angleForPrize(PRIZES[1]), label: '₹2', angleMatched: false },
    ],
    [
      'a missing angle turns to the prize',
      undefined,
      3,
      { angle: angleForPrize(PRIZES[2]), label: '₹3', angleMatched: false },
    ],
  ])('%s', (_name, angle, prize, expected) => {
    const outcome = spinOutcome(angle, prize);
    expect(outcome).toBeDefined();
    const { prize: won, ...rest } = outcome!;
    expect({ ...rest, label: won.label }).toEqual(expected);
  });

  // '₹10' is read as 10 and 'five' as NaN; neither matches an amount from 1 to 5, so there is no
  // outcome even though the angle is valid.
  it.each([0, 6, '₹10', null, 'five'])('a prize of %p is none of the wheel’s', (prize) => {
    expect(prizeOf(prize)).toBeUndefined();
    expect(spinOutcome(1080, prize)).toBeUndefined();
  });
});

describe('wheel geometry', () => {
  it.each([
    [0, { x: 50, y: 5 }],
    [90, { x: 95, y: 50 }],
    [180, { x: 50, y: 95 }],
    [270, { x: 5, y: 50 }],
  ])('the point at %p degrees', (angle, point) => {
    const p = polarToCartesian(50, 50, 45, angle);
    // Sine and cosine of these angles carry tiny rounding errors, so exact equality could fail.
    expect(p.x).toBeCloseTo(point.x, 12);
    expect(p.y).toBeCloseTo(point.y, 12);
  });

  it('outlines wedge 0 from its end angle back to its start, then to the centre', () => {
    expect(wedgePath(0)).toBe(
      'M 92.79754323328191 36.094235253127366 A 45 45 0 0 0 50 5 L 50 50 Z',
    );
    expect(wedgePath(1)).toBe(
      'M 76.45033635316129 86.40576474687263 A 45 45 0 0 0 92.79754323328191 36.094235253127366 L 50 50 Z',
    );
  });

  it('sets the large-arc flag past 180 degrees', () => {
    // Exactly 180 degrees still takes the small-arc flag.
    expect(describeArc(50, 50, 45, 0, 180)).toContain(' A 45 45 0 0 0 ');
    expect(describeArc(50, 50, 45, 0, 200)).toBe(
      'M 34.60909355034491 92.28616793536588 A 45 45 0 1 0 50 5 L 50 50 Z',
    );
  });
});
