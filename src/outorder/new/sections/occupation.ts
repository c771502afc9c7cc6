/*
 * Describes the section on the applicant's work as a table: a read turns the dictionary codes into
 * text, the checks want every line filled and a numeric income, and the write picks the listed
 * keys. It needs no hooks, as no line depends on another beyond the city's `parent`.
 */
import { matches, SECTION_NUMBER } from '../section/checks';
import { codesAsText, pick, required, type SectionField, type SectionTable } from '../section/table';

const dict = (key: string, label: string, placeholder: string, list: string): SectionField => ({ key, label, placeholder, control: 'select', list });

const FIELDS: SectionField[] = [
  { key: 'BASQDW', group: '职业信息', label: '单位名称：', placeholder: '请输入单位名称', control: 'text' },
  { key: 'BADWSF', label: '单位省份：', placeholder: '请选择单位省份', control: 'region', list: 'BADWSFList' },
  { key: 'BADWCS', label: '单位城市：', placeholder: '请选择单位城市', control: 'region', list: 'BADWCSList', parent: 'BADWSF' },
  { key: 'BADWDZ', label: '单位地址：', placeholder: '请输入单位地址', control: 'text' },
  dict('BAKHZY', '职业：', '请选择职业', 'JobType'),
  dict('BAKHZW', '职务：', '请选择职务', 'BusinessType'),
  dict('BAKHZC', '职称：', '请选择职称', 'CasteType'),
  dict('BADWHY', '所属行业：', '请选择所属行业', 'Industry_Type'),
  dict('BAZZLX', '在职年限：', '请选择在职年限', 'On_Job_Years'),
  { key: 'SQZCNX', label: '税后年薪：', placeholder: '请输入税后年薪', control: 'text', unit: '万元' },
];

/**
 * The same ten keys as in `FIELDS`, in another order. The blank record is built from `FIELDS` but
 * the write from this list, so a new line has to be entered in both.
 */
const KEYS = ['BADWCS', 'BADWDZ', 'BADWHY', 'BADWSF', 'BAKHZC', 'BAKHZW', 'BAKHZY', 'BASQDW', 'BAZZLX', 'SQZCNX'];
/**
 * The five dictionary lines. A code that arrives as the number 1 must become '1' to find its
 * entry.
 */
const CODES = ['BAKHZY', 'BAKHZW', 'BAKHZC', 'BADWHY', 'BAZZLX'];

/** Where the applicant works; the income in ten thousand yuan. */
export const OCCUPATION: SectionTable = {
  word: 'newZLZYInfo',
  read: 'getinfo_zy',
  write: 'saveinfo_zy',
  lists: [{ provinces: 'BADWSFList' }, ...['JobType', 'BusinessType', 'CasteType', 'Industry_Type', 'On_Job_Years'].map((partner) => ({ partner }))],
  fields: FIELDS,
  empty: () => Object.fromEntries(FIELDS.map((f) => [f.key, ''])),
  fromRead: (result, empty) => codesAsText(result, empty, CODES),
  body: (record, applyNo) => pick(record, applyNo, KEYS),
  checks: [
    required([
      ['BASQDW', '单位名称'], ['BADWSF', '单位省份'], ['BADWCS', '单位城市'], ['BADWDZ', '单位地址'], ['BAKHZC', '职称'],
      ['BAKHZW', '职务'], ['BAKHZY', '职业'], ['BADWHY', '所属行业'], ['BAZZLX', '在职年限'], ['SQZCNX', '税后年薪'],
    ]),
    { holds: (r) => matches(SECTION_NUMBER, r.SQZCNX), text: '税后年薪必须为数字' },
  ],
};
