/*
 * Keeps two contact persons in one flat record whose keys end in 1 or 2. The partner's array of
 * entries is spread over those keys on a read, and the write sends the same keys with the
 * application number in front.
 */
import { matches, SECTION_MOBILE } from '../section/checks';
import type { SectionField, SectionTable } from '../section/table';

type Rec = Record<string, unknown>;

/**
 * The order matters: three keys per person, in the order of `LABELS`, because the required check
 * picks a label by index modulo 3. Index 4, `BALXGX2`, gives 1, the relation.
 */
const KEYS = ['BALXXM1', 'BALXGX1', 'BALXSJ1', 'BALXXM2', 'BALXGX2', 'BALXSJ2'] as const;
const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const contact = (n: 1 | 2, group: string): SectionField[] => [
  { key: `BALXXM${n}`, group, label: '联系人姓名：', placeholder: '请输入联系人姓名', control: 'text' },
  { key: `BALXGX${n}`, label: '联系人关系：', placeholder: '请选择联系人关系', control: 'select', list: 'Indv_And_Lessee_Rela' },
  { key: `BALXSJ${n}`, label: '手机号码：', placeholder: '请输入手机号码', control: 'text', type: 'tel' },
];
const LABELS = ['联系人姓名', '联系人关系', '联系人手机号'];

/** The two contact persons: handed out as entries, written back as one flat record with numbered keys. */
export const CONTACTS: SectionTable = {
  word: 'newZLLXRInfo',
  read: 'getinfo_lxr',
  write: 'saveinfo_lxr',
  lists: [{ partner: 'Indv_And_Lessee_Rela' }],
  fields: [...contact(1, '第一联系人'), ...contact(2, '第二联系人')],
  empty: () => Object.fromEntries(KEYS.map((k) => [k, ''])),
  fromRead(result, empty) {
    const entries = Array.isArray(result) ? (result as Rec[]) : [];
    const record: Rec = { ...empty };
    // Entries beyond the second are dropped; with fewer than two, the remaining keys keep their
    // blank values.
    entries.slice(0, 2).forEach((entry, i) => {
      record[`BALXXM${i + 1}`] = asText(entry.BALXXM);
      record[`BALXGX${i + 1}`] = asText(entry.BALXGX);
      record[`BALXSJ${i + 1}`] = asText(entry.BALXSJ);
    });
    return record;
  },
  body: (record, applyNo) => ({ BASQBH: applyNo, ...Object.fromEntries(KEYS.map((k) => [k, asText(record[k])])) }),
  checks: [
    // Values are checked as text: a missing one is empty, blanks count as filled.
    { required: KEYS.map((k, i) => [k, LABELS[i % 3]] as const) },
    { holds: (r) => matches(SECTION_MOBILE, r.BALXSJ1) && matches(SECTION_MOBILE, r.BALXSJ2), text: '手机号格式有误' },
  ],
};
