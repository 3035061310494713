/*
 * Feeds player-controlled text with terminal control characters to the operator CLI's formatters
 * and expects visible \x escapes in their place. Table cells get the full set of samples, records
 * and free text a shorter one.
 */
import { describe, expect, it } from 'vitest';
import { record, table, terminalText } from '../src/admin/cli/table.ts';

// Names as a player could set them, and what the operator's terminal must show instead.
const cases: [string, string, string][] = [
  ['ESC: hides the rest of the row', 'Eve\x1b[8m', 'Eve\\x1b[8m'],
  ['cursor movement rewrites rows', 'Mal\x1b[2A\x1b[2K', 'Mal\\x1b[2A\\x1b[2K'],
  ['NUL', 'a\x00b', 'a\\x00b'],
  ['BEL', 'ding\x07', 'ding\\x07'],
  ['backspace', 'ab\x08\x08xy', 'ab\\x08\\x08xy'],
  ['DEL', 'x\x7f', 'x\\x7f'],
  ['C1 CSI', 'c1\x9b31m', 'c1\\x9b31m'],
  ['C1 OSC', 'title\x9d0;pwned\x9c', 'title\\x9d0;pwned\\x9c'],
];

describe('terminal output of the operator CLI', () => {
  it.each(cases)('table cells show control characters escaped (%s)', (_what, name, shown) => {
    const out = table(
      [{ id: 1, name }],
      [
        ['ID', (r) => r.id],
        ['NAME', (r) => r.name],
      ],
    );
    // eslint-disable-next-line no-control-regex
    expect(out).not.toMatch(/[\x00-\x08\x0b-\x1f\x7f-\x9f]/);
    // Index 2 skips the two lines above the first row. The ID column is two wide plus a gap of
    // two, hence three spaces after the 1.
    expect(out.split('\n')[2]).toBe(`1   ${shown}`);
  });

  it('keeps the columns aligned with escaped cells', () => {
    const out = table(
      [
        { name: 'Eve\x1b[8m', amount: 100 },
        { name: 'Asha', amount: 5 },
      ],
      [
        ['NAME', (r) => r.name],
        ['AMOUNT', (r) => r.amount],
      ],
    );
    const [, , eve, asha] = out.split('\n');
    // Widths must be measured after escaping: the first name grows from 7 to 10 characters, and
    // padding by the raw length would shift its amount.
    expect(eve.indexOf('100')).toBe(asha.indexOf('5'));
  });

  it('records and any other text show them escaped too, keeping line breaks', () => {
    expect(record({ name: 'Eve\x1b[8m' })).toBe('name  Eve\\x1b[8m');
    expect(terminalText('line one\nEve\x1b]0;x\x07 two')).toBe('line one\nEve\\x1b]0;x\\x07 two');
  });
});
