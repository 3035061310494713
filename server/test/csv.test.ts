/*
 * Pins down how single values become CSV cells and how rows become a whole file, including text
 * that a spreadsheet would run as a formula.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, toCsv } from '../src/admin/csv.ts';

describe('CSV cells', () => {
  // The apostrophe goes on before quoting, so it ends up inside the quotes. It depends on the
  // type: the string '-2+3' gets one, the number -100 doesn't.
  it.each<[unknown, string]>([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rlf', '"cr\rlf"'],
    [' padded ', '" padded "'],
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+91 98765', "'+91 98765"],
    ['-2+3', "'-2+3"],
    ['@cmd', "'@cmd"],
    ['\tTAB', "'\tTAB"],
    ['=HYPERLINK("x","y"),z', `"'=HYPERLINK(""x"",""y""),z"`],
    [-100, '-100'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [new Date('2026-12-30T10:00:00.000Z'), '2026-12-30T10:00:00.000Z'],
  ])('%j → %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('writes a header line and one CRLF-ended line per row', () => {
    const rows = [
      { id: 1, name: 'Asha, Rao', upi: '=cmd|x' },
      { id: 2, name: 'Bilal', upi: null },
    ];
    expect(
      toCsv(rows, [
        ['id', (r) => r.id],
        ['name', (r) => r.name],
        ['upi', (r) => r.upi],
      ]),
    ).toBe(`id,name,upi\r\n1,"Asha, Rao",'=cmd|x\r\n2,Bilal,\r\n`);
  });
});
