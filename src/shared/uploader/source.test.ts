/*
 * Checks how `nameRows` names and filters stored rows under three of its rules, against one
 * dictionary of two types.
 */
import { describe, expect, it } from 'vitest';
import { nameRows } from './source';

const types = [
  { code: '01', value: '交易合同' },
  { code: '02', value: '付款凭证' },
];

describe('naming a module attachments', () => {
  it('by name: keeps rows whose type name is a type, in reply order', () => {
    const rows = [
      { id: 1, filePath: 'a.jpg', fileType: '付款凭证' },
      { id: 2, filePath: 'b.jpg', fileType: '营业执照' },
      { id: 3, filePath: 'c.jpg', fileType: '交易合同' },
    ];
    const shown = nameRows(rows, types, 'name');
    // Row 2's type name has no dictionary entry, so it is left out; the others swap the name for
    // its code (付款凭证 gives 02).
    expect(shown.map((s) => [s.type, s.fileType, s.orderFileId])).toEqual([['付款凭证', '02', 1], ['交易合同', '01', 3]]);
    expect(shown[0].src).toBe('https://api.test/file/a.jpg');
    // `toBe` asks for the same object, since a module's delete is handed this row.
    expect(shown[1].raw).toBe(rows[2]);
  });

  it.each([
    ['code', ['付款凭证']],
    ['everyCode', ['付款凭证', '']],
  ] as const)('by %s: names a row by its code; a code without a type gives %j', (naming, names) => {
    // Code 9 has no entry: `code` drops that row, `everyCode` keeps it unnamed.
    const rows = [{ id: 1, filePath: 'a.jpg', fileType: '02' }, { id: 2, filePath: 'b.jpg', fileType: '9' }];
    expect(nameRows(rows, types, naming).map((s) => s.type)).toEqual(names);
  });
});
