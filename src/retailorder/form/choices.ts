/** The fixed choices of the retail order forms. */
export const SEX = [
  { text: '女', value: '0' },
  { text: '男', value: '1' },
];
/** Yes and no of the compulsory-insurance choice. */
export const YES_NO = [
  { text: '是', value: 1 },
  { text: '否', value: 2 },
];
