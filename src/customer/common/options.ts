/** The fixed option lists of the customer forms and how their codes read. */
export const SEX_OPTIONS = [
  { text: '女', value: '0' },
  { text: '男', value: '1' },
];

export const DEALED_OPTIONS = [
  { text: '无', value: '0' },
  { text: '有', value: '1' },
];

/** The text of a fixed code; nothing for any other value (the empty text included). */
export function fixedName(options: readonly { text: string; value: string }[], code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  return options.find((o) => o.value === String(code).trim())?.text ?? '';
}

export { queryText } from '../../shell/router/query';
