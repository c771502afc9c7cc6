/** The fixed option lists of the shop order screens. */
export const SEX_OPTIONS = [
  { text: '女', value: '0' },
  { text: '男', value: '1' },
];

/** Yes/no selectors: 1 "是", 2 "否". */
export const YES_NO_OPTIONS = [
  { text: '是', value: 1 },
  { text: '否', value: 2 },
];
