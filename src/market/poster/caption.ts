import type { Caption } from '../kit/compose';

export interface CaptionFacts {
  name: string;
  mobile: string;
  onlyOperations: boolean;
  shopName: string;
  shopAddress: string;
}

/** The employee's caption: name "（买车找我）", phone, then the store unless an operations manager. */
export function posterCaption(f: CaptionFacts, smallSize: number): Caption {
  return {
    lines: [
      { text: f.name, bold: true, small: { text: '（买车找我）', size: smallSize } },
      { text: `电话:${f.mobile}` },
      ...(f.onlyOperations ? [] : [{ text: `名称:${f.shopName}` }, { text: `地址:${f.shopAddress}` }]),
    ],
    top: 0.75,
    left: 0.083,
    width: 0.58,
    align: 'left',
  };
}
